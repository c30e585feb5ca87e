import { ValueObject } from 'foundation';

/** A sort choice of the filter view. */
export class SortingItem extends ValueObject {
  constructor(
    readonly label: string,
    readonly key: string,
    /** "asc", "desc" or empty for none. */
    readonly direction = '',
  ) {
    super();
  }

  /** What the "sort" query sends: the key, or key-direction. */
  get requestValue(): string {
    return this.direction === '' ? this.key : `${this.key}-${this.direction}`;
  }

  // two choices are the same when they read the same
  props(): readonly unknown[] {
    return [this.label];
  }

  override toString(): string {
    return this.label;
  }
}

/** The sort choices the filter view offers, in this order. */
export const Sorting = {
  items: [
    new SortingItem('Beste Treffer', 'besthit'),
    new SortingItem('Beliebtheit', 'fame'),
    new SortingItem('Produktname (A-Z)', 'name', 'asc'),
    new SortingItem('Produktname (Z-A)', 'name', 'desc'),
    new SortingItem('Preis aufsteigend', 'cost', 'asc'),
    new SortingItem('Preis absteigend', 'cost', 'desc'),
  ] as readonly SortingItem[],
} as const;
