/** Schools, childcare centres and the mortgage calculator. */
import type { SandboxContext } from '../context';
import type { Resource } from '../documents/jsonApi';
import {
  childcareResource,
  schoolResource,
  type SchoolResponseType,
} from '../documents/schoolDocuments';
import { badQuery, json, type Route } from '../http';
import { filterReader, pageNumber, parseQuery } from '../search/query';
import { MORTGAGE_DEFAULTS, MORTGAGE_RATES } from '../world/markets';

/**
 * The values a request may name. The full form is not among them: it is what an absent or empty
 * value gives.
 */
const RESPONSE_TYPES: Record<string, SchoolResponseType> = {
  'no-geo': 'no-geo',
  minimal: 'minimal',
};

/**
 * Answers in the order the ids were asked, each once. Unknown ids are left out without an error,
 * and no ids at all give an empty list.
 */
const byIds = <T>(
  query: URLSearchParams,
  items: Map<string, T>,
  toResource: (item: T) => Resource,
) => {
  const parsed = parseQuery(query);
  const ids = filterReader(parsed).list('ids') ?? [];
  // The default grows with the request so that a long list is not cut short: 80 ids give 80, while
  // 10 give 50.
  const limit = pageNumber(parsed, 'limit', Math.max(ids.length, 50), 1000);
  const found = [...new Set(ids)].flatMap((id) => {
    const item = items.get(id);
    return item ? [toResource(item)] : [];
  });
  // The total counts the items found before the cut, so it can exceed the length of data.
  return json(200, {
    data: found.slice(0, limit),
    meta: { totalResults: found.length, offset: 0, limit },
  });
};

export const referenceRoutes = (context: SandboxContext): Route[] => {
  const { world } = context;
  return [
    {
      method: 'GET',
      path: '/search/v1/schools',
      handler: (request) => {
        const asked = request.query.get('page[responseType]');
        // Object.hasOwn keeps inherited names such as "constructor" from passing as a response
        // type; they end as undefined and are refused below.
        const responseType =
          asked === null || asked === ''
            ? 'full'
            : Object.hasOwn(RESPONSE_TYPES, asked)
              ? RESPONSE_TYPES[asked]
              : undefined;
        if (!responseType)
          throw badQuery('page[responseType]', `"${asked}" is not a response type`);
        return byIds(request.query, world.schools, (school) =>
          schoolResource(school, responseType),
        );
      },
    },
    {
      method: 'GET',
      path: '/search/v1/childcares',
      handler: (request) => byIds(request.query, world.childcares, childcareResource),
    },
    {
      method: 'GET',
      path: '/search/v1/mortgage-calculator',
      // The defaults are copied into a new object, so the shared constant is not handed out.
      handler: () =>
        json(200, {
          data: { id: '1', type: 'mortgage-calculator', attributes: { ...MORTGAGE_DEFAULTS } },
        }),
    },
    {
      method: 'GET',
      path: '/search/v1/mortgage-calculator/rates',
      // The id moves up beside the type, and the remaining members become the attributes.
      handler: () =>
        json(200, {
          data: MORTGAGE_RATES.map(({ id, ...attributes }) => ({
            id,
            type: 'mortgage-rate',
            attributes,
          })),
        }),
    },
  ];
};
