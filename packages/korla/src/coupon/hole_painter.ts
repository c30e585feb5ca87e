import type { Color } from 'ui_shared';

/** The short side of the coupon card a notch strip belongs to. */
export enum WhichSite {
  left = 'left',
  right = 'right',
}

const rim = 'rgba(0, 0, 0, 0.26)';

/**
 * The notch of a coupon card's short side: the strip in the card's colour with a half circle punched out
 * at half height, and under it a faint crescent along the hole's inner rim (the darker layer's circle sits
 * one point further out), so the hole has an edge. Through the hole shows whatever lies behind the card.
 */
export class HolePainter {
  constructor(
    readonly site: WhichSite,
    readonly color: Color,
    readonly holeRadius: number,
  ) {}

  /** The strip's CSS background: the card's colour over the rim's shadow. */
  paint(): string {
    const r = this.holeRadius;
    const card = this.color.toCss();
    const [at, rimAt] = this.site === WhichSite.left ? ['0px', '-1px'] : ['100%', 'calc(100% + 1px)'];
    // a hard stop half a point wide keeps the circle's edge smooth
    const hole = (x: string, colour: string) =>
      `radial-gradient(circle at ${x} 50%, transparent ${r}px, ${colour} ${r + 0.5}px)`;
    return `${hole(at, card)}, ${hole(rimAt, rim)}`;
  }
}
