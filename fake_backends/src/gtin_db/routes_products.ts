import type { FastifyInstance } from 'fastify';
import type { Seed } from '../seed';
import type { BackendContext, RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';

// The public GTIN product database: GET "/api?ean=<GTIN>&cmd=query&queryid=<id>". Its quirks: the
// answer is plain ISO-8859-1 text of key=value lines, always with status 200; "error=" tells the
// outcome (0 found, 1 unknown code, 2 code not valid, 3 unknown command, 5 unknown query id);
// records are framed by "---" lines; the order of the lines varies between records ("maincat"
// comes first for some); values may themselves hold "=".

/** The query id the fake accepts; the app's development default. */
export const OPEN_GTIN_QUERY_ID = '400000000';

interface DbProduct {
  ean: string;
  name: string;
  detailname: string;
  vendor: string;
  maincat: string;
  subcat: string;
  origin: string;
  maincatFirst: boolean;
}

interface GtinDb {
  byEan: Map<string, DbProduct>;
  queries: string[];
}

const dbSlice = defineSlice<GtinDb>('gtinDb', (seed: Seed) => {
  const products = seed.get('gtin_db_products');
  if (!Array.isArray(products)) throw new Error('data/gtin_db_products.json must hold an array');
  return { byEan: new Map((products as DbProduct[]).map((p) => [p.ean, p])), queries: [] };
});

/** The GTINs the database was asked for so far (tests and the benchmark). */
export function openGtinQueries(state: FakeState): string[] {
  return state.get(dbSlice).queries;
}

function record(product: DbProduct): string[] {
  const lines = [
    'asin=',
    `name=${product.name}`,
    `detailname=${product.detailname}`,
    `vendor=${product.vendor}`,
    `maincatnum=${product.maincat.length}`,
    `maincat=${product.maincat}`,
    `subcat=${product.subcat}`,
    `origin=${product.origin}`,
    'validated=0 %',
  ];
  if (product.maincatFirst) {
    const maincat = lines.splice(5, 1);
    lines.unshift(...maincat);
  }
  return lines;
}

export const openGtinRoutes: RouteModule = (app: FastifyInstance, ctx: BackendContext) => {
  const data = () => ctx.state.get(dbSlice);

  app.get('/api', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const ean = typeof query.ean === 'string' ? query.ean : '';
    data().queries.push(ean);
    let lines: string[];
    if (query.queryid !== OPEN_GTIN_QUERY_ID) lines = ['error=5'];
    else if (query.cmd !== 'query') lines = ['error=3'];
    else if (!/^\d{8}$|^\d{12,14}$/.test(ean)) lines = ['error=2'];
    else {
      const product = data().byEan.get(ean);
      lines = product === undefined ? ['error=1'] : ['error=0', '---', ...record(product)];
    }
    const text = [...lines, '---', ''].join('\n');
    return reply.type('text/plain; charset=ISO-8859-1').send(Buffer.from(text, 'latin1'));
  });
};
