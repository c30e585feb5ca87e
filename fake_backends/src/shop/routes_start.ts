import type { FastifyInstance } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { defineSlice } from '../state';
import { catalogueOf } from './catalogue';
import { productListJson } from './catalogue_json';
import { gifOfSize, pngOfSize } from './fake_images';

// The shop start page's blocks (teaser slider, icon grid, promotion carousel, teaser grid, category
// teaser and one kind the app does not know) as the bare JSON list, and their pictures in known sizes.
// The pictures are plain GETs without the shop's key, as the app loads them.

interface StartSeed {
  images: Record<string, { width: number; height: number }>;
  brokenImages: string[];
  promotionSkus: string[];
  blocks: Record<string, unknown>[];
}

export const START_PATH = '/appapi/portal/korla/index';

const startSlice = defineSlice('shopStart', (seed) => ({
  seed: seed.get('shop_start') as StartSeed,
  pictures: new Map<string, Buffer>(),
}));

export const shopStartRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];

  app.get(START_PATH, { preHandler }, async () => {
    const { seed } = state.get(startSlice);
    const catalogue = catalogueOf(state.seed);
    const products = seed.promotionSkus.flatMap((sku) => {
      const product = catalogue.bySku.get(sku);
      return product === undefined ? [] : [productListJson(product, false)];
    });
    return seed.blocks.map((block) => {
      if (block.classType !== 'promotionCarousel') return block;
      const slider = (block.slider ?? {}) as Record<string, unknown>;
      return { ...block, slider: { ...slider, items: products } };
    });
  });

  app.get<{ Params: { file: string } }>('/media/start/:file', async (request, reply) => {
    const { seed, pictures } = state.get(startSlice);
    const { file } = request.params;
    if (seed.brokenImages.includes(file))
      return reply.type('text/html; charset=utf-8').send('<html>Nicht gefunden</html>');
    const size = Object.hasOwn(seed.images, file) ? seed.images[file] : undefined;
    if (size === undefined) return reply.code(404).type('text/plain').send('Bild nicht gefunden');
    let picture = pictures.get(file);
    if (picture === undefined) {
      picture = file.endsWith('.gif')
        ? gifOfSize(size.width, size.height)
        : pngOfSize(size.width, size.height);
      pictures.set(file, picture);
    }
    return reply.type(file.endsWith('.gif') ? 'image/gif' : 'image/png').send(picture);
  });
};
