/** The prize level a won participation names; its text form is "WinLevel." and the member's name. */
export enum WinLevel {
  Win5 = 'Win5',
  Win10 = 'Win10',
  Win30 = 'Win30',
  Win50 = 'Win50',
}

export function winLevelText(level: WinLevel): string {
  return `WinLevel.${level}`;
}

/** The level of a participation's "couponExtra": "5", "10", "30" or "50"; anything else gives none. */
const levels: Readonly<Record<string, WinLevel>> = { '5': WinLevel.Win5, '10': WinLevel.Win10, '30': WinLevel.Win30, '50': WinLevel.Win50 };

export function winLevelOf(couponExtra: string | undefined): WinLevel | undefined {
  return couponExtra !== undefined && Object.hasOwn(levels, couponExtra) ? levels[couponExtra] : undefined;
}

/** The game a won campaign opens: by campaign id, with the level where the game takes one. */
export type PrizeGame =
  | { readonly page: 'BonShakeAndHappy'; readonly winLevel: WinLevel }
  | { readonly page: 'BonSummerClam'; readonly winLevel: WinLevel }
  | { readonly page: 'BonRuriReriBirthday' };

export function prizeGame(campaignId: number, couponExtra: string | undefined): PrizeGame | undefined {
  const winLevel = winLevelOf(couponExtra);
  if (winLevel === undefined) return undefined;
  if (campaignId === 19) return { page: 'BonShakeAndHappy', winLevel };
  if (campaignId === 88) return { page: 'BonRuriReriBirthday' };
  if (campaignId === 50) return { page: 'BonSummerClam', winLevel };
  return undefined;
}
