/** The sort orders of listing searches (`page[groupBy]`). */
import { distanceKm } from '../geo';
import { badQuery } from '../http';
import type { Listing } from '../world/listingTypes';
import { showsPrice } from '../world/pricing';
import type { Point } from './geoFilters';

type Compare = (a: Listing, b: Listing) => number;

/**
 * Compares ids as numbers, so 9 comes before 10. As the last tie-break it keeps equal listings in
 * a fixed order, so that pages cut from separate searches fit together.
 */
const byId: Compare = (a, b) => Number(a.id) - Number(b.id);
const newest: Compare = (a, b) => b.publishedTime - a.publishedTime || byId(a, b);
/**
 * Lower tiers come first, then the newest within a tier.
 */
const featured: Compare = (a, b) => a.tier - b.tier || newest(a, b);
/** Listings without a land area come last in both directions. */
const landArea =
  (direction: 1 | -1): Compare =>
  (a, b) =>
    (a.landAreaM2 ? 0 : 1) - (b.landAreaM2 ? 0 : 1) ||
    direction * (a.landAreaM2 - b.landAreaM2) ||
    featured(a, b);

/** By the amount a listing shows; those that show none come last in both directions. */
const price =
  (direction: 1 | -1): Compare =>
  (a, b) =>
    (showsPrice(a.priceCode) ? 0 : 1) - (showsPrice(b.priceCode) ? 0 : 1) ||
    (showsPrice(a.priceCode) ? direction * (a.price - b.price) : 0) ||
    byId(a, b);

/**
 * Splitting gives one piece more than there are hits: "heated pool, spa pool" split on "pool" has
 * three pieces, so two hits.
 */
const hits = (listing: Listing, keywords: string[]): number =>
  keywords.reduce((count, keyword) => count + listing.text.split(keyword).length - 1, 0);

export const listingComparator = (
  groupBy: string,
  context: { point: Point | undefined; keywords: string[] },
): Compare => {
  switch (groupBy) {
    case 'featured':
      return featured;
    case 'best-match': {
      const { keywords } = context;
      // Without keywords all scores would be equal, so the default order is used directly.
      if (!keywords.length) return featured;
      // Scores are kept for the life of this comparator, because a sort compares the same listing
      // many times and each count scans its whole text.
      const scores = new Map<string, number>();
      const score = (listing: Listing) => {
        let value = scores.get(listing.id);
        if (value === undefined) scores.set(listing.id, (value = hits(listing, keywords)));
        return value;
      };
      return (a, b) => score(b) - score(a) || featured(a, b);
    }
    case 'latest':
      return newest;
    case 'oldest':
      return (a, b) => a.publishedTime - b.publishedTime || byId(a, b);
    case 'lowest-price':
      return price(1);
    case 'highest-price':
      return price(-1);
    case 'lowest-land-area':
      return landArea(1);
    case 'highest-land-area':
      return landArea(-1);
    case 'distance': {
      const { point } = context;
      // Checked when the comparator is made, so the error appears even if no listing matches.
      if (!point) {
        throw badQuery(
          'page[groupBy]',
          'sorting by distance needs filter[geoPointLat] and filter[geoPointLng]',
        );
      }
      const km = (l: Listing) =>
        distanceKm(point.latitude, point.longitude, l.latitude, l.longitude);
      return (a, b) => km(a) - km(b) || byId(a, b);
    }
    // Callers rely on this throw to reject unknown sort names.
    default:
      throw badQuery('page[groupBy]', `"${groupBy}" is not a sort of listings`);
  }
};
