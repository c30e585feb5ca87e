import { debugLog, type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { ShopUrls } from '../common/shop_urls';
import { asObject, optDouble, optString } from './json_reader';
import { optObjectList } from './json_fields';

/** Checks and measures the teaser slider's picture. */
export interface SliderImageProbe {
  /** A plain GET: true for a 200 answer that is a JPEG, PNG or GIF image. */
  isImageValidate(url: string): Promise<boolean>;
  /** Loads the picture and reads its size; fails when it cannot be read. */
  imageSize(url: string): Promise<{ width: number; height: number }>;
}

/** The ratio used while no picture could be measured. */
export const defaultSliderAspectRatio = 16 / 9;

/** An address field of the start content, completed with the shop's base address. */
export function optAddress(map: JsonObject, key: string): string | undefined {
  return ShopUrls.compoundUrl(optString(map, key));
}

/** One picture of the teaser slider. */
export class SliderItem extends ValueObject {
  constructor(
    readonly sliderText?: string,
    readonly sliderImage?: string,
    readonly sliderLink?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): SliderItem {
    const map = asObject(json, 'items');
    return new SliderItem(
      optString(map, 'sliderText'),
      optAddress(map, 'sliderImage'),
      optAddress(map, 'sliderLink'),
    );
  }

  toJson(): JsonObject {
    return {
      sliderText: this.sliderText ?? null,
      sliderImage: this.sliderImage ?? null,
      sliderLink: this.sliderLink ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.sliderText, this.sliderImage, this.sliderLink];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** The start page's picture slider; its aspect ratio is measured once and kept with the stored copy. */
export class TeaserSlider extends ValueObject {
  constructor(
    readonly items?: SliderItem[],
    /** Width to height of the slider's picture, as measured. */
    public calcAspectRatio?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): TeaserSlider {
    const map = asObject(json, 'slider');
    return new TeaserSlider(
      optObjectList(map, 'items', SliderItem.fromJson),
      optDouble(map, 'calcAspectRatio'),
    );
  }

  getTeaserItemList(): SliderItem[] {
    return this.items ?? [];
  }

  /**
   * The ratio of the first item that has a picture: the measured one unless `force`, else measured now.
   * A picture that is no valid image leaves 16/9 (and the stored ratio as it was).
   */
  async calculateAspectRatio(force: boolean, probe: SliderImageProbe): Promise<number> {
    const first = this.getTeaserItemList().find(
      (item) => item.sliderImage !== undefined && item.sliderImage !== '',
    );
    const image = first?.sliderImage;
    if (image === undefined) return defaultSliderAspectRatio;
    if (this.calcAspectRatio !== undefined && !force) return this.calcAspectRatio;
    // the item found above, not simply the list's first: that one may have no picture. The picture loads
    // while it is checked, so the start content waits for one answer, not two in a row; a picture that
    // fails the check is not measured
    const sizing = probe.imageSize(image).then(
      (size) => ({ size }),
      (error: unknown) => ({ error }),
    );
    if (!(await probe.isImageValidate(image))) return defaultSliderAspectRatio;
    try {
      const measured = await sizing;
      if ('error' in measured) throw measured.error;
      const { width, height } = measured.size;
      if (!(width > 0 && height > 0)) throw new Error(`Bildgröße ${width}×${height}`);
      this.calcAspectRatio = width / height;
      return this.calcAspectRatio;
    } catch (error) {
      debugLog(`Bild des Sliders nicht lesbar: ${error instanceof Error ? error.message : String(error)}`);
      return defaultSliderAspectRatio;
    }
  }

  toJson(): JsonObject {
    return {
      items: this.items?.map((item) => item.toJson()) ?? null,
      calcAspectRatio: this.calcAspectRatio ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.items, this.calcAspectRatio];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}
