import type { JsonObject } from 'foundation';
import { AppUrls } from '../common/app_urls';
import { Coupon } from './coupon';
import {
  asJsonObject,
  describeJsonType,
  JsonFormatError,
  optBool,
  optInt,
  optModel,
  optModelList,
  optString,
  readNested,
} from './json_reader';
import { Offer } from './offer';
import { StartPageItem } from './start_page_item';

/** A link or picture address of the start page: relative paths are joined to the loyalty base address. */
function joined(json: JsonObject, key: string): string | undefined {
  return AppUrls.compoundUrl(optString(json, key));
}

function listJson(items: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | null {
  return items?.map((item) => item.toJson()) ?? null;
}

export class Teaser extends StartPageItem {
  constructor(
    classType?: string,
    readonly className?: string,
    readonly image?: string,
  ) {
    super(classType);
  }

  static override fromJson(value: unknown): Teaser {
    const json = asJsonObject(value, 'Teaser');
    return new Teaser(optString(json, 'classType'), optString(json, 'className'), joined(json, 'image'));
  }

  override toJson(): JsonObject {
    return {
      classType: this.classType ?? null,
      className: this.className ?? null,
      image: this.image ?? null,
    };
  }
}

export class BrochureItem {
  constructor(
    readonly link?: string,
    readonly image?: string,
    readonly brand?: string,
  ) {}

  static fromJson(value: unknown): BrochureItem {
    const json = asJsonObject(value, 'BrochureItem');
    return new BrochureItem(joined(json, 'link'), joined(json, 'image'), optString(json, 'brand'));
  }

  toJson(): JsonObject {
    return { link: this.link ?? null, image: this.image ?? null, brand: this.brand ?? null };
  }
}

export class Brochure extends StartPageItem {
  constructor(
    classType?: string,
    readonly brochure?: BrochureItem[],
  ) {
    super(classType);
  }

  static override fromJson(value: unknown): Brochure {
    const json = asJsonObject(value, 'Brochure');
    return new Brochure(optString(json, 'classType'), optModelList(json, 'brochure', BrochureItem.fromJson));
  }

  override toJson(): JsonObject {
    return { classType: this.classType ?? null, brochure: listJson(this.brochure) };
  }
}

export class GridItem {
  constructor(
    readonly image?: string,
    readonly text?: string,
    readonly link?: string,
    readonly linkTitle?: string,
  ) {}

  static fromJson(value: unknown): GridItem {
    const json = asJsonObject(value, 'GridItem');
    return new GridItem(
      joined(json, 'image'),
      optString(json, 'text'),
      joined(json, 'link'),
      optString(json, 'linkTitle'),
    );
  }

  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      text: this.text ?? null,
      link: this.link ?? null,
      linkTitle: this.linkTitle ?? null,
    };
  }
}

/** "columns" comes as a number or as a text holding a decimal integer. */
function readColumns(json: JsonObject): number | undefined {
  const value = json.columns;
  if (typeof value === 'string') {
    if (!/^[+-]?\d+$/.test(value.trim())) throw new JsonFormatError('columns', 'eine Ganzzahl', `"${value}"`);
    return Number.parseInt(value.trim(), 10);
  }
  return optInt(json, 'columns');
}

interface GridParts {
  title: string | undefined;
  columns: number | undefined;
  classType: string | undefined;
  grid: GridItem[] | undefined;
}

function readGrid(value: unknown, what: string): GridParts {
  const json = asJsonObject(value, what);
  return {
    title: optString(json, 'title'),
    columns: readColumns(json),
    classType: optString(json, 'classType'),
    grid: optModelList(json, 'grid', GridItem.fromJson),
  };
}

export class IconGrid extends StartPageItem {
  constructor(
    readonly title?: string,
    readonly columns?: number,
    classType?: string,
    readonly grid?: GridItem[],
  ) {
    super(classType);
  }

  static override fromJson(value: unknown): IconGrid {
    const parts = readGrid(value, 'IconGrid');
    return new IconGrid(parts.title, parts.columns, parts.classType, parts.grid);
  }

  override toJson(): JsonObject {
    return {
      title: this.title ?? null,
      columns: this.columns ?? null,
      classType: this.classType ?? null,
      grid: listJson(this.grid),
    };
  }
}

