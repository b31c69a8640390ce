/*
 * Checks both price sorts against the price text a listing displays rather than its stored price.
 * A world built from a fixed seed and time is sorted category by category, the amounts are read
 * back out of the text, and the resulting sequence is checked.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildWorld, DEFAULT_SEED } from '../world';
import { LISTING_CATEGORIES } from '../world/listingTypes';
import { listingComparator } from './listingSort';

/** The amount a listing's price text shows ("$650 per week", "Asking price $1,200,000"), if any. */
const shownAmount = (priceDisplay: unknown): number | undefined => {
  // Takes the first dollar amount and strips its commas: "Asking price $1,200,000" gives 1200000.
  const match = /\$([\d,]+(?:\.\d+)?)/.exec(String(priceDisplay));
  return match ? Number(match[1].replace(/,/g, '')) : undefined;
};

describe('price sorts', () => {
  const world = buildWorld({ seed: DEFAULT_SEED, now: Date.UTC(2026, 5, 15, 1, 0) });

  for (const [groupBy, direction] of [
    ['lowest-price', 1],
    ['highest-price', -1],
  ] as const) {
    test(`${groupBy} orders by the amount shown, with the listings that show none last`, () => {
      const compare = listingComparator(groupBy, { point: undefined, keywords: [] });
      for (const category of LISTING_CATEGORIES) {
        const amounts = [...world.listingsByCategory.get(category)!]
          .sort(compare)
          .map((listing) => shownAmount(listing.attributes['price-display']));
        // This is -1 when all listings show an amount and 0 when the first shows none; both fail
        // the next check.
        const firstUnpriced = amounts.indexOf(undefined);
        assert.ok(firstUnpriced > 0, `${category} has priced and unpriced listings`);
        assert.ok(
          amounts.slice(firstUnpriced).every((amount) => amount === undefined),
          `${category}: a priced listing after an unpriced one`,
        );
        const priced = amounts.slice(0, firstUnpriced) as number[];
        priced.forEach((amount, i) => {
          // Multiplying by the direction lets one comparison serve both sorts; equal neighbours
          // pass.
          if (i > 0) assert.ok(direction * (amount - priced[i - 1]) >= 0, `${category} at ${i}`);
        });
      }
    });
  }
});
