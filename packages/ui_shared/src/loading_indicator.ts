import type { ReactElement } from 'react';
import { locator, ValueObject } from 'foundation';

export const LoadingScreenBackgroundType = {
  transparent: 'transparent',
  plain: 'plain',
  gradient: 'gradient',
} as const;
export type LoadingScreenBackgroundType =
  (typeof LoadingScreenBackgroundType)[keyof typeof LoadingScreenBackgroundType];

export const LoadingScreenForegroundType = {
  white: 'white',
  blue: 'blue',
  green: 'green',
} as const;
export type LoadingScreenForegroundType =
  (typeof LoadingScreenForegroundType)[keyof typeof LoadingScreenForegroundType];

/** How a waiting animation looks: background, foreground, optional size, seconds per swing, text. */
export class LoadingIndicatorParam extends ValueObject {
  readonly backgroundType: LoadingScreenBackgroundType;
  readonly foregroundType: LoadingScreenForegroundType;
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** Whole seconds for one run forward (and as long back). */
  readonly duration: number;
  readonly text: string | undefined;

  constructor(options: {
    backgroundType: LoadingScreenBackgroundType;
    foregroundType: LoadingScreenForegroundType;
    width?: number;
    height?: number;
    duration: number;
    text?: string;
  }) {
    super();
    this.backgroundType = options.backgroundType;
    this.foregroundType = options.foregroundType;
    this.width = options.width;
    this.height = options.height;
    this.duration = options.duration;
    this.text = options.text;
  }

  props(): readonly unknown[] {
    return [this.backgroundType, this.foregroundType, this.width, this.height, this.duration, this.text];
  }
}

/** What the `LoadingIndicator` factory in the locator is given. */
export interface LoadingIndicatorArgs {
  readonly key?: string;
  readonly param: LoadingIndicatorParam;
}

/** The app's waiting animation; each look-up in the locator makes a new one. */
export abstract class LoadingIndicator {
  constructor(
    readonly key: string | undefined,
    readonly param: LoadingIndicatorParam,
  ) {}

  abstract render(): ReactElement;
}

/** The app's small fixed scanning animation; each look-up makes a new one. */
export abstract class ScanningIndicator {
  abstract render(): ReactElement;
}

/** A new waiting animation from the locator's factory. */
export function loadingIndicator(param: LoadingIndicatorParam, key?: string): LoadingIndicator {
  const args: LoadingIndicatorArgs = { key, param };
  return locator.get(LoadingIndicator, args);
}

/** A new scanning animation from the locator's factory. */
export function scanningIndicator(): ScanningIndicator {
  return locator.get(ScanningIndicator);
}
