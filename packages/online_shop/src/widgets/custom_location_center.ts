/**
 * Where the shop home's floating button sits: its 200·s wide box centred over the bottom bar (s: the text
 * scale), at the standard floating position above the bar moved 17 pixels lower.
 */
export class CustomLocationCenter {
  static readonly lowerBy = 17;
  static readonly standardGap = 16;

  constructor(private readonly scale: number) {}

  /** The box's left edge, as a CSS length: half the screen less half the box. */
  getOffsetX(): string {
    return `calc(50% - ${100 * this.scale}px)`;
  }

  /** The box's top, from the top of the bottom bar (negative: above it). */
  getOffsetY(boxHeight: number): number {
    return -(boxHeight + CustomLocationCenter.standardGap) + CustomLocationCenter.lowerBy;
  }
}
