import { HttpTransport } from 'platform';
import { locator } from 'foundation';
import { readImageSize, type ImageSize } from './image_size';
import { ShopUrls } from './shop_urls';

/** Checks and measures the teaser slider's picture. */
export interface SliderImageProbe {
  /** A plain GET: true for a 200 answer that is a JPEG, PNG or GIF image. */
  isImageValidate(url: string): Promise<boolean>;
  /** Loads the picture and reads its size; fails when it cannot be read. */
  imageSize(url: string): Promise<ImageSize>;
}

/** The probe over HTTP, outside the shop client (no key, no cookies). */
export class HttpSliderImageProbe implements SliderImageProbe {
  constructor(private readonly transport: HttpTransport = locator.get(HttpTransport)) {}

  isImageValidate(url: string): Promise<boolean> {
    return ShopUrls.isImageValidate(url, this.transport);
  }

  async imageSize(url: string): Promise<ImageSize> {
    const response = await this.transport.send({ method: 'GET', url, headers: {} });
    if (response.status !== 200) throw new Error(`Bild nicht geladen (${response.status})`);
    return readImageSize(response.body);
  }
}
