import { LARGE_TEXT_SCALE, type ScreenSize } from 'ui_shared';

export type CardSide = 'front' | 'back';

export interface WalletButtonCase {
  readonly side: CardSide;
  readonly isStaffCard: boolean;
  readonly frontShowing: boolean;
  readonly walletAvailable: boolean;
  readonly walletToken: string | undefined;
}

/**
 * Whether a side shows the wallet button: a staff card has it on the back, any other card on the front,
 * each only while that side is up, and only with a wallet and a token to give it.
 */
export function walletButtonShown(at: WalletButtonCase): boolean {
  if (!at.walletAvailable || at.walletToken === undefined || at.walletToken === '') return false;
  const side: CardSide = at.isStaffCard ? 'back' : 'front';
  return at.side === side && (side === 'front') === at.frontShowing;
}

/** The level rings fit only on a staff card's back in portrait with the text below the large scale. */
export function ringsShown(isStaffCard: boolean, landscape: boolean, textScale: number): boolean {
  return isStaffCard && !landscape && textScale < LARGE_TEXT_SCALE;
}

export interface CardLengths {
  /** Top of the holder block in portrait. */
  readonly holderTop: number;
  readonly logoSize: number;
  /** Width of the club header box in the front's corner. */
  readonly headerWidth: number;
}

export function cardLengths(screen: ScreenSize, landscape: boolean, isStaffCard: boolean): CardLengths {
  return {
    holderTop: screen.height * (isStaffCard ? 0.5 : 0.48),
    logoSize: Math.max(0, screen.width * (landscape ? 0.3 : 0.75) - 36),
    headerWidth: landscape ? screen.height * 0.6 : screen.width * 0.55,
  };
}
