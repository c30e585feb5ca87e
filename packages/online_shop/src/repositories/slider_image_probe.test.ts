import { NodeHttpTransport } from 'platform/node';
import type { HttpRequest } from 'platform';
import { describe, expect, it } from 'vitest';
import { setUpShopBackends } from 'online_shop/testing';
import { HttpSliderImageProbe } from './slider_image_probe';

const backends = setUpShopBackends();

/** The probe over real HTTP, with the GETs it sent. */
function probe() {
  const transport = new NodeHttpTransport();
  const sent: string[] = [];
  const send = transport.send.bind(transport);
  transport.send = (request: HttpRequest) => {
    sent.push(`${request.method} ${new URL(request.url).pathname}`);
    return send(request);
  };
  return { probe: new HttpSliderImageProbe(transport), sent };
}

describe('HttpSliderImageProbe', () => {
  it('checks and measures a picture asked at once from one download', async () => {
    const { probe: images, sent } = probe();
    const url = `${backends.shop}/media/start/slider-fruehling.png`;
    await expect(Promise.all([images.imageSize(url), images.isImageValidate(url)])).resolves.toEqual([
      { width: 1200, height: 500 },
      true,
    ]);
    expect(sent).toEqual(['GET /media/start/slider-fruehling.png']);
  });

  it('downloads again for a later question and for another picture', async () => {
    const { probe: images, sent } = probe();
    const url = `${backends.shop}/media/start/slider-fruehling.png`;
    await images.imageSize(url);
    await Promise.all([images.isImageValidate(url), images.imageSize(`${backends.shop}/media/start/slider-quadrat.gif`)]);
    expect(sent).toEqual([
      'GET /media/start/slider-fruehling.png',
      'GET /media/start/slider-fruehling.png',
      'GET /media/start/slider-quadrat.gif',
    ]);
  });
});