export class NewsGrid extends IconGrid {
  static override fromJson(value: unknown): NewsGrid {
    const parts = readGrid(value, 'NewsGrid');
    return new NewsGrid(parts.title, parts.columns, parts.classType, parts.grid);
  }
}

/** Free HTML text of the start page. */
export class WysiwygItem extends StartPageItem {
  constructor(
    classType?: string,
    readonly text?: string,
  ) {
    super(classType);
  }

  static override fromJson(value: unknown): WysiwygItem {
    const json = asJsonObject(value, 'WysiwygItem');
    return new WysiwygItem(optString(json, 'classType'), optString(json, 'text'));
  }

  override toJson(): JsonObject {
    return { classType: this.classType ?? null, text: this.text ?? null };
  }
}

export class GreetingsItem extends WysiwygItem {
  static override fromJson(value: unknown): GreetingsItem {
    const json = asJsonObject(value, 'GreetingsItem');
    return new GreetingsItem(optString(json, 'classType'), optString(json, 'text'));
  }
}

export class SliderItem {
  constructor(
    readonly smallImage?: string,
    readonly mediumImage?: string,
    readonly largeImage?: string,
    readonly backgroundImage?: string,
    readonly paginationText?: string,
    /** Not joined: the start page resolves it as an in-app or outside link. */
    readonly link?: string,
  ) {}

  static fromJson(value: unknown): SliderItem {
    const json = asJsonObject(value, 'SliderItem');
    return new SliderItem(
      joined(json, 'smallImage'),
      joined(json, 'mediumImage'),
      joined(json, 'largeImage'),
      joined(json, 'backgroundImage'),
      optString(json, 'paginationText'),
      optString(json, 'link'),
    );
  }

  toJson(): JsonObject {
    return {
      smallImage: this.smallImage ?? null,
      mediumImage: this.mediumImage ?? null,
      largeImage: this.largeImage ?? null,
      backgroundImage: this.backgroundImage ?? null,
      paginationText: this.paginationText ?? null,
      link: this.link ?? null,
    };
  }
}

export interface SliderPropertiesFields {
  classType?: string | undefined;
  navigation?: boolean | undefined;
  scrollbar?: boolean | undefined;
  autoplay?: boolean | undefined;
  delay?: number | undefined;
  speed?: number | undefined;
  pagination?: boolean | undefined;
  paginationOutside?: boolean | undefined;
  paginationBackground?: string | undefined;
}

export class SliderProperties extends StartPageItem {
  readonly navigation?: boolean | undefined;
  readonly scrollbar?: boolean | undefined;
  /** Never sent by the back end; written as null. */
  readonly loop?: boolean | undefined;
  readonly autoplay?: boolean | undefined;
  readonly delay?: number | undefined;
  readonly speed?: number | undefined;
  readonly pagination?: boolean | undefined;
  readonly paginationOutside?: boolean | undefined;
  readonly paginationBackground?: string | undefined;

  constructor(fields: SliderPropertiesFields = {}) {
    super(fields.classType);
    this.navigation = fields.navigation;
    this.scrollbar = fields.scrollbar;
    this.autoplay = fields.autoplay;
    this.delay = fields.delay;
    this.speed = fields.speed;
    this.pagination = fields.pagination;
    this.paginationOutside = fields.paginationOutside;
    this.paginationBackground = fields.paginationBackground;
  }

  static override fromJson(value: unknown): SliderProperties {
    const json = asJsonObject(value, 'SliderProperties');
    return new SliderProperties({
      classType: optString(json, 'classType'),
      navigation: optBool(json, 'navigation'),
      scrollbar: optBool(json, 'scrollbar'),
      autoplay: optBool(json, 'autoplay'),
      delay: optInt(json, 'delay'),
      speed: optInt(json, 'speed'),
      pagination: optBool(json, 'pagination'),
      paginationOutside: optBool(json, 'paginationOutside'),
      paginationBackground: optString(json, 'paginationBackground'),
    });
  }

  override toJson(): JsonObject {
    return {
      navigation: this.navigation ?? null,
      scrollbar: this.scrollbar ?? null,
      loop: this.loop ?? null,
      autoplay: this.autoplay ?? null,
      delay: this.delay ?? null,
      speed: this.speed ?? null,
      pagination: this.pagination ?? null,
      paginationOutside: this.paginationOutside ?? null,
      paginationBackground: this.paginationBackground ?? null,
    };
  }
}

