// Test helpers of the catalogue and cart repositories (imported only by *.test.ts files).
import type { HttpRequest, HttpResponse } from 'platform';
import { NodeHttpTransport } from 'platform/node';
import { shopCatalogueOf, type FakeBackends, type ShopCatalogueProduct } from 'fake_backends';

/** Real HTTP that also keeps every request, so a test can read the addresses and bodies that went out. */
export class RecordingTransport extends NodeHttpTransport {
  readonly requests: HttpRequest[] = [];

  override send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return super.send(request);
  }

  /** Path and query of each request, without the base address. */
  get paths(): string[] {
    return this.requests.map((request) => {
      const url = new URL(request.url);
      return `${url.pathname}${url.search}`;
    });
  }

  /** The decoded JSON body of the last request. */
  lastBody(): unknown {
    const body = this.requests.at(-1)?.body;
    return body === undefined ? undefined : JSON.parse(new TextDecoder().decode(body));
  }
}

/** A product of the fake shop's catalogue that matches. */
export function catalogueProduct(
  backends: FakeBackends,
  test: (product: ShopCatalogueProduct) => boolean = () => true,
): ShopCatalogueProduct {
  const found = shopCatalogueOf(backends.state.seed).products.find(
    (product) => !product.unavailable && test(product),
  );
  if (found === undefined) throw new Error('no such product in the fake catalogue');
  return found;
}
