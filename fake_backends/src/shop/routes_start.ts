import type { FastifyInstance } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { defineSlice } from '../state';
import { catalogueOf } from './catalogue';
import { productListJson } from './catalogue_json';
import { gifOfSize } from './fake_images';
import { requestCookie } from './shop_accounts';
import { startPicture } from './start_pictures';

// The shop start page's blocks (teaser slider, icon grid, promotion carousel, teaser grid, category
// teaser and one kind the app does not know) as the bare JSON list, and their pictures in known sizes.
// The pictures are plain GETs without the shop's key, as the app loads them. A block may name its own
// products ("skus", left out of the answer); the others show the seed's promotion products. A journey makes
// the start content fail for its own session only (`POST /__shop/start-fault` with the "sid" and "times").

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
  /** Failures still to answer, by session id. */
  faults: new Map<string, number>(),
}));

export const shopStartRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];

  app.get(START_PATH, { preHandler }, async (request, reply) => {
    const { seed, faults } = state.get(startSlice);
    const sid = requestCookie(request, 'sid');
    const left = sid === undefined ? 0 : (faults.get(sid) ?? 0);
    if (sid !== undefined && left > 0) {
      faults.set(sid, left - 1);
      return reply.code(500).type('text/plain').send('Interner Serverfehler');
    }
    const catalogue = catalogueOf(state.seed);
    const productsOf = (skus: readonly string[]) =>
      skus.flatMap((sku) => {
        const product = catalogue.bySku.get(sku);
        return product === undefined ? [] : [productListJson(product, false)];
      });
    return seed.blocks.map((block) => {
      if (block.classType !== 'promotionCarousel') return block;
      const { skus, ...rest } = block as { skus?: string[] };
      const slider = (block.slider ?? {}) as Record<string, unknown>;
      return { ...rest, slider: { ...slider, items: productsOf(skus ?? seed.promotionSkus) } };
    });
  });

  app.post('/__shop/start-fault', async (request, reply) => {
    const body = (request.body ?? {}) as { sid?: unknown; times?: unknown };
    if (typeof body.sid !== 'string' || body.sid === '') return reply.code(400).send({ message: '"sid" fehlt' });
    const times = typeof body.times === 'number' && Number.isInteger(body.times) && body.times > 0 ? body.times : 1;
    state.get(startSlice).faults.set(body.sid, times);
    return { sid: body.sid, times };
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
        : startPicture(file, size.width, size.height);
      pictures.set(file, picture);
    }
    return reply.type(file.endsWith('.gif') ? 'image/gif' : 'image/png').send(picture);
  });
};
