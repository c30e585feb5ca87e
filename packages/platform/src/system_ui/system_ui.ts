/** Brightness of the icons drawn on a system bar. */
export type SystemBarIcons = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  /** 32-bit ARGB; alpha 0 makes the bar transparent over the page. */
  readonly statusBarColor?: number;
  readonly statusBarIcons?: SystemBarIcons;
  readonly navigationBarColor?: number;
  readonly navigationBarIcons?: SystemBarIcons;
}

export interface SystemBarsShown {
  readonly statusBar: boolean;
  readonly navigationBar: boolean;
}

/** The phone's status bar and navigation bar. */
export abstract class SystemUi {
  /** Applies the given parts of the style; parts left out stay as they are. */
  abstract setOverlayStyle(style: SystemUiOverlayStyle): Promise<void>;
  abstract setBarsShown(shown: SystemBarsShown): Promise<void>;
}

/** "#RRGGBB" of an ARGB value, the alpha dropped. */
export function cssHexRgb(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}
