import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, optString, ShopJsonFormatError } from './json_reader';
import { optAddress } from './teaser_slider';

/** An icon of the icon grid. */
export class GridItem extends ValueObject {
  constructor(
    readonly image?: string,
    readonly categoryId?: string,
    readonly linkText?: string,
    readonly linkHref?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): GridItem {
    const map = asObject(json, 'grid');
    return new GridItem(
      optAddress(map, 'image'),
      optString(map, 'categoryId'),
      optString(map, 'linkText'),
      optAddress(map, 'linkHref'),
    );
  }

  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      categoryId: this.categoryId ?? null,
      linkText: this.linkText ?? null,
      linkHref: this.linkHref ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.image, this.categoryId, this.linkText, this.linkHref];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** A teaser of the teaser grid. */
export class TeaserGridItem extends ValueObject {
  constructor(
    readonly image?: string,
    readonly categoryId?: string,
    readonly linkText?: string,
    readonly headline?: string,
    readonly linkHref?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): TeaserGridItem {
    const map = asObject(json, 'grid');
    return new TeaserGridItem(
      optAddress(map, 'image'),
      optString(map, 'categoryId'),
      optString(map, 'linkText'),
      optString(map, 'headline'),
      optAddress(map, 'linkHref'),
    );
  }

  /** The link text, else the headline (trimmed), else "Mehr erfahren!". */
  getTitle(): string {
    for (const text of [this.linkText, this.headline]) {
      if (text !== undefined && text !== '') return text.trim();
    }
    return 'Mehr erfahren!';
  }

  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      categoryId: this.categoryId ?? null,
      linkText: this.linkText ?? null,
      headline: this.headline ?? null,
      linkHref: this.linkHref ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.image, this.categoryId, this.linkText, this.headline, this.linkHref];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** A teaser of a category teaser block. */
export class CategoryTeaserItem extends GridItem {
  static override fromJson(json: unknown): CategoryTeaserItem {
    const item = GridItem.fromJson(json);
    return new CategoryTeaserItem(item.image, item.categoryId, item.linkText, item.linkHref);
  }
}

/** A list of grid items read from a block's "grid" list; its JSON form is the list of the items' forms. */
abstract class Grid<T extends { toJson(): JsonObject }> extends ValueObject {
  constructor(readonly items: readonly T[]) {
    super();
  }

  toJson(): JsonObject[] {
    return this.items.map((item) => item.toJson());
  }

  props(): readonly unknown[] {
    return [this.items];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

function readGrid<T>(json: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new ShopJsonFormatError('grid', 'eine Liste');
  return (json as unknown[]).map(read);
}

export class IconGrid extends Grid<GridItem> {
  static fromJson(json: unknown): IconGrid {
    return new IconGrid(readGrid(json, GridItem.fromJson));
  }
}

export class TeaserGrid extends Grid<TeaserGridItem> {
  static fromJson(json: unknown): TeaserGrid {
    return new TeaserGrid(readGrid(json, TeaserGridItem.fromJson));
  }
}

export class CategoryTeaser extends Grid<CategoryTeaserItem> {
  static fromJson(json: unknown): CategoryTeaser {
    return new CategoryTeaser(readGrid(json, CategoryTeaserItem.fromJson));
  }
}
