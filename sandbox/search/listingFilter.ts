/**
 * The listing filter of a search query. Ranges include both ends; a bound of 0 is no bound. The
 * price filter is kept apart from the rest, so that the price aggregation can count over every
 * other filter (the histogram shows the whole spread of prices, not only the chosen range).
 */
import { badQuery } from '../http';
import type { World } from '../world';
import { LISTING_CATEGORIES, type Listing, type ListingCategory } from '../world/listingTypes';
import { geoTest, type Point } from './geoFilters';
import { inPlaces, readPlaces, type PlaceTest } from './locationFilter';
import { MAX_KEYWORD_LENGTH, type FilterReader } from './query';

/**
 * The name of the price bounds a listing answers to: the sale, rent or lease pair of query
 * parameters.
 */
export type PricePair = 'sale' | 'rent' | 'lease';

/**
 * Which pair of price bounds, and in priceBuckets which price ladder, goes with each category. The
 * Record type makes the compiler ask for an entry when a listing category is added.
 */
export const PRICE_PAIR: Record<ListingCategory, PricePair> = {
  res_sale: 'sale',
  rural_sale: 'sale',
  com_sale: 'sale',
  biz_sale: 'sale',
  res_rent: 'rent',
  com_lease: 'lease',
};

/**
 * Accepted as codes but dropped from the categories searched. Asking for res_sold alone therefore
 * leaves no category and finds no listings, instead of raising an error.
 */
const PROPERTY_CATEGORIES = ['res_sold', 'res_valuation'];

/**
 * An undefined end is open; when both are undefined the range passes every value.
 */
export interface Range {
  min: number | undefined;
  max: number | undefined;
}

/**
 * The `||` turns 0 into undefined, so a minimum of 0 with a maximum of 3 becomes { min: undefined,
 * max: 3 }, and a maximum of 0 does not limit anything.
 */
export const readRange = (reader: FilterReader, minKey: string, maxKey: string): Range => ({
  min: reader.number(minKey) || undefined,
  max: reader.number(maxKey) || undefined,
});

/**
 * The ends are not swapped when given the wrong way round: a minimum of 5 with a maximum of 3
 * matches nothing.
 */
export const inRange = (range: Range, value: number): boolean =>
  (range.min === undefined || value >= range.min) &&
  (range.max === undefined || value <= range.max);

const isSet = (range: Range) => range.min !== undefined || range.max !== undefined;

export interface ListingFilter {
  /** The categories searched, in the order asked (all listing categories when none was). */
  categories: ListingCategory[];
  /** Every filter but the price. */
  base: (listing: Listing) => boolean;
  /** Undefined when no price bound was asked for. */
  price: ((listing: Listing) => boolean) | undefined;
  /**
   * Handed on beside `base` so that the listing index can narrow the candidates before they are
   * tested.
   */
  places: PlaceTest;
  /**
   * Set whenever a point was given, even without a radius, because sorting by distance needs it
   * too.
   */
  point: Point | undefined;
  /**
   * Trimmed, lower-cased and without duplicates; the best-match sort counts these same words.
   */
  keywords: string[];
}

/**
 * Judged by the end time, so an open home that has begun but not finished still counts: one from
 * 10:00 to 10:30 matches at 10:15 and no longer at 10:31.
 */
const upcomingOpenHome = (listing: Listing, now: number): boolean =>
  listing.openHomes.some(
    (openHome) => openHome.end >= now && openHome.notes.toLowerCase() !== 'private',
  );

/**
 * Reads and checks the parameters once, so that a bad one throws before any listing is looked at.
 * The returned tests are closures over the parsed values and can be run over many listings without
 * touching the reader again.
 */
