/*
 * Serves property searches in a full and a short form, type-ahead suggestions, and single
 * properties by id. Both searches share one helper, which parses the query and runs it at the
 * context's clock, and they differ in page sizes and in the resource built for each item. The
 * catalog supplies nearby sales both to the search and to the full documents.
 */
import type { SandboxContext } from '../context';
import { minPropertyResource, propertyResource } from '../documents/propertyDocuments';
import { json, notFound, type Route } from '../http';
import { searchProperties } from '../search/propertySearch';
import { parseQuery } from '../search/query';
import { smartSearch } from '../search/smartSearch';
import { typedText } from './searchListings';

export const propertySearchRoutes = (context: SandboxContext): Route[] => {
  const { world, catalog } = context;
  // Handed to the search as a function, so the catalog is asked only about the properties the
  // search tests with it.
  const hasNearbySales = (p: Parameters<typeof catalog.nearbySales>[0]) =>
    catalog.nearbySales(p).length > 0;
  const search = (query: URLSearchParams, defaultLimit: number, maxLimit: number) =>
    searchProperties(
      world,
      parseQuery(query),
      context.clock(),
      { defaultLimit, maxLimit },
      hasNearbySales,
    );
  // The aggs member is left out altogether when the page has none, since spreading undefined adds
  // nothing.
  const meta = (page: ReturnType<typeof search>) => ({
    totalResults: page.total,
    offset: page.offset,
    limit: page.limit,
    ...(page.aggs && { aggs: page.aggs }),
  });
  return [
    {
      method: 'GET',
      path: '/search/v1/properties',
      handler: (request) => {
        const page = search(request.query, 50, 1000);
        return json(200, {
          data: page.items.map((p) => propertyResource(p, catalog.nearbySales(p))),
          meta: meta(page),
        });
      },
    },
    {
      method: 'GET',
      path: '/search/v1/properties/smart',
      handler: (request) =>
        json(200, { data: smartSearch(world, typedText(request.query), 'properties') }),
    },
    {
      method: 'GET',
      path: '/search/v1/properties/:id',
      handler: (request) => {
        // The id is looked up as given, with no check of its form, so a malformed one is simply
        // not found.
        const property = world.propertyById.get(request.params.id);
        if (!property) throw notFound(`There is no property ${request.params.id}`);
        return json(200, { data: propertyResource(property, catalog.nearbySales(property)) });
      },
    },
    {
      method: 'GET',
      path: '/search/v1/min-properties',
      handler: (request) => {
        const page = search(request.query, 100, 500);
        return json(200, { data: page.items.map(minPropertyResource), meta: meta(page) });
      },
    },
  ];
};
