/**
 * Look-ups of the listings, built once per world as searches first need them: each category in
 * each order that does not depend on the query, and the listings of each place of a category.
 * A search then walks a list already in order, or only the listings of the places it asks for,
 * instead of sorting and testing the whole category every time.
 */
import type { World } from '../world';
import type { Listing, ListingCategory } from '../world/listingTypes';
import { listingComparator } from './listingSort';
import type { PlaceTest } from './locationFilter';

/** Orders that depend on the listings alone. */
const FIXED_ORDERS: ReadonlySet<string> = new Set([
  'featured',
  'latest',
  'oldest',
  'lowest-price',
  'highest-price',
  'lowest-land-area',
  'highest-land-area',
]);

interface PlaceLists {
  region: Map<string, Listing[]>;
  district: Map<string, Listing[]>;
  suburb: Map<string, Listing[]>;
  school: Map<string, Listing[]>;
}

const push = (map: Map<string, Listing[]>, key: string, listing: Listing) => {
  if (!key) return;
  const list = map.get(key);
  if (list) list.push(listing);
  else map.set(key, [listing]);
};

export interface ListingIndex {
  /** The category's listings in that order; undefined for an order that depends on the query. */
  ordered(category: ListingCategory, groupBy: string): readonly Listing[] | undefined;
  /** The category's listings in any of the places; undefined when no place was asked for. */
  inPlaces(category: ListingCategory, places: PlaceTest): Set<Listing> | undefined;
}

const createListingIndex = (world: World): ListingIndex => {
  const orders = new Map<string, readonly Listing[]>();
  const placeLists = new Map<ListingCategory, PlaceLists>();
  const listsOf = (category: ListingCategory): PlaceLists => {
    let lists = placeLists.get(category);
    if (!lists) {
      lists = { region: new Map(), district: new Map(), suburb: new Map(), school: new Map() };
      for (const listing of world.listingsByCategory.get(category) ?? []) {
        push(lists.region, listing.regionId, listing);
        push(lists.district, listing.districtId, listing);
        push(lists.suburb, listing.suburbId, listing);
        for (const id of listing.schoolIds) push(lists.school, id, listing);
      }
      placeLists.set(category, lists);
    }
    return lists;
  };
  return {
    ordered(category, groupBy) {
      if (!FIXED_ORDERS.has(groupBy)) return undefined;
      const key = `${category} ${groupBy}`;
      let list = orders.get(key);
      if (!list) {
        const compare = listingComparator(groupBy, { point: undefined, keywords: [] });
        list = [...(world.listingsByCategory.get(category) ?? [])].sort(compare);
        orders.set(key, list);
      }
      return list;
    },
    inPlaces(category, places) {
      if (places.any) return undefined;
      const lists = listsOf(category);
      const found = new Set<Listing>();
      const add = (map: Map<string, Listing[]>, ids: Set<string>) => {
        for (const id of ids) for (const listing of map.get(id) ?? []) found.add(listing);
      };
      add(lists.region, places.regionIds);
      add(lists.district, places.districtIds);
      add(lists.suburb, places.suburbIds);
      add(lists.school, places.schoolIds);
      return found;
    },
  };
};

const indexes = new WeakMap<World, ListingIndex>();

export const listingIndex = (world: World): ListingIndex => {
  let index = indexes.get(world);
  if (!index) indexes.set(world, (index = createListingIndex(world)));
  return index;
};
