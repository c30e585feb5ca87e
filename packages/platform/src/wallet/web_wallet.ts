import { Wallet, type WalletSaveResult } from './wallet';

/** A browser keeps no passes: answered as a phone without the wallet answers. */
export class WebWallet extends Wallet {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async saveLoyaltyPass(_token: string): Promise<WalletSaveResult> {
    return 'error';
  }
}
