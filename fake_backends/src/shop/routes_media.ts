import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../server';
import { catalogueOf } from './catalogue';
import { productPicture } from './product_pictures';

// The catalogue's product pictures ("/media/catalog/product/510001.png", the back "…_1.png"; the same under
// "thumb"), public as a shop's media are: no key, no session.

const pictureFile = /^(\d+)(?:_(\d+))?\.png$/;

export const shopMediaRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.get<{ Params: { folder: string; file: string } }>('/media/catalog/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params;
    const match = pictureFile.exec(file);
    const product = match === null ? undefined : catalogueOf(state.seed).bySku.get(match[1] ?? '');
    if ((folder !== 'product' && folder !== 'thumb') || product === undefined) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Bild nicht gefunden');
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(productPicture(product, Number(match?.[2] ?? 0)));
  });
};
