export { Wallet, type WalletSaveResult } from './wallet';
export { WebWallet } from './web_wallet';
export { CapacitorWallet, korlaWalletPluginName, type KorlaWalletPlugin } from './capacitor_wallet';
