import { HttpTransport } from 'platform';
import { locator } from 'foundation';
import { readImageSize, type ImageSize } from './image_size';
import { ShopUrls } from '../common/shop_urls';
import type { SliderImageProbe } from '../models/teaser_slider';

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
