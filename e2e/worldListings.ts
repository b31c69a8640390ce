import assert from 'node:assert/strict';

import type { Listing } from '../sandbox/world/listingTypes';
import type { E2eApp } from './harness';

const PATH_BY_CATEGORY: Record<string, string> = {
  res_sale: 'residential/sale',
  res_rent: 'residential/rent',
  rural_sale: 'rural/sale',
  com_sale: 'commercial/sale',
  com_lease: 'commercial/lease',
  biz_sale: 'business/sale',
};

/** The app's own address of a listing's page. */
export const listingPath = (listing: Listing) =>
  `/${listing.id}/${PATH_BY_CATEGORY[listing.category]}`;

/** Every listing of the sandbox's world whose page has an address, active or withdrawn. */
export const worldListings = (app: E2eApp): Listing[] => {
  const world = app.sandbox.context?.world;
  assert.ok(world, 'the sandbox holds its world');
  return world.listings.filter((listing) => PATH_BY_CATEGORY[listing.category]);
};
