import { Wallet, type WalletSaveResult } from './wallet';

/** The wallet for tests: they set whether it is there and how a save ends, and read the tokens it got. */
export class FakeWallet extends Wallet {
  available = true;
  answer: WalletSaveResult = 'success';
  readonly savedTokens: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async saveLoyaltyPass(token: string): Promise<WalletSaveResult> {
    this.savedTokens.push(token);
    return this.answer;
  }
}
