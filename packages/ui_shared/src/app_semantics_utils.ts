import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { TextScale } from 'platform';

/** What `getScale` reads: the user's text scale factor, as the platform's `TextScale` has it. */
export interface TextScaleContext {
  readonly textScaleFactor: number;
}

/** What `calcScaleFactor` reads of a screen. */
export interface ScaleFactorContext extends TextScaleContext {
  /** Whether the screen is still shown. */
  readonly mounted: boolean;
  /** The font size of the theme's small body text; 14 when the theme sets none. */
  readonly bodySmallFontSize?: number | undefined;
}

/** Screens switch to one column or stacked rows at this scale and above. */
export const LARGE_TEXT_SCALE = 1.5;

export const AppSemanticsUtils = {
  /** The user's text scale: never below 1.0, otherwise rounded to two decimals. */
  getScale(context: TextScaleContext): number {
    const factor = context.textScaleFactor;
    if (!(factor >= 1)) return 1;
    return Number.parseFloat(factor.toFixed(2));
  },

  /**
   * The zoom of web pages in percent, by the user's text size: 100 to 200, and 100 outside that range
   * (a size above 200 % gives 100, not 200) or when the screen is gone.
   */
  calcScaleFactor(context: ScaleFactorContext): number {
    if (!context.mounted) return 100;
    const size = context.bodySmallFontSize ?? 14;
    const percent = Math.round(((size * context.textScaleFactor) / 14) * 100);
    return percent >= 100 && percent <= 200 ? percent : 100;
  },
} as const;

const TextScaleReactContext = createContext<TextScale | undefined>(undefined);
const NORMAL: TextScaleContext = { textScaleFactor: 1 };
const noSubscription = () => () => {};

/** Hands the platform's text scale to the screens below. */
export function TextScaleProvider({ textScale, children }: { textScale: TextScale; children?: ReactNode }) {
  return createElement(TextScaleReactContext.Provider, { value: textScale }, children);
}

/** The platform's text scale itself, for logic that reads the factor when it acts; none without a provider. */
export function useTextScaleSource(): TextScale | undefined {
  return useContext(TextScaleReactContext);
}

/** The user's text scale factor as the platform gives it (not rounded), re-rendering on change; 1.0 without a provider. */
export function useTextScaleFactor(): number {
  const textScale = useContext(TextScaleReactContext);
  return useSyncExternalStore(
    textScale ? (onChange) => textScale.listen(onChange) : noSubscription,
    () => (textScale ?? NORMAL).textScaleFactor,
  );
}

/** The text scale by `AppSemanticsUtils.getScale`, re-rendering on change; 1.0 without a provider. */
export function useTextScale(): number {
  const textScale = useContext(TextScaleReactContext);
  const factor = useSyncExternalStore(
    textScale ? (onChange) => textScale.listen(onChange) : noSubscription,
    () => (textScale ?? NORMAL).textScaleFactor,
  );
  return AppSemanticsUtils.getScale({ textScaleFactor: factor });
}
