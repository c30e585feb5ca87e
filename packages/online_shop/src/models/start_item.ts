import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, optObject, optString } from './json_reader';
import { optList } from './json_fields';
import { PromotionCarousel } from './promotion_carousel';
import { CategoryTeaser, IconGrid, TeaserGrid } from './start_grids';
import { optAddress, TeaserSlider } from './teaser_slider';

/** What a block shows; a block has at most one. */
export type StartContent = TeaserSlider | PromotionCarousel | IconGrid | TeaserGrid | CategoryTeaser;

/** One block of the shop start page. */
export class StartItem extends ValueObject {
  constructor(
    /** The kind of block ("teaserSlider", "promotionCarousel", "iconGrid", "teaserGrid", "categoryTeaser"). */
    readonly classType?: string,
    readonly title?: string,
    readonly themeImage?: string,
    readonly content?: StartContent,
  ) {
    super();
  }

  /** A block of a kind this app does not know is an empty block. */
  static fromJson(json: unknown): StartItem {
    const map = asObject(json, 'startItemList');
    const classType = optString(map, 'classType');
    const slider = (): JsonObject => optObject(map, 'slider') ?? {};
    const grid = (): unknown[] => optList(map, 'grid') ?? [];
    let content: StartContent;
    switch (classType) {
      case 'teaserSlider':
        content = TeaserSlider.fromJson(slider());
        break;
      case 'promotionCarousel':
        content = PromotionCarousel.fromJson(slider());
        break;
      case 'iconGrid':
        content = IconGrid.fromJson(grid());
        break;
      case 'teaserGrid':
        content = TeaserGrid.fromJson(grid());
        break;
      case 'categoryTeaser':
        content = CategoryTeaser.fromJson(grid());
        break;
      case undefined:
      default:
        return new StartItem();
    }
    return new StartItem(classType, optString(map, 'title'), optAddress(map, 'themeImage'), content);
  }

  get teaserSlider(): TeaserSlider | undefined {
    return this.content instanceof TeaserSlider ? this.content : undefined;
  }

  get promotionCarousel(): PromotionCarousel | undefined {
    return this.content instanceof PromotionCarousel ? this.content : undefined;
  }

  get iconGrid(): IconGrid | undefined {
    return this.content instanceof IconGrid ? this.content : undefined;
  }

  get teaserGrid(): TeaserGrid | undefined {
    return this.content instanceof TeaserGrid ? this.content : undefined;
  }

  get categoryTeaser(): CategoryTeaser | undefined {
    return this.content instanceof CategoryTeaser ? this.content : undefined;
  }

  toJson(): JsonObject {
    const slider = this.teaserSlider ?? this.promotionCarousel;
    const grid = this.iconGrid ?? this.teaserGrid ?? this.categoryTeaser;
    return {
      classType: this.classType ?? null,
      title: this.title ?? null,
      themeImage: this.themeImage ?? null,
      slider: slider?.toJson() ?? null,
      grid: grid?.toJson() ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.classType, this.title, this.themeImage, this.content];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}