/** A teaser carousel ("classType" "teasers"), built from the element's "slider" object. */
export class DefaultSlider extends StartPageItem {
  constructor(
    classType?: string,
    readonly className?: string,
    readonly properties?: SliderProperties,
    readonly items?: SliderItem[],
  ) {
    super(classType);
  }

  static override fromJson(slider: unknown): DefaultSlider {
    const json = asJsonObject(slider, 'slider');
    return new DefaultSlider(
      optString(json, 'classType'),
      optString(json, 'className'),
      optModel(json, 'properties', SliderProperties.fromJson),
      optModelList(json, 'items', SliderItem.fromJson),
    );
  }

  /** Wrapped like the back end's element, so a stored copy reads back into this class. */
  override toJson(): JsonObject {
    return {
      classType: 'teasers',
      slider: {
        classType: this.classType ?? null,
        className: this.className ?? null,
        properties: this.properties?.toJson() ?? null,
        items: listJson(this.items),
      },
    };
  }
}

/** A coupon carousel ("classType" "coupons"). */
export class CouponSlider extends StartPageItem {
  constructor(
    readonly title?: string,
    readonly className?: string,
    classType?: string,
    readonly properties?: SliderProperties,
    readonly evrCoupons?: Coupon[],
  ) {
    super(classType);
  }

  static override fromJson(slider: unknown): CouponSlider {
    const json = asJsonObject(slider, 'slider');
    return new CouponSlider(
      optString(json, 'title'),
      optString(json, 'className'),
      optString(json, 'classType'),
      optModel(json, 'properties', SliderProperties.fromJson),
      optModelList(json, 'evrCoupons', Coupon.fromJson),
    );
  }

  override toJson(): JsonObject {
    return {
      classType: 'coupons',
      slider: {
        title: this.title ?? null,
        className: this.className ?? null,
        classType: this.classType ?? null,
        properties: this.properties?.toJson() ?? null,
        evrCoupons: listJson(this.evrCoupons),
      },
    };
  }
}

/** An offer carousel ("classType" "offers"). */
export class OfferSlider extends StartPageItem {
  constructor(
    readonly title?: string,
    classType?: string,
    readonly className?: string,
    readonly properties?: SliderProperties,
    readonly items?: Offer[],
  ) {
    super(classType);
  }

  static override fromJson(slider: unknown): OfferSlider {
    const json = asJsonObject(slider, 'slider');
    return new OfferSlider(
      optString(json, 'title'),
      optString(json, 'classType'),
      optString(json, 'className'),
      optModel(json, 'properties', SliderProperties.fromJson),
      optModelList(json, 'items', Offer.fromJson),
    );
  }

  override toJson(): JsonObject {
    return {
      classType: 'offers',
      slider: {
        title: this.title ?? null,
        classType: this.classType ?? null,
        className: this.className ?? null,
        properties: this.properties?.toJson() ?? null,
        items: listJson(this.items),
      },
    };
  }
}

const SLIDERS: Readonly<Record<string, (slider: unknown) => StartPageItem>> = {
  teasers: DefaultSlider.fromJson,
  coupons: CouponSlider.fromJson,
  offers: OfferSlider.fromJson,
};

const ELEMENTS: Readonly<Record<string, (element: unknown) => StartPageItem>> = {
  greeting: GreetingsItem.fromJson,
  wysiwyg: WysiwygItem.fromJson,
  newsGrid: NewsGrid.fromJson,
  iconGrid: IconGrid.fromJson,
  brochure: Brochure.fromJson,
  offer: Offer.fromJson,
  teaser: Teaser.fromJson,
};

/** One start page element as the class its "classType" names; unknown kinds stay plain items. */
export function startPageItemFromJson(value: unknown): StartPageItem {
  const json = asJsonObject(value, 'StartPageItem');
  const classType = optString(json, 'classType');
  if (classType !== undefined) {
    const slider = SLIDERS[classType];
    if (slider !== undefined && Object.hasOwn(SLIDERS, classType)) {
      const inner = json.slider;
      if (inner !== undefined && inner !== null) {
        if (typeof inner !== 'object' || Array.isArray(inner)) {
          throw new JsonFormatError('slider', 'ein Objekt', describeJsonType(inner));
        }
        return readNested('slider', () => slider(inner));
      }
    }
    const element = ELEMENTS[classType];
    if (element !== undefined && Object.hasOwn(ELEMENTS, classType)) return element(json);
  }
  return new StartPageItem(classType);
}
