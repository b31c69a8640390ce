/*
 * Serves listing searches in a full and a short form, type-ahead suggestions, and single listings
 * by id. The two search routes parse the query, let searchListings pick one page at the context's
 * clock, and assemble the answer from ready-made text. The suggestions and the single listing are
 * built as objects and sent through json instead. Nothing here changes the world, and no account
 * is asked for.
 */
import { documentText } from '../documents/jsonApi';
import {
  listingResource,
  listingText,
  minListingText,
  peopleOf,
  peopleTexts,
} from '../documents/listingDocuments';
import { badQuery, json, jsonText, notFound, type Route } from '../http';
import type { SandboxContext } from '../context';
import { searchListings } from '../search/listingSearch';
import { parseQuery } from '../search/query';
import { smartSearch } from '../search/smartSearch';
import { LISTING_CATEGORIES, type ListingCategory } from '../world/listingTypes';

/**
 * Digits only, 1 to 12 of them, so "12a" is refused before any look-up.
 */
const LISTING_ID = /^\d{1,12}$/;

/** The typed text of a type-ahead request. */
export const typedText = (query: URLSearchParams): string => {
  // Only an absent q is refused; an empty one is returned as it is.
  const q = query.get('q');
  if (q === null) throw badQuery('q', 'the typed text is missing');
  if (q.length > 200) throw badQuery('q', 'the typed text is longer than 200 characters');
  return q;
};

export const listingSearchRoutes = (context: SandboxContext): Route[] => {
  const { world } = context;
  return [
    {
      method: 'GET',
      path: '/search/v1/listings',
      handler: (request) => {
        const page = searchListings(world, parseQuery(request.query), context.clock(), {
          defaultLimit: 50,
          maxLimit: 1000,
        });
        // The resources are already text, so they go through documentText and jsonText; json would
        // take an object instead.
        return jsonText(
          200,
          documentText({
            data: page.items.map(listingText),
            included: peopleTexts(page.items, world.people),
            meta: {
              totalResults: page.total,
              offset: page.offset,
              limit: page.limit,
              ...(page.aggs && { aggs: page.aggs }),
            },
          }),
        );
      },
    },
    {
      method: 'GET',
      path: '/search/v1/listings/smart',
      handler: (request) => {
        const query = parseQuery(request.query);
        const asked = query.filters.get('category') ?? [];
        // Unknown codes are dropped without an error. If none remain, the search falls back to
        // res_sale, so "abc" alone gives the same categories as no filter.
        const categories = asked.filter((code): code is ListingCategory =>
          (LISTING_CATEGORIES as readonly string[]).includes(code),
        );
        return json(200, {
          data: smartSearch(world, typedText(request.query), {
            categories: categories.length ? categories : ['res_sale'],
          }),
        });
      },
    },
    {
      method: 'GET',
      path: '/search/v1/listings/:id',
      handler: (request) => {
        const { id } = request.params;
        // A malformed id is a bad query, while a well-formed id that the world lacks is not found.
        if (!LISTING_ID.test(id)) throw badQuery('id', `"${id}" is not a listing id`);
        const listing = world.listingById.get(id);
        if (!listing) throw notFound(`There is no listing ${id}`);
        return json(200, {
          data: listingResource(listing),
          included: peopleOf([listing], world.people),
        });
      },
    },
    {
      method: 'GET',
      path: '/search/v1/min-listings',
      handler: (request) => {
        // The short form has its own page sizes and carries no included people.
        const page = searchListings(world, parseQuery(request.query), context.clock(), {
          defaultLimit: 100,
          maxLimit: 500,
        });
        return jsonText(
          200,
          documentText({
            data: page.items.map(minListingText),
            meta: {
              totalResults: page.total,
              offset: page.offset,
              limit: page.limit,
              ...(page.aggs && { aggs: page.aggs }),
            },
          }),
        );
      },
    },
  ];
};
