import type { FastifyInstance } from 'fastify';
import { apiKeyCheck } from '../checks';
import { SHOP_API_KEY } from '../config';
import type { RouteModule } from '../server';
import { catalogueOf } from './catalogue';
import { categoryJson, productListJson } from './catalogue_json';
import {
  facets,
  listFilters,
  matches,
  pageOf,
  positive,
  queryValue,
  sorted,
  type Query,
} from './catalogue_search';
import { sessionCart } from './cart_store';
import { generalMessage, ok, refused, sessionOf } from './shop_accounts';

// Browsing the catalogue: a category page (its sub-categories, or a page of its products), the search
// with paging, and the facets that fit the current filters. Filters arrive as query keys: "pf_search",
// "category_id", "pf_category", "brand" and "property".

export const shopCatalogueRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  const preHandler = [apiKeyCheck([SHOP_API_KEY])];

  const inCart = (request: Parameters<typeof sessionCart>[1]) => {
    const skus = new Set(sessionCart(state, request)?.lines.map((line) => line.sku) ?? []);
    return (sku: string) => skus.has(sku);
  };

  app.get('/api/v1/mobile/category', { preHandler }, async (request, reply) => {
    sessionOf(state, request, reply);
    const catalogue = catalogueOf(state.seed);
    const query = request.query as Query;
    const parentId = queryValue(query, 'parent_id') || catalogue.rootId;
    const category = catalogue.categories.get(parentId);
    if (category === undefined) return refused(generalMessage('Die Kategorie wurde nicht gefunden.'));
    const filters = listFilters(catalogue, query, parentId);
    const page = positive(query, 'page', 1);
    const pageSize = positive(query, 'page_size', 25, 100);
    const narrowed =
      filters.words.length > 0 ||
      filters.brand !== '' ||
      filters.property !== '' ||
      filters.categoryIds.length > 1;
    if (category.childIds.length > 0 && !narrowed) {
      return ok({
        elements: pageOf(category.childIds, page, pageSize).map((id) => categoryJson(catalogue, id)),
        total: category.childIds.length,
      });
    }
    const found = sorted(
      catalogue.products.filter((product) => matches(catalogue, product, filters)),
      queryValue(query, 'sort'),
      filters.words,
    );
    const has = inCart(request);
    return ok({
      elements: pageOf(found, page, pageSize).map((p) => productListJson(p, has(p.sku))),
      total: found.length,
    });
  });

  app.get('/api/v1/mobile/search', { preHandler }, async (request, reply) => {
    sessionOf(state, request, reply);
    const catalogue = catalogueOf(state.seed);
    const query = request.query as Query;
    const filters = listFilters(catalogue, query);
    if (filters.words.length === 0)
      return refused({ search_query: [{ text: 'Bitte gib einen Suchbegriff ein.' }] });
    const found = sorted(
      catalogue.products.filter((product) => matches(catalogue, product, filters)),
      queryValue(query, 'sort'),
      filters.words,
    );
    const has = inCart(request);
    const page = pageOf(found, positive(query, 'page', 1), positive(query, 'page_size', 25, 10_000));
    return ok({ elements: page.map((p) => productListJson(p, has(p.sku))), total: found.length });
  });

  app.get('/api/v1/mobile/filter', { preHandler }, async (request, reply) => {
    sessionOf(state, request, reply);
    const catalogue = catalogueOf(state.seed);
    const filters = listFilters(catalogue, request.query as Query);
    const found = catalogue.products.filter((product) => matches(catalogue, product, filters));
    return ok(facets(catalogue, found, filters));
  });
};
