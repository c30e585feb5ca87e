import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteModule } from '../server';
import { catalogueOf } from './catalogue';
import { categoryPicture, productPicture } from './product_pictures';

// The catalogue's product pictures ("/media/catalog/product/510001.png", the back "…_1.png"; the same under
// "thumb") and the pictures of the categories that have one ("/media/catalog/category/210100000.jpg", the
// offers' "/images/catalog/220060000.jpg"), public as a shop's media are: no key, no session.

const pictureFile = /^(\d+)(?:_(\d+))?\.png$/;
const categoryFile = /^(\d+)\.jpg$/;

export const shopMediaRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const picture = (path: string, reply: FastifyReply) => {
    const id = categoryFile.exec(path.slice(path.lastIndexOf('/') + 1))?.[1] ?? '';
    const category = catalogueOf(state.seed).categories.get(id);
    if (category?.image !== path) return reply.code(404).type('text/plain; charset=utf-8').send('Bild nicht gefunden');
    // drawn as PNG; browsers read the picture by its content
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(categoryPicture(id));
  };

  app.get<{ Params: { file: string } }>('/images/catalog/:file', async (request, reply) =>
    picture(`/images/catalog/${request.params.file}`, reply),
  );

  app.get<{ Params: { folder: string; file: string } }>('/media/catalog/:folder/:file', async (request, reply) => {
    const { folder, file } = request.params;
    if (folder === 'category') return picture(`/media/catalog/category/${file}`, reply);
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
