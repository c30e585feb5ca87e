/**
 * Where the shop home's floating button sits: centred over the bottom bar. `getOffsetX` centres the
 * 200·s wide box; `getOffsetY` is the standard floating position above the bar, 17 pixels lower.
 */
export class CustomLocationCenter {
  static readonly lowerBy = 17;
  static readonly standardGap = 16;

  constructor(private readonly scale: number) {}

  /** From the left edge of a screen `screenWidth` wide. */
  getOffsetX(screenWidth: number): number {
    return screenWidth / 2 - (200 * this.scale) / 2;
  }

  /** The box's distance below the top of the bottom bar (negative: above it). */
  getOffsetY(boxHeight: number): number {
    return -(boxHeight + CustomLocationCenter.standardGap) + CustomLocationCenter.lowerBy;
  }
}
