import { HttpTransport, type HttpRequest, type HttpResponse } from 'platform';
import { locator } from 'foundation';
import { readImageSize, type ImageSize } from './image_size';
import { ShopUrls } from '../common/shop_urls';
import type { SliderImageProbe } from '../models/teaser_slider';

/**
 * The probe over HTTP, outside the shop client (no key, no cookies). The check and the measuring of a picture
 * are asked at once: they share one download of it.
 */
export class HttpSliderImageProbe implements SliderImageProbe {
  readonly #transport: HttpTransport;

  constructor(transport: HttpTransport = locator.get(HttpTransport)) {
    this.#transport = new SharedGets(transport);
  }

  isImageValidate(url: string): Promise<boolean> {
    return ShopUrls.isImageValidate(url, this.#transport);
  }

  async imageSize(url: string): Promise<ImageSize> {
    const response = await this.#transport.send({ method: 'GET', url, headers: {} });
    if (response.status !== 200) throw new Error(`Bild nicht geladen (${response.status})`);
    return readImageSize(response.body);
  }
}

/** A GET asked while the same one is on its way gets that one's answer instead of a download of its own. */
class SharedGets extends HttpTransport {
  readonly #running = new Map<string, Promise<HttpResponse>>();

  constructor(private readonly transport: HttpTransport) {
    super();
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    if (request.method !== 'GET' || request.body !== undefined) return this.transport.send(request);
    const key = JSON.stringify([request.url, request.headers]);
    const running = this.#running.get(key);
    if (running !== undefined) return running;
    const sent = this.transport.send(request);
    this.#running.set(key, sent);
    const done = () => this.#running.delete(key);
    sent.then(done, done);
    return sent;
  }
}
