/** What the sign-in page's openers give it. */
export interface LoginPageProps {
  /** Opened by the first-start slider: the slider starts the session itself at its end. */
  readonly fromIntro: boolean;
}

/** The toggle "Anmelden mit:", by index: the online-shop account (4), the LUMO CARD account (2048). */
export const loginAccounts = [
  { label: 'Korlashop', idProvider: 4 },
  { label: 'LUMO CARD', idProvider: 2048 },
] as const;

export type LoginAccountIndex = 0 | 1;
