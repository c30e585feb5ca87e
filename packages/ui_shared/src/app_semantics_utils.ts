import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { TextScale } from 'platform';

/** What `getScale` reads: the user's text scale factor, as the platform's `TextScale` has it. */
export interface TextScaleContext {
  readonly textScaleFactor: number;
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
} as const;

const TextScaleReactContext = createContext<TextScale | undefined>(undefined);
const NORMAL: TextScaleContext = { textScaleFactor: 1 };
const noSubscription = () => () => {};

/** Hands the platform's text scale to the screens below. */
export function TextScaleProvider({ textScale, children }: { textScale: TextScale; children?: ReactNode }) {
  return createElement(TextScaleReactContext.Provider, { value: textScale }, children);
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
