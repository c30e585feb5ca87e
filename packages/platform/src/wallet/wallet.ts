/** How a request to save the loyalty card in the phone's wallet ended. */
export type WalletSaveResult = 'success' | 'cancelled' | 'error';

/**
 * The phone's wallet, where the loyalty card can be kept as a pass. Where the platform has no wallet for
 * it (iOS, a browser) it is unavailable, and a save request answers "error" without asking anyone.
 * The token handed over is the user's loyalty token: it goes to the wallet only, never into a log or an
 * error text.
 */
export abstract class Wallet {
  abstract isAvailable(): Promise<boolean>;
  abstract saveLoyaltyPass(token: string): Promise<WalletSaveResult>;
}
