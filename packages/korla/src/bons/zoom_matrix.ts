/** A 4 × 4 transformation, read and written by row and column as the zoom view's matrix. */
export class Matrix4 {
  readonly #values: number[];

  private constructor(values: number[]) {
    this.#values = values;
  }

  static identity(): Matrix4 {
    return new Matrix4([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  }

  entry(row: number, column: number): number {
    return this.#values[row * 4 + column] ?? 0;
  }

  setEntry(row: number, column: number, value: number): void {
    this.#values[row * 4 + column] = value;
  }

  clone(): Matrix4 {
    return new Matrix4([...this.#values]);
  }

  /** The largest scale along the x, y and z axes. */
  getMaxScaleOnAxis(): number {
    const axis = (column: number) => Math.hypot(this.entry(0, column), this.entry(1, column), this.entry(2, column));
    return Math.max(axis(0), axis(1), axis(2));
  }
}

export const maxZoom = 6;
export const minZoom = 0.8;
/** How far the receipt may be moved past its lower end. */
export const bottomMargin = 40;

export interface ZoomBounds {
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  readonly contentWidth: number;
  readonly contentHeight: number;
}

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A gesture's transform kept in the view: the scale between the limits, the receipt never moved right of
 * or below its origin, nor further left or up than its far edges (plus the margin below).
 */
export function boundedTransform(transform: ZoomTransform, bounds: ZoomBounds): ZoomTransform {
  const scale = Math.min(maxZoom, Math.max(minZoom, transform.scale));
  const lowestX = Math.min(0, bounds.viewportWidth - bounds.contentWidth * scale);
  const lowestY = Math.min(0, bounds.viewportHeight - (bounds.contentHeight + bottomMargin) * scale);
  return {
    scale,
    x: Math.min(0, Math.max(lowestX, transform.x)),
    y: Math.min(0, Math.max(lowestY, transform.y)),
  };
}

/** Two decimals, as the zoom values are stored. */
export function round2(value: number): number {
  return Number(value.toFixed(2));
}
