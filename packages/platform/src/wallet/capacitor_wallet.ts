import { Capacitor, registerPlugin } from '@capacitor/core';
import { Wallet, type WalletSaveResult } from './wallet';

/**
 * The phone project's side, a Capacitor plug-in named "KorlaWallet" (Android only):
 *
 * | method | arguments | answer |
 * |---|---|---|
 * | "isAvailable" | none | {"available": true} when the wallet can take the card |
 * | "saveLoyaltyPass" | {"token"} | {"result": "success"} or {"result": "cancelled"}; a failure rejects |
 *
 * Until the phone project fills it, its calls reject and the wallet counts as unavailable.
 */
export interface KorlaWalletPlugin {
  isAvailable(): Promise<{ available?: unknown }>;
  saveLoyaltyPass(options: { token: string }): Promise<{ result?: unknown }>;
}

export const korlaWalletPluginName = 'KorlaWallet';

export class CapacitorWallet extends Wallet {
  readonly #plugin: KorlaWalletPlugin;
  readonly #platform: string;

  constructor(
    plugin: KorlaWalletPlugin = registerPlugin<KorlaWalletPlugin>(korlaWalletPluginName),
    platform: string = Capacitor.getPlatform(),
  ) {
    super();
    this.#plugin = plugin;
    this.#platform = platform;
  }

  async isAvailable(): Promise<boolean> {
    // the wallet takes loyalty cards by token only on Android
    if (this.#platform !== 'android') return false;
    try {
      return (await this.#plugin.isAvailable()).available === true;
    } catch {
      return false;
    }
  }

  async saveLoyaltyPass(token: string): Promise<WalletSaveResult> {
    if (!(await this.isAvailable())) return 'error';
    try {
      const { result } = await this.#plugin.saveLoyaltyPass({ token });
      if (result === 'success') return 'success';
      return result === 'cancelled' ? 'cancelled' : 'error';
    } catch {
      // the plug-in's error may quote its arguments; nothing of it is passed on
      return 'error';
    }
  }
}
