/** A listing search: filter, sort, page and aggregate the listings of the world. */
import { badQuery } from '../http';
import type { World } from '../world';
import type { Listing } from '../world/listingTypes';
import {
  LISTING_AGGREGATIONS,
  categoryBuckets,
  checkAggregations,
  priceBuckets,
  upcomingEventBuckets,
} from './listingAggregations';
import { readListingFilter } from './listingFilter';
import { listingIndex } from './listingIndex';
import { listingComparator } from './listingSort';
import { filterReader, pageNumber, type SearchQuery } from './query';

/**
 * One page of results. `total` counts all matches before the page is cut out, and `aggs` is
 * undefined when no aggregation was asked for.
 */
export interface SearchPage<T> {
  items: T[];
  total: number;
  offset: number;
  limit: number;
  aggs?: Record<string, unknown>;
}

export const MAX_OFFSET = 1_000_000;

export const checkInclude = (query: SearchQuery, allowed: readonly string[]) => {
  for (const name of query.include) {
    if (!allowed.includes(name)) throw badQuery('include', `"${name}" cannot be included here`);
  }
};

export const searchListings = (
  world: World,
  query: SearchQuery,
  now: number,
  limits: { defaultLimit: number; maxLimit: number },
): SearchPage<Listing> => {
  const filter = readListingFilter(filterReader(query), world, now);
  // Built even when a ready-made order is used below, because this is where an unknown sort, or a
  // distance sort without a point, is rejected.
  const compare = listingComparator(query.page.get('groupBy') || 'featured', filter);
  checkAggregations(query.aggs, LISTING_AGGREGATIONS);
  checkInclude(query, ['agents', 'offices']);
  const limit = pageNumber(query, 'limit', limits.defaultLimit, limits.maxLimit);
  const offset = pageNumber(query, 'offset', 0, MAX_OFFSET);

  const groupBy = query.page.get('groupBy') || 'featured';
  const index = listingIndex(world);
  // A ready-made order covers a single category; several categories are collected and sorted
  // afresh.
  const ordered =
    filter.categories.length === 1 ? index.ordered(filter.categories[0], groupBy) : undefined;
  let base: Listing[];
  if (ordered) {
    // Already in the asked order: filtering keeps it.
    const near = index.inPlaces(filter.categories[0], filter.places);
    base = near
      ? ordered.filter((listing) => near.has(listing) && filter.base(listing))
      : ordered.filter(filter.base);
  } else {
    // The order of the candidates does not matter here, as they are sorted below.
    base = filter.categories
      .flatMap((category) => {
        // A Set, so a listing that lies in both an asked region and an asked suburb appears once.
        const near = index.inPlaces(category, filter.places);
        return near ? [...near] : (world.listingsByCategory.get(category) ?? []);
      })
      .filter(filter.base);
  }
  // The copy keeps the in-place sort away from `base`, which the price aggregation still reads.
  const matches = filter.price ? base.filter(filter.price) : [...base];
  if (!ordered) matches.sort(compare);

  let aggs: Record<string, unknown> | undefined;
  if (query.aggs.length) {
    aggs = {};
    for (const name of query.aggs) {
      if (name === 'price') {
        // Counts `base`, so a saleMin of 500,000 leaves the lower buckets filled; the other
        // aggregations count `matches`.
        for (const category of filter.categories)
          aggs[`price.${category}`] = priceBuckets(base, category);
      } else if (name === 'category') {
        aggs.category = categoryBuckets(matches);
      } else {
        // Only upcomingEvents can arrive here, since checkAggregations has refused unknown names.
        aggs.upcomingEvents = upcomingEventBuckets(matches, now);
      }
    }
  }
  // An offset past the end gives no items but still the true total.
  return {
    items: matches.slice(offset, offset + limit),
    total: matches.length,
    offset,
    limit,
    aggs,
  };
};