export const readListingFilter = (
  reader: FilterReader,
  world: World,
  now: number,
): ListingFilter => {
  const asked = reader.list('category') ?? [];
  for (const code of asked) {
    if (
      !(LISTING_CATEGORIES as readonly string[]).includes(code) &&
      !PROPERTY_CATEGORIES.includes(code)
    ) {
      throw badQuery('filter[category]', `"${code}" is not a category code`);
    }
  }
  // The Set drops repeats and keeps the first position of each code, so res_rent, res_sold,
  // res_rent gives just res_rent. The fallback to all categories depends on what was asked, not on
  // what is left after the filter.
  const categories = [...new Set(asked.length ? asked : LISTING_CATEGORIES)].filter(
    (code): code is ListingCategory => (LISTING_CATEGORIES as readonly string[]).includes(code),
  );
  const categorySet = new Set<string>(categories);
  const ids = new Set([...(reader.list('listingId') ?? []), ...(reader.list('listing-id') ?? [])]);
  // Goes by the presence of the parameter, not by the number of ids: a parameter that is present
  // but yields no id matches nothing, rather than lifting the filter.
  const byIds = reader.has('listingId') || reader.has('listing-id');
  const propertyIds = new Set(reader.list('propertyId') ?? []);
  const agents = new Set(reader.list('agent') ?? []);
  const offices = new Set(reader.list('office') ?? []);
  const places = readPlaces(reader, world);
  const geo = geoTest(reader);
  // Blank keywords must go: an empty string is contained in every text, and splitting on it in the
  // best-match sort would count characters instead of hits.
  const keywords = [
    ...new Set(
      (reader.list('keyword') ?? []).map((keyword) => keyword.trim().toLowerCase()).filter(Boolean),
    ),
  ];
  if (keywords.some((keyword) => keyword.length > MAX_KEYWORD_LENGTH)) {
    throw badQuery('filter[keyword]', `a keyword is at most ${MAX_KEYWORD_LENGTH} characters`);
  }
  // A blank address becomes an empty string, which is falsy, so it adds no check below.
  const address = reader.text('address')?.trim().toLowerCase();
  const ranges = {
    bedrooms: readRange(reader, 'bedroomsMin', 'bedroomsMax'),
    bathrooms: readRange(reader, 'bathroomsMin', 'bathroomsMax'),
    landArea: readRange(reader, 'landAreaMin', 'landAreaMax'),
    floorArea: readRange(reader, 'floorAreaMin', 'floorAreaMax'),
  };
  const carparks = reader.number('carparks') || 0;
  const propertyTypes = new Set(reader.numbers('propertyType') ?? []);
  const priceMethods = new Set(reader.numbers('pricingMethod') ?? []);
  const titleTypes = new Set(reader.numbers('titleType') ?? []);
  const furnishedTypes = new Set(reader.list('furnishedType') ?? []);
  const furnished = reader.flag('furnished');
  const published = {
    after: reader.time('publishedAfter'),
    before: reader.time('publishedBefore'),
  };
  // The second name is read only as a fallback; when both are given, modifiedAfter wins.
  const modifiedAfter = reader.time('modifiedAfter') ?? reader.time('refreshedAfter');
  const flags: [boolean | undefined, (listing: Listing) => boolean][] = [
    [reader.flag('isNewConstruction'), (l) => l.newConstruction],
    [reader.flag('hasSwimmingPool'), (l) => l.pool],
    [reader.flag('isCoastalWaterfront'), (l) => l.coastal],
    [reader.flag('hasFloorPlans'), (l) => l.floorPlans],
    [reader.flag('hasVideos'), (l) => l.videos],
    [reader.flag('has3dWalkthroughs'), (l) => l.walkthroughs],
    [reader.flag('petsAllowed'), (l) => l.petsAllowed],
    [reader.flag('isMortgageeSale'), (l) => l.mortgagee],
    [reader.flag('hasAddress'), (l) => l.addressShown],
    [reader.flag('isOpenHome'), (l) => upcomingOpenHome(l, now)],
    [furnished, (l) => l.furnishedType === 'furnished' || l.furnishedType === 'partly_furnished'],
  ];
  // Only a flag that is true adds a test. False is treated like a missing flag, so
  // petsAllowed=false does not pick out listings that refuse pets.
  const wantedFlags = flags.filter(([wanted]) => wanted).map(([, test]) => test);
  const prices: Record<PricePair, Range> = {
    sale: readRange(reader, 'saleMin', 'saleMax'),
    rent: readRange(reader, 'rentMin', 'rentMax'),
    lease: readRange(reader, 'leaseMin', 'leaseMax'),
  };

  // Only the filters that were asked for are tested, each listing against each once.
  const checks: ((listing: Listing) => boolean)[] = [];
  // Any falsy condition skips the test, which lets set sizes, numbers and strings be passed as
  // they are. The time filters compare with undefined instead, because a time of 0 is a valid
  // bound.
  const check = (when: unknown, test: (listing: Listing) => boolean) => {
    if (when) checks.push(test);
  };
  check(true, (l) => categorySet.has(l.category));
  check(byIds, (l) => ids.has(l.id));
  // Inactive listings can be found only by asking for them by id.
  check(!byIds, (l) => l.active);
  check(propertyIds.size, (l) => propertyIds.has(l.propertyShortId));
  check(agents.size, (l) => l.agentIds.some((id) => agents.has(id)));
  check(offices.size, (l) => l.officeIds.some((id) => offices.has(id)));
  // Kept even though the search may have narrowed the candidates by place already, so that `base`
  // is complete on its own.
  check(!places.any, (l) =>
    inPlaces(places, l.regionId, l.districtId, l.suburbId, (schools) =>
      l.schoolIds.some((id) => schools.has(id)),
    ),
  );
  check(geo.active, (l) => geo.test(l.latitude, l.longitude));
  // All keywords must occur, each as a plain substring: "pool" also matches "carpool".
  check(keywords.length, (l) => keywords.every((keyword) => l.text.includes(keyword)));
  check(address, (l) => l.displayAddress.toLowerCase().includes(address!));
  check(isSet(ranges.bedrooms), (l) => inRange(ranges.bedrooms, l.bedrooms));
  check(isSet(ranges.bathrooms), (l) => inRange(ranges.bathrooms, l.bathrooms));
  check(isSet(ranges.landArea), (l) => inRange(ranges.landArea, l.landAreaM2));
  check(isSet(ranges.floorArea), (l) => inRange(ranges.floorArea, l.floorAreaM2));
  check(carparks, (l) => l.parking >= carparks);
  check(propertyTypes.size, (l) => propertyTypes.has(l.propertyType));
  check(priceMethods.size, (l) => priceMethods.has(l.priceMethod));
  check(titleTypes.size, (l) => titleTypes.has(l.titleType));
  check(furnishedTypes.size, (l) => furnishedTypes.has(l.furnishedType));
  check(published.after !== undefined, (l) => l.publishedTime >= published.after!);
  check(published.before !== undefined, (l) => l.publishedTime <= published.before!);
  check(modifiedAfter !== undefined, (l) => l.modifiedTime >= modifiedAfter!);
  for (const test of wantedFlags) checks.push(test);

  // The checks are joined by "and", and the first failure ends the work for that listing.
  const base = (listing: Listing): boolean => {
    for (const test of checks) if (!test(listing)) return false;
    return true;
  };
  // One bounded pair is enough to create the price test, but each listing is held only to the
  // range of its own pair. With a saleMin of 500,000 alone, a sale at 450,000 is dropped while a
  // rental at 650 passes, since the rent range is unset.
  const priced = (Object.keys(prices) as PricePair[]).filter((pair) => isSet(prices[pair]));

  return {
    categories,
    base,
    price: priced.length
      ? (listing) => inRange(prices[PRICE_PAIR[listing.category]], listing.price)
      : undefined,
    places,
    point: geo.point,
    keywords,
  };
};
