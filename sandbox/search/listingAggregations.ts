/** The aggregations of listing searches: price buckets, category counts, upcoming events. */
import {
  PRICE_RANGE_COM_LEASE,
  PRICE_RANGE_RENT,
  PRICE_RANGE_SALES,
  type PriceStep,
} from '../../src/config/filterValues';
import { badQuery } from '../http';
import type { Listing, ListingCategory } from '../world/listingTypes';
import { localDayKey, startOfLocalDay } from '../world/time';
import { PRICE_PAIR } from './listingFilter';

export const LISTING_AGGREGATIONS = ['price', 'category', 'upcomingEvents'] as const;

/** The step of its category's price ladder that each listing falls in, found once. */
const bucketOf = new WeakMap<Listing, number>();

interface ListingEvents {
  /** Public open homes: start and local day. */
  openHomes: [number, string][];
  auction: [number, string] | undefined;
}

/** The days of each listing's events, worked out once (the listings do not change). */
const eventsOf = new WeakMap<Listing, ListingEvents>();

const listingEvents = (listing: Listing): ListingEvents => {
  let events = eventsOf.get(listing);
  if (!events) {
    events = {
      openHomes: listing.openHomes
        .filter((openHome) => openHome.notes.toLowerCase() !== 'private')
        .map((openHome) => [openHome.start, localDayKey(openHome.start)]),
      auction:
        listing.priceCode === 5 && Number.isFinite(listing.saleEventTime)
          ? [listing.saleEventTime, localDayKey(listing.saleEventTime)]
          : undefined,
    };
    eventsOf.set(listing, events);
  }
  return events;
};

const LADDERS: Record<string, readonly PriceStep[]> = {
  sale: PRICE_RANGE_SALES,
  rent: PRICE_RANGE_RENT,
  lease: PRICE_RANGE_COM_LEASE,
};

/**
 * One bucket per step of the category's price ladder: "lower,upper" (the last one open, "*")
 * with the number of listings priced from the lower bound up to below the upper one.
 */
export const priceBuckets = (listings: readonly Listing[], category: ListingCategory) => {
  const steps = LADDERS[PRICE_PAIR[category]].map((step) => step.id);
  const counts = new Array<number>(steps.length).fill(0);
  for (const listing of listings) {
    if (listing.category !== category) continue;
    let index = bucketOf.get(listing);
    if (index === undefined) {
      index = steps.length - 1;
      while (index > 0 && listing.price < steps[index]) index -= 1;
      bucketOf.set(listing, index);
    }
    counts[index] += 1;
  }
  return steps.map((lower, i) => ({
    key: `${lower},${i + 1 < steps.length ? steps[i + 1] : '*'}`,
    doc_count: counts[i],
  }));
};

export const categoryBuckets = (listings: readonly Listing[]) => {
  const counts = new Map<string, number>();
  for (const listing of listings)
    counts.set(listing.category, (counts.get(listing.category) ?? 0) + 1);
  return [...counts].map(([key, doc_count]) => ({ key, doc_count }));
};

/**
 * Days from today on which the listings hold open homes (private viewings left out) and
 * auctions, each day with the number of listings.
 */
export const upcomingEventBuckets = (listings: readonly Listing[], now: number) => {
  const today = startOfLocalDay(now);
  const openHomes = new Map<string, Set<string>>();
  const auctions = new Map<string, Set<string>>();
  const add = (map: Map<string, Set<string>>, key: string, id: string) => {
    const ids = map.get(key);
    if (ids) ids.add(id);
    else map.set(key, new Set([id]));
  };
  for (const listing of listings) {
    const events = listingEvents(listing);
    for (const [start, day] of events.openHomes) {
      if (start >= today) add(openHomes, day, listing.id);
    }
    if (events.auction && events.auction[0] >= today) add(auctions, events.auction[1], listing.id);
  }
  const buckets = (map: Map<string, Set<string>>) =>
    [...map]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([key, ids]) => ({ key_as_string: key, doc_count: ids.size }));
  return { 'open-home': buckets(openHomes), auction: buckets(auctions) };
};

export const checkAggregations = (names: readonly string[], allowed: readonly string[]) => {
  for (const name of names) {
    if (!allowed.includes(name))
      throw badQuery('meta[aggs]', `"${name}" is not an aggregation here`);
  }
};
