import type { CarouselController } from 'ui_shared';

/** The slider's seven pages, by index. */
export const SliderPage = {
  welcome: 0,
  agreement: 1,
  login: 2,
  notification: 3,
  myMarket: 4,
  link: 5,
  done: 6,
} as const;
export type SliderPage = (typeof SliderPage)[keyof typeof SliderPage];

export const sliderPageCount = 7;

/** One move of the slider: the next page or a page by index, animated, or a jump without animation. */
export type SliderMove =
  | { readonly kind: 'next' }
  | { readonly kind: 'animateTo'; readonly page: SliderPage }
  | { readonly kind: 'jumpTo'; readonly page: SliderPage };

export const next: SliderMove = { kind: 'next' };
const animateTo = (page: SliderPage): SliderMove => ({ kind: 'animateTo', page });
const jumpTo = (page: SliderPage): SliderMove => ({ kind: 'jumpTo', page });

/** The two accounts' tokens as the pages read them; none when absent. */
export interface AccountTokens {
  readonly korlaToken: string | undefined;
  readonly ruriReriToken: string | undefined;
}

/** Exactly one of the two accounts is signed in: then linking them is offered. */
export function exactlyOneToken({ korlaToken, ruriReriToken }: AccountTokens): boolean {
  return (korlaToken === undefined) !== (ruriReriToken === undefined);
}

/** From the home-market page, and from the push page once a home market is known. */
export function moveTowardsLink(tokens: AccountTokens): SliderMove {
  return exactlyOneToken(tokens) ? animateTo(SliderPage.link) : animateTo(SliderPage.done);
}

/** The push page, once the permission flow has ended. */
export function moveAfterPermissionFlow(hasHomeMarket: boolean, tokens: AccountTokens): SliderMove {
  return hasHomeMarket ? moveTowardsLink(tokens) : next;
}

/** What the sign-in page's takeover has reached. */
export interface TakeoverProgress {
  /** A favourite market was taken over. */
  readonly marketTaken: boolean;
  readonly signedIn: boolean;
  /** The taken-over market was stored as home market. */
  readonly marketSet: boolean;
}

/**
 * The jump a step of the takeover leads to: past the push page once signed in, to the home-market page without
 * a taken-over market, to the link page once the market is stored as well; none while a part is missing.
 */
export function moveAfterTakeover({ marketTaken, signedIn, marketSet }: TakeoverProgress): SliderMove | undefined {
  if (!signedIn) return undefined;
  if (!marketTaken) return jumpTo(SliderPage.myMarket);
  return marketSet ? jumpTo(SliderPage.link) : undefined;
}

/** Makes the move on the slider's controller: animated moves take 300 ms. */
export function applyMove(controller: CarouselController, move: SliderMove): void {
  switch (move.kind) {
    case 'next':
      return controller.nextPage({ durationMs: 300 });
    case 'animateTo':
      return controller.animateToPage(move.page, { durationMs: 300 });
    case 'jumpTo':
      return controller.jumpToPage(move.page);
  }
}
