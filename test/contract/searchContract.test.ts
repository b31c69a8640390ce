/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
/* The search side of the sandbox, driven through the app's API facade and normaliser. */
import { distanceKm, inPolygon, unwrapPolygon } from '../../sandbox/geo';
import {
  buildObject,
  buildObjects,
  getIdsFromData,
  normalize,
  type BuiltListing,
  type BuiltRecord,
  type BuiltProperty,
  type JsonApiDocument,
} from '../../src/domain/jsonApi';
import { readPriceAmount } from '../../src/domain/records';
import { getPropertiesFilterParamsPerSubCategory } from '../../src/domain/search/helpers/apiFilters';
import {
  documentProblems,
  startContractSandbox,
  statusOf,
  type ContractSandbox,
} from './sandboxHarness';

// The limit covers hooks as well as tests, and beforeAll has to start a server and load the whole
// facade before the first test can run.
jest.setTimeout(60_000);

/**
 * One sandbox serves every test in the file. It is assigned in beforeAll, so only code inside
 * tests and hooks may read it; describe bodies and it.each tables run earlier, while it is still
 * undefined.
 */
let harness: ContractSandbox;
beforeAll(async () => {
  harness = await startContractSandbox();
});
// When startup fails, harness stays undefined and the optional call does nothing, so the startup
// error is not followed by a second one from here.
afterAll(() => harness?.close());

type Filters = Record<string, unknown>;
/**
 * The part of a search answer's meta that the tests read. totalResults counts every match, not
 * just the page, and aggs is keyed by names such as price.res_sale.
 */
interface SearchMeta {
  totalResults: number;
  offset: number;
  aggs?: Record<string, unknown>;
}

/** A listing search through the facade: the built records, the meta and the document. */
const listings = async (filters: Filters, options: Record<string, unknown> = {}) => {
  const document = (await harness.api.getListings(filters, options)) as JsonApiDocument;
  // Checked on every search, so a misnamed attribute or a reference to a resource that was not
  // included fails here with a readable text, whichever test made the call.
  expect(documentProblems(document)).toEqual([]);
  // The ids are read from the document's data and passed on because the sort tests compare these
  // records in the order of the answer.
  const records = buildObjects(
    normalize(document),
    'listing',
    getIdsFromData(document),
  ) as BuiltListing[];
  return { records, meta: document.meta as unknown as SearchMeta, document };
};

/**
 * The same steps as listings, for property resources: fetch, check the form, build in answer
 * order. The document is not handed back because no caller needs it.
 */
const properties = async (filters: Filters, options: Record<string, unknown> = {}) => {
  const document = (await harness.api.getProperties(filters, options)) as JsonApiDocument;
  expect(documentProblems(document)).toEqual([]);
  const records = buildObjects(
    normalize(document),
    'property',
    getIdsFromData(document),
  ) as BuiltProperty[];
  return { records, meta: document.meta as unknown as SearchMeta };
};

/**
 * Without a limit a search answers 50 records. Tests that check every match pass this instead; a
 * search with more than 1000 matches would still be cut, while its totalResults would not.
 */
const ALL = { limit: 1000 };
/**
 * Filters take the region id as text, but a built address carries it as a number, so comparisons
 * with an address convert it first.
 */
const AUCKLAND = '35';
/**
 * Brings land areas to square metres, the unit of the landAreaMin and landAreaMax filters: 12.5 ha
 * becomes 125,000. Any other unit, or none, is taken as square metres already, and a missing area
 * counts as 0.
 */
const landM2 = (r: BuiltListing) =>
  r.landAreaUnit?.toLowerCase() === 'ha' ? (r.landArea ?? 0) * 10_000 : (r.landArea ?? 0);
/**
 * The carparks filter works on the sum of three separate counts. A garage for 1 and 2 covered
 * spaces with no other count give 3, which meets a minimum of 3.
 */
const parking = (r: BuiltListing) =>
  (r.parkingGarageCount ?? 0) + (r.parkingCoveredCount ?? 0) + (r.parkingOtherCount ?? 0);
/**
 * Only price code 1 has an amount that can be read from the display text. Every other listing
 * gives undefined, which callers must drop before comparing prices.
 */
const fixedPrice = (r: BuiltListing) =>
  r.priceCode === 1 ? readPriceAmount(r.priceDisplay) : undefined;
/**
 * An undefined coordinate becomes NaN, and since every comparison with NaN is false, a record
 * without a position fails the range and distance checks instead of slipping through.
 */
const numberOf = (value: unknown) => Number(value);
/**
 * Loosens the address type so that id fields can be read by name. Nothing is checked here: a
 * record without an address throws at the first field read.
 */
const addressOf = (r: { address?: unknown }) => r.address as Record<string, unknown>;

describe('listing searches', () => {
  it('answer a page of built listings with agents, offices, totals and price buckets', async () => {
    const { records, meta, document } = await listings({ category: ['res_sale'] });
    // No limit was passed, so this is the default page size, which the paging test below also uses
    // as its step.
    expect(records).toHaveLength(50);
    expect(meta).toMatchObject({ offset: 0 });
    expect(meta.totalResults).toBeGreaterThan(120);
    expect(
      records.every((r) => r.listingCategoryCode === 'res_sale' && r.listingStatus === 'active'),
    ).toBe(true);
    expect(records.every((r) => (r.agents?.length ?? 0) > 0 && (r.offices?.length ?? 0) > 0)).toBe(
      true,
    );
    const buckets = meta.aggs?.['price.res_sale'] as { key: string; doc_count: number }[];
    expect(buckets[0].key).toBe('0,50000');
    // The sum has to match the total, so listings without a readable price must be in a bucket
    // too; one left out, or counted in two, would throw the sum off.
    expect(buckets.reduce((sum, b) => sum + b.doc_count, 0)).toBe(meta.totalResults);
    expect(document.included?.some((r) => r.type === 'agent')).toBe(true);
  });

  it('pages to the end: every result once, the last page short', async () => {
    const filters = { category: ['res_sale'], region: [AUCKLAND] };
    const first = await listings(filters);
    const total = first.meta.totalResults;
    // With more than 120 matches there are at least three pages of 50, so the loop below runs at
    // least twice.
    expect(total).toBeGreaterThan(120);
    const seen = first.records.map((r) => r.id);
    let offset = 0;
    let last = first.records;
    // Stops at the page that holds the last result. For a total of 130 it asks for offsets 50 and
    // 100, then ends because 150 is past the total, leaving 30 records in last. For a total of 150
    // the last page is a full 50.
    while (offset + 50 < total) {
      offset += 50;
      const page = await listings(filters, { offset });
      expect(page.meta).toMatchObject({ totalResults: total, offset });
      seen.push(...page.records.map((r) => r.id));
      last = page.records;
    }
    expect(last).toHaveLength(total - offset);
    // A record that appears on two pages shrinks the set below the total, so this also needs the
    // order to stay the same from one request to the next.
    expect(new Set(seen).size).toBe(total);
    // An offset equal to the total is just past the last result and must give an empty page, not
    // an error.
    expect((await listings(filters, { offset: total })).records).toEqual([]);
  });

  // Each row holds a label, the category, both filter names with their bounds, and a reader for
  // the filtered value. Missing counts and areas read as 0, below every minimum here, so such a
  // listing in the answer fails the test; an unreadable price gives undefined and is skipped.
  it.each([
    [
      'bedrooms',
      'res_sale',
      'bedroomsMin',
      3,
      'bedroomsMax',
      4,
      (r: BuiltListing) => r.bedroomCount ?? 0,
    ],
    [
      'bathrooms',
      'res_sale',
      'bathroomsMin',
      2,
      'bathroomsMax',
      3,
      (r: BuiltListing) => r.bathroomsTotalCount ?? 0,
    ],
    [
      'floor area',
      'res_sale',
      'floorAreaMin',
      100,
      'floorAreaMax',
      200,
      (r: BuiltListing) => r.floorArea ?? 0,
    ],
    ['land area', 'rural_sale', 'landAreaMin', 100_000, 'landAreaMax', 500_000, landM2],
    ['sale price', 'res_sale', 'saleMin', 500_000, 'saleMax', 900_000, fixedPrice],
    ['rent', 'res_rent', 'rentMin', 500, 'rentMax', 800, fixedPrice],
    ['lease', 'com_lease', 'leaseMin', 20_000, 'leaseMax', 60_000, fixedPrice],
  ])(
    'keep %s within the range, a maximum of 0 being no bound',
    async (_, category, minKey, min, maxKey, max, value) => {
      const base = { category: [category] };
      const { records, meta } = await listings({ ...base, [minKey]: min, [maxKey]: max }, ALL);
      expect(records.length).toBeGreaterThan(0);
      // A price search may also answer listings whose price cannot be read, so only readable
      // values are compared. The length check that follows keeps the range check from passing on
      // an empty list.
      const values = records.map(value).filter((v): v is number => v !== undefined);
      expect(values.length).toBeGreaterThan(0);
      expect(values.every((v) => v >= min && v <= max)).toBe(true);

      // A limit of 0 asks for the totals alone. For bedrooms, a minimum of 3 with a maximum of 0
      // must count the same as the minimum by itself, and more than the range 3 to 4.
      const open = await listings({ ...base, [minKey]: min, [maxKey]: 0 }, { limit: 0 });
      const minOnly = await listings({ ...base, [minKey]: min }, { limit: 0 });
      const none = await listings(base, { limit: 0 });
      expect(open.meta.totalResults).toBe(minOnly.meta.totalResults);
      expect(open.meta.totalResults).toBeGreaterThan(meta.totalResults);
      // Fewer matches than the unfiltered category shows that the minimum still applies when the
      // maximum is 0.
      expect(open.meta.totalResults).toBeLessThan(none.meta.totalResults);
    },
  );

  it('count carparks as a minimum of all parking spaces', async () => {
    const { records } = await listings({ category: ['res_sale'], carparks: 3 }, ALL);
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => parking(r) >= 3)).toBe(true);
  });

  it('search a suburb, and with nearby suburbs its neighbours too', async () => {
    const { places, listings: all } = harness.world;
    // Counts straight from the sandbox's own data rather than through the API, which gives the
    // nearby search an independent figure to be compared with.
    const count = (ids: Set<string>) =>
      all.filter((l) => l.active && l.category === 'res_sale' && ids.has(l.suburbId)).length;
    // The suburb needs at least 3 listings of its own and at least 3 among its neighbours;
    // otherwise widening the search might change nothing and the test would prove little.
    const suburb = places.suburbList.find(
      (s) => count(new Set([s.id])) >= 3 && count(new Set(s.nearbyIds)) >= 3,
    )!;
    const alone = await listings({ category: ['res_sale'], suburb: [suburb.id] }, ALL);
    expect(alone.records.length).toBeGreaterThanOrEqual(3);
    expect(alone.records.every((r) => String(addressOf(r).suburbId) === suburb.id)).toBe(true);

    const wide = await listings(
      { category: ['res_sale'], suburb: [suburb.id], includeNearbySuburbs: true },
      ALL,
    );
    const allowed = new Set([suburb.id, ...suburb.nearbyIds]);
    const suburbsFound = new Set(wide.records.map((r) => String(addressOf(r).suburbId)));
    expect([...suburbsFound].every((id) => allowed.has(id))).toBe(true);
    expect(suburbsFound.size).toBeGreaterThan(1);
    // The sum only works while a suburb is not listed among its own nearbyIds, since its listings
    // would then be counted twice.
    expect(wide.meta.totalResults).toBe(alone.meta.totalResults + count(new Set(suburb.nearbyIds)));
  });

  it('search regions and districts', async () => {
    const region = await listings({ category: ['res_rent'], region: [AUCKLAND] }, ALL);
    expect(region.records.every((r) => addressOf(r).regionId === Number(AUCKLAND))).toBe(true);
    // The district is taken from a listing just found, so it is sure to exist and to have at least
    // one match in this category.
    const districtId = String(addressOf(region.records[0]).districtId);
    const district = await listings({ category: ['res_rent'], district: [districtId] }, ALL);
    expect(district.records.length).toBeGreaterThan(0);
    expect(district.records.every((r) => String(addressOf(r).districtId) === districtId)).toBe(
      true,
    );
  });

  it('find listings in a box across the 180th meridian, and only there', async () => {
    // Two corners as latitude,longitude: north-west first, then south-east. The western edge, 178,
    // is greater than the eastern one, -176, and that is what makes the box cross the meridian.
    const box = '-43.5,178|-44.5,-176';
    const { records } = await listings({ geoBoundingBox: box }, ALL);
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) {
      const lng = numberOf(r.address?.longitude);
      const lat = numberOf(r.address?.latitude);
      expect(lat <= -43.5 && lat >= -44.5).toBe(true);
      // The two longitude conditions are joined with "or" because the box lies on both sides of
      // the meridian: 179 and -176.5 are inside, while 0 is not.
      expect(lng >= 178 || lng <= -176).toBe(true);
    }
    // The Chatham Islands lie at about 176.5 degrees west, so a search that stopped at the
    // meridian would miss them.
    expect(records.some((r) => r.address?.district === 'Chatham Islands')).toBe(true);
  });

  it('find listings inside a drawn area, several at one point among them', async () => {
    // Corners are longitude first, as in GeoJSON, whereas inPolygon takes the latitude first.
    // Swapping either one would move the area or the points elsewhere.
    const ring: [number, number][] = [
      [174.755, -36.842],
      [174.772, -36.842],
      [174.772, -36.855],
      [174.755, -36.855],
    ];
    const { records } = await listings(
      { category: ['res_sale', 'res_rent'], geoBoundary: JSON.stringify(ring) },
      ALL,
    );
    // Takes a list of rings, hence the extra brackets around the single outline.
    const polygon = unwrapPolygon([ring]);
    expect(
      records.every((r) =>
        inPolygon(polygon, numberOf(r.address?.latitude), numberOf(r.address?.longitude)),
      ),
    ).toBe(true);
    // Counts listings per exact coordinate pair, so that several listings at one address end up
    // under one key.
    const points = new Map<string, number>();
    for (const r of records) {
      const key = `${r.address?.latitude},${r.address?.longitude}`;
      points.set(key, (points.get(key) ?? 0) + 1);
    }
    // Also guards the check above against an empty answer: with no points Math.max gives -Infinity
    // and the test fails.
    expect(Math.max(...points.values())).toBeGreaterThanOrEqual(5);
  });

  it('need every keyword, in the headline, text or address', async () => {
    const one = await listings({ category: ['res_sale'], keyword: ['garden'] }, ALL);
    expect(one.records.length).toBeGreaterThan(0);
    // A missing part is written out as the word "undefined" or "null", which holds neither keyword
    // and so cannot cause a false match.
    const text = (r: BuiltListing) =>
      `${r.header} ${r.description} ${r.address?.displayAddress}`.toLowerCase();
    expect(one.records.every((r) => text(r).includes('garden'))).toBe(true);
    // Keywords narrow the search together, and one with a space has to be found as a whole phrase.
    // The strict "less than" needs data in which some garden listings have no spa pool.
    const both = await listings({ category: ['res_sale'], keyword: ['garden', 'spa pool'] }, ALL);
    expect(both.records.length).toBeLessThan(one.records.length);
    expect(
      both.records.every((r) => text(r).includes('garden') && text(r).includes('spa pool')),
    ).toBe(true);
  });

  it('apply flags and list filters', async () => {
    const pools = await listings(
      { category: ['res_sale'], hasSwimmingPool: true, hasAddress: true },
      ALL,
    );
    expect(
      pools.records.every((r) => r.hasSwimmingPool === true && r.address?.pubAddressWeb === true),
    ).toBe(true);
    // Comparing sets asks for two things at once: both sub-types must turn up, and no third one
    // may.
    const types = await listings({ category: ['res_sale'], propertyType: [2, 4] }, ALL);
    expect(new Set(types.records.map((r) => r.listingSubType))).toEqual(
      new Set(['Apartment', 'Townhouse']),
    );
    // The filter and the record number pricing differently: method 3 in the search comes back as
    // priceCode 5, together with an auction date.
    const auctions = await listings({ category: ['res_sale'], pricingMethod: [3] }, ALL);
    expect(auctions.records.every((r) => r.priceCode === 5 && !!r.auctionDate)).toBe(true);
  });

  // Lower numbers come first. A listing that is both super featured and featured counts as super
  // featured because that flag is tested first.
  const tiers = (r: BuiltListing) => (r.isSuperFeatured ? 0 : r.isFeatured ? 1 : 2);
  // Compares neighbours only, which is enough for the whole list; ties pass. An empty list passes
  // as well, so callers check the length first. A NaN, as from a missing date, fails because NaN
  // <= 0 is false.
  const ordered = <T>(values: T[], compare: (a: T, b: T) => number) =>
    values.every((v, i) => i === 0 || compare(values[i - 1], v) <= 0);
  // Each row pairs a groupBy value with its order check. Listings without a readable price, or
  // with no land area, are dropped before comparing, so their place in the order is left open.
  it.each([
    ['featured', (rs: BuiltListing[]) => ordered(rs.map(tiers), (a, b) => a - b)],
    [
      'latest',
      (rs: BuiltListing[]) =>
        ordered(
          rs.map((r) => Date.parse(r.publishedDate!)),
          (a, b) => b - a,
        ),
    ],
    [
      'oldest',
      (rs: BuiltListing[]) =>
        ordered(
          rs.map((r) => Date.parse(r.publishedDate!)),
          (a, b) => a - b,
        ),
    ],
    [
      'lowest-price',
      (rs: BuiltListing[]) =>
        ordered(
          rs.flatMap((r) => fixedPrice(r) ?? []),
          (a, b) => a - b,
        ),
    ],
    [
      'highest-price',
      (rs: BuiltListing[]) =>
        ordered(
          rs.flatMap((r) => fixedPrice(r) ?? []),
          (a, b) => b - a,
        ),
    ],
    [
      'lowest-land-area',
      (rs: BuiltListing[]) => ordered(rs.map(landM2).filter(Boolean), (a, b) => a - b),
    ],
    [
      'highest-land-area',
      (rs: BuiltListing[]) => ordered(rs.map(landM2).filter(Boolean), (a, b) => b - a),
    ],
  ])('sort by %s', async (groupBy, isSorted) => {
    const { records } = await listings(
      { category: ['res_sale'], region: [AUCKLAND] },
      { groupBy, limit: 300 },
    );
    expect(records.length).toBeGreaterThan(100);
    expect(isSorted(records)).toBe(true);
  });

  it('sort by best match: most keyword hits first, featured order without keywords', async () => {
    // Counts occurrences by splitting on the word: "garden shed, gardens" falls into 3 pieces, so
    // 2 hits. Sub-type and other features belong to the text here, and join turns missing values
    // into empty text.
    const hits = (r: BuiltListing) =>
      [
        r.header,
        r.description,
        r.address?.displayAddress,
        r.listingSubType,
        ...(r.otherFeatures ?? []).map((f) => f.value),
      ]
        .join(' ')
        .toLowerCase()
        .split('garden').length - 1;
    const { records } = await listings(
      { category: ['res_sale'], keyword: ['garden'] },
      { groupBy: 'best-match', limit: 300 },
    );
    const counts = records.map(hits);
    // If every listing had the same number of hits, any order would pass the next check.
    expect(new Set(counts).size).toBeGreaterThan(1);
    expect(ordered(counts, (a, b) => b - a)).toBe(true);

    const filters = { category: ['res_sale'], region: [AUCKLAND] };
    const plain = await listings(filters, { groupBy: 'best-match', limit: 100 });
    const featured = await listings(filters, { groupBy: 'featured', limit: 100 });
    // Arrays are compared position by position, so without keywords the first 100 results must
    // match in order and not just in content.
    expect(plain.records.map((r) => r.id)).toEqual(featured.records.map((r) => r.id));
  });

  it('answer the map search with at most 100 minimal listings and the total', async () => {
    const document = (await harness.api.getMinListings(
      { category: ['res_sale'] },
      {},
    )) as JsonApiDocument;
    expect(documentProblems(document)).toEqual([]);
    const set = normalize(document);
    // No ids are passed to the build here, since this test does not look at the order of the pins.
    const pins = buildObjects(set, 'minListing');
    expect(pins).toHaveLength(100);
    // The records are asked for under the camelCase name minListing, but each one's own type field
    // keeps the kebab-case form it has on the wire.
    expect(pins.every((p) => p.type === 'min-listing' && p.address)).toBe(true);
    // A total above 100 shows that the 100 pins are a cap on the answer and not simply all there
    // was.
    expect((document.meta as unknown as SearchMeta).totalResults).toBeGreaterThan(100);
  });

  it('find nearby listings by distance, within the radius', async () => {
    const [origin] = (await listings({ category: ['res_sale'], region: [AUCKLAND] })).records;
    const lat = numberOf(origin.address?.latitude);
    const lng = numberOf(origin.address?.longitude);
    // The radius is in kilometres, as the distances measured below are, and the category is a
    // single text here instead of the list that the other searches take.
    const document = (await harness.api.getNearbyListings({
      latitude: lat,
      longitude: lng,
      radius: 5,
      limit: 8,
      category: 'res_sale',
    })) as JsonApiDocument;
    const near = buildObjects(
      normalize(document),
      'listing',
      getIdsFromData(document),
    ) as BuiltListing[];
    // The origin is a listing itself and may be among the results at distance 0, so more than one
    // is needed to show a neighbour.
    expect(near.length).toBeGreaterThan(1);
    expect(near.length).toBeLessThanOrEqual(8);
    const km = near.map((r) =>
      distanceKm(lat, lng, numberOf(r.address?.latitude), numberOf(r.address?.longitude)),
    );
    // Checks radius and order in one pass. Distances of 0, 0.4, 0.4 and 2.1 pass; a drop from one
    // to the next, or anything above 5, fails.
    expect(km.every((d, i) => d <= 5 && (i === 0 || km[i - 1] <= d))).toBe(true);
    expect(near.every((r) => (r.agents?.length ?? 0) > 0)).toBe(true);
  });
});

describe('lookups by id', () => {
  it('answer one listing with its agents and offices, and 404 for an unknown one', async () => {
    const id = harness.world.listings[20].id;
    const listing = buildObject(
      normalize((await harness.api.getListingById(id)) as JsonApiDocument),
      'listing',
      id,
    ) as BuiltListing;
    expect(listing.id).toBe(id);
    expect(listing.agents?.[0]?.name).toBeTruthy();
    expect(listing.offices?.[0]?.colloquialName).toBeTruthy();
    // The catch turns the rejection into a value so that its status can be read. If the call
    // succeeded, the answer would have no response status and the comparison with 404 would fail.
    expect(statusOf(await harness.api.getListingById('1').catch((e) => e))).toBe(404);
  });

  it('answer listings by ids in order, withdrawn ones too, and nothing for none', async () => {
    const withdrawn = harness.world.listings.find((l) => !l.active)!;
    const ids = [harness.world.listings[3].id, withdrawn.id, harness.world.listings[1].id];
    const document = (await harness.api.getListingsByIds(ids)) as JsonApiDocument;
    const records = buildObjects(
      normalize(document),
      'listing',
      getIdsFromData(document),
    ) as BuiltListing[];
    expect(new Set(records.map((r) => r.id))).toEqual(new Set(ids));
    // The set comparison above has to come first: for a record that was not found, the status
    // would be undefined and this line would pass.
    expect(records.find((r) => r.id === withdrawn.id)?.listingStatus).not.toBe('active');
    // An empty id list must mean no listings, and not a search without a filter that answers
    // everything.
    expect(((await harness.api.getListingsByIds([])) as JsonApiDocument).data).toEqual([]);
  });

  it('answer a property with its history, monthly estimates and nearby sales', async () => {
    // The property is chosen to have an estimate, council data and at least one nearby sale,
    // because the expectations below read all three.
    const withSales = harness.world.properties.find(
      (p) => p.estimate && p.council && harness.sandbox.context!.catalog.nearbySales(p).length > 0,
    )!;
    const document = (await harness.api.getPropertyById(withSales.id)) as JsonApiDocument;
    expect(documentProblems(document)).toEqual([]);
    const property = buildObject(normalize(document), 'property', withSales.id) as BuiltProperty;
    expect(property.type).toBe('property');
    expect(property.estimatedValues!.length).toBeGreaterThanOrEqual(12);
    expect(property.estimatedValue).toMatchObject({
      valueMid: expect.any(Number),
      confidenceRating: expect.any(Number),
    });
    expect(property.councilInformation?.capitalValue).toBeGreaterThan(0);
    expect(property.address?.suburbFqSlug).toMatch(/_/);
    expect(property.nearbyRecentSales![0].propertyShortId).toBeTruthy();
    expect(statusOf(await harness.api.getPropertyById('P0').catch((e) => e))).toBe(404);
  });

  it('answer schools in full and minimal form, and childcare centres', async () => {
    // More than one school makes the lookups below requests for several ids at once.
    const listing = harness.world.listings.find(
      (l) => (l.attributes['schools'] as unknown[]).length > 1,
    )!;
    const built = buildObject(
      normalize((await harness.api.getListingById(listing.id)) as JsonApiDocument),
      'listing',
      listing.id,
    ) as BuiltListing;
    const ids = built.schools!.map((s) => s.shortId!);
    const full = buildObjects(
      normalize((await harness.api.getSchoolsByIds(ids)) as JsonApiDocument),
      'school',
    );
    // The ids asked for are the short ids from the listing, and they must come back as the ids of
    // the full schools. Both sides are sorted because the order of the answer does not matter.
    expect(full.map((s) => s.id).sort()).toEqual([...ids].sort());
    expect(
      full.every(
        (s) =>
          typeof s.organizationName === 'string' &&
          typeof (s as BuiltRecord).organizationType === 'string',
      ),
    ).toBe(true);
    const minimal = buildObjects(
      normalize((await harness.api.getMinimalSchoolsByIds(ids)) as JsonApiDocument),
      'school',
    );
    // The exact key list keeps the minimal form minimal: an extra field in the answer fails just
    // as a missing one does.
    expect(Object.keys(minimal[0]).sort()).toEqual(['id', 'organizationName', 'shortId', 'type']);
    const centreIds = built.childCares!.map((c) => c.shortId!);
    const centres = buildObjects(
      normalize((await harness.api.getChildcaresByIds(centreIds)) as JsonApiDocument),
      'childcare',
    );
    expect(
      centres.every((c) => Array.isArray(c.childcareTypes) && typeof c.website === 'string'),
    ).toBe(true);
  });

  it('answer the mortgage defaults and the rate list', async () => {
    const defaults = (await harness.api.getMortgageCalculator()) as {
      data: { attributes: Record<string, unknown> };
    };
    // toEqual allows no further attributes, so a new default has to be added here too. The values
    // are read from the raw document, without the normaliser.
    expect(defaults.data.attributes).toEqual({
      interest: expect.any(Number),
      deposit: expect.any(Number),
      term: expect.any(Number),
    });
    const rates = buildObjects(
      normalize((await harness.api.getMortgageCalculatorRates()) as JsonApiDocument),
      'mortgageRate',
    );
    expect(rates.length).toBeGreaterThan(0);
    expect(
      rates.every(
        (r) =>
          typeof r.name === 'string' &&
          typeof r.standard === 'number' &&
          typeof r.special === 'number',
      ),
    ).toBe(true);
  });
});

describe('property searches', () => {
  it('find sales of the last year for the sold category, residential types only', async () => {
    // The filters come from the app's own helper, so the test covers what the app sends for this
    // category as well as what the sandbox answers.
    const filters = getPropertiesFilterParamsPerSubCategory({
      category: ['res_sold'],
      region: [AUCKLAND],
    });
    const { records, meta } = await properties(filters, ALL);
    expect(meta.totalResults).toBeGreaterThan(50);
    const since = String(filters.saleDateMin);
    // Dates are compared as text, which follows time order for year-first dates. A property with
    // no sale reads as empty text, sorts before any date and fails.
    expect(records.every((r) => (r.latestSale?.saleDate ?? '') >= since)).toBe(true);
    const residential = [
      'Residence',
      'Townhouse',
      'Unit',
      'Home and Income',
      'Apartment',
      'Residential Section',
      'Residential Investment Block',
      'Conversion',
      'Lifestyle Blocks',
    ];
    expect(
      records.every((r) => residential.includes(String((r as BuiltRecord).propertyType))),
    ).toBe(true);
  });

  it('find valued properties for the valuation category', async () => {
    const filters = getPropertiesFilterParamsPerSubCategory({
      category: ['res_valuation'],
      region: [AUCKLAND],
    });
    const { records } = await properties(filters, ALL);
    expect(records.length).toBeGreaterThan(50);
    // Either figure is enough: a property without an estimate still counts as valued through its
    // council capital value. A value of 0 counts as none.
    expect(
      records.every((r) => r.estimatedValue?.valueMid || r.councilInformation?.capitalValue),
    ).toBe(true);
  });

  // A missing date is parsed as empty text and gives NaN, whereas the two readers below give
  // undefined. The test therefore has to treat both as unknown.
  const saleTime = (r: BuiltProperty) => Date.parse(r.latestSale?.saleDate ?? '');
  // The "or" makes a price of 0 unknown too, not only a missing one, so a sale recorded without an
  // amount is expected at the end of both price orders.
  const soldPrice = (r: BuiltProperty) => r.latestSale?.netSalePrice || undefined;
  const estimate = (r: BuiltProperty) => r.estimatedValue?.valueMid ?? undefined;
  // The last column is the direction: 1 for rising values, -1 for falling ones.
  it.each([
    ['latest-sale', saleTime, -1],
    ['oldest-sale', saleTime, 1],
    ['lowest-sold-price', soldPrice, 1],
    ['highest-sold-price', soldPrice, -1],
    ['lowest-estimate-price', estimate, 1],
    ['highest-estimate-price', estimate, -1],
  ] as const)(
    'sort by %s, properties without the value last',
    async (groupBy, value, direction) => {
      const { records } = await properties(
        { region: [AUCKLAND], hasValuation: true },
        { groupBy, limit: 400 },
      );
      const values = records.map(value);
      const known = values.filter((v): v is number => v !== undefined && !Number.isNaN(v));
      expect(known.length).toBeGreaterThan(50);
      // The direction flips the sign of the step. For highest first, 900,000 followed by 800,000
      // gives -1 × -100,000, which is positive and passes.
      expect(known.every((v, i) => i === 0 || direction * (v - known[i - 1]) >= 0)).toBe(true);
      // From the first unknown value on, everything must be unknown. When there is none the index
      // is -1 and the check is skipped, because slice(-1) would pick the last known value and
      // fail.
      const firstUnknown = values.findIndex((v) => v === undefined || Number.isNaN(v));
      if (firstUnknown >= 0)
        expect(values.slice(firstUnknown).every((v) => v === undefined || Number.isNaN(v))).toBe(
          true,
        );
    },
  );

  it('answer the map search with minimal properties', async () => {
    const document = (await harness.api.getMinProperties(
      { region: [AUCKLAND] },
      {},
    )) as JsonApiDocument;
    const pins = buildObjects(normalize(document), 'minProperty');
    expect(pins.length).toBe(100);
    expect(pins.every((p) => p.type === 'min-property')).toBe(true);
  });
});

describe('aggregations', () => {
  it('count the listings of a category', async () => {
    const document = (await harness.api.getListingsCategoryMeta('res_rent')) as JsonApiDocument;
    const buckets = (document.meta as unknown as SearchMeta).aggs!.category as {
      key: string;
      doc_count: number;
    }[];
    const { meta } = await listings({ category: ['res_rent'] }, { limit: 0 });
    // Asking for one category must give exactly one bucket, with the same count as an ordinary
    // search for it.
    expect(buckets).toEqual([{ key: 'res_rent', doc_count: meta.totalResults }]);
    expect(document.data).toEqual([]);
  });

  it('count price buckets over every filter but the price', async () => {
    const { meta } = await listings(
      { category: ['res_rent'], rentMin: 500, rentMax: 700, bedroomsMin: 2 },
      { limit: 0 },
    );
    // The same search without its rent bounds. The buckets must add up to this total, so choosing
    // a price range does not empty the buckets outside it.
    const { meta: unpriced } = await listings(
      { category: ['res_rent'], bedroomsMin: 2 },
      { limit: 0 },
    );
    const buckets = meta.aggs!['price.res_rent'] as { key: string; doc_count: number }[];
    expect(buckets.reduce((sum, b) => sum + b.doc_count, 0)).toBe(unpriced.totalResults);
    // Each key is a lower and an upper bound, as in "0,50000", with a star in place of the upper
    // bound when the bucket is open-ended.
    expect(buckets.every((b) => /^\d+,(\d+|\*)$/.test(b.key))).toBe(true);
  });

  it('count open homes and auctions per day of the given listings', async () => {
    // Midnight in local time, so that an event earlier today still counts as upcoming.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // Only active listings with an open home or an auction price code are taken, at most 100. Some
    // of their events may be past; fromToday removes those from the expected counts.
    const withEvents = harness.world.listings
      .filter((l) => l.active && (l.openHomes.length > 0 || l.priceCode === 5))
      .slice(0, 100);
    const ids = withEvents.map((l) => l.id);
    const document = (await harness.api.getUpcomingEventsMeta({
      listingId: ids,
    })) as JsonApiDocument;
    // Read from the normalised set: the aggregation is found under its camelCase name, while the
    // two event kinds inside keep their own names, hyphen included.
    const events = (normalize(document).meta as unknown as SearchMeta).aggs!
      .upcomingEvents as Record<
      'open-home' | 'auction',
      { key_as_string: string; doc_count: number }[]
    >;
    const built = buildObjects(
      normalize((await harness.api.getListingsByIds(ids)) as JsonApiDocument),
      'listing',
    ) as BuiltListing[];
    // Builds the day from local date parts. Cutting it from the UTC text would shift morning
    // events to the day before in time zones ahead of UTC: 08:00 at UTC+13 is 19:00 the previous
    // day.
    const day = (iso: string) => {
      const d = new Date(iso);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // Takes one list of days per listing and counts listings, not events. Days A, A for one
    // listing and A, B for another give A 2 and B 1, because the set drops the repeat within a
    // listing.
    const expected = (dates: string[][]) => {
      const counts = new Map<string, number>();
      for (const days of dates)
        for (const key of new Set(days)) counts.set(key, (counts.get(key) ?? 0) + 1);
      // The padded day keys sort as text in time order. They are unique in the map, so the
      // comparison needs no case for equal keys.
      return [...counts]
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([key_as_string, doc_count]) => ({ key_as_string, doc_count }));
    };
    // A missing date gives false at once, and an unreadable one gives NaN, which also compares as
    // false.
    const fromToday = (iso?: string | null) => !!iso && Date.parse(iso) >= today.getTime();
    // Open homes whose note is "private", in any letter case, must not be counted, so they are
    // left out of the expected figures as well.
    expect(events['open-home']).toEqual(
      expected(
        built.map((r) =>
          (r.openHomes ?? [])
            .filter((o) => fromToday(o.start) && o.notes?.toLowerCase() !== 'private')
            .map((o) => day(o.start!)),
        ),
      ),
    );
    // A listing has at most one auction date, so it adds one day or none. The empty list keeps
    // listings sold by other methods out of the counts.
    expect(events.auction).toEqual(
      expected(
        built.map((r) =>
          r.priceCode === 5 && fromToday(r.auctionDate) ? [day(r.auctionDate!)] : [],
        ),
      ),
    );
    // Makes sure the comparison above ran over several days and did not just match two empty or
    // nearly empty lists.
    expect(events['open-home'].length).toBeGreaterThan(3);
  });

  it('give a suburb median sale price for each of the last 24 months', async () => {
    const suburb = harness.world.places.suburbList[100];
    const document = (await harness.api.getSuburbInsightsMeta(suburb.id)) as JsonApiDocument;
    const months = (document.meta as unknown as SearchMeta).aggs!.medianSoldPriceMonthly as {
      key: string;
      value: number;
    }[];
    expect(months).toHaveLength(24);
    const now = new Date();
    // The last of the 24 entries is the current month in local time, so the series includes the
    // month still running.
    expect(months[23].key).toBe(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
    );
    // Keys must rise strictly, which rules out repeated months. Text comparison works because
    // months are padded: "09" sorts before "10", while a bare "9" would not.
    expect(
      months.every(
        (m, i) =>
          /^\d{4}-\d{2}$/.test(m.key) && m.value > 0 && (i === 0 || months[i - 1].key < m.key),
      ),
    ).toBe(true);
  });
});

describe('type-ahead', () => {
  it('suggests places, schools and listing addresses for listing categories', async () => {
    // The text is typed in lower case while the suburb's title has a capital, so the match has to
    // ignore case.
    const { data } = (await harness.api.getSmartSearchListings(['res_sale'], 'ponsonby')) as {
      data: Record<string, unknown>[];
    };
    const ponsonby = harness.world.places.suburbList.find((s) => s.title === 'Ponsonby')!;
    // The value is a list of ids, the form the suburb filter of a listing search takes.
    expect(data).toContainEqual({
      filter: 'suburb',
      value: [ponsonby.id],
      title: expect.stringContaining('Ponsonby'),
    });
    // The listing has to be active and show its address, since it is looked up by that address.
    const listing = harness.world.listings.find(
      (l) => l.active && l.addressShown && l.category === 'res_sale',
    )!;
    // The sandbox's own records keep the wire names of attributes, so the street is read under its
    // kebab-case name.
    const street = String(
      (listing.attributes.address as Record<string, unknown>)['street-address'],
    );
    const byAddress = (await harness.api.getSmartSearchListings(['res_sale'], street)) as {
      data: Record<string, unknown>[];
    };
    expect(
      byAddress.data.some((r) => r.filter === 'listing' && typeof r['listing-id'] === 'string'),
    ).toBe(true);
  });

  it('suggests property addresses for the property categories, which open by short id', async () => {
    // A fixed position in the generated data: the sandbox must hold at least 4001 properties for
    // this test to run.
    const property = harness.world.properties[4000];
    const { data } = (await harness.api.getSmartSearchProperties(
      `${property.streetAddress}, ${property.suburbName}`,
    )) as {
      data: Record<string, unknown>[];
    };
    const row = data.find((r) => r.filter === 'property')!;
    // The first property row has to be the one typed in, so street and suburb together must be
    // enough to put it on top.
    expect(row['short-id']).toBe(property.id);
    const document = (await harness.api.getPropertyById(
      String(row['short-id']),
    )) as JsonApiDocument;
    expect(buildObject(normalize(document), 'property', property.id)?.id).toBe(property.id);
  });
});

describe('media', () => {
  const png = async (url: string) => {
    // Image addresses are absolute, but raw puts the sandbox's address in front of its path, so it
    // is removed here first.
    const response = await harness.raw(url.replace(harness.sandbox.url, ''));
    const bytes = Buffer.from(await response.arrayBuffer());
    // The size is read from the image bytes themselves. A PNG starts with an 8-byte signature,
    // then the length and name of its header chunk at 4 bytes each, so the big-endian width stands
    // at byte 16 and the height at byte 20.
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
    };
  };

  it('serves an image of the asked size for photo, placeholder, agent and logo addresses', async () => {
    const media = `${harness.sandbox.url}/media`;
    const { people, listings: all } = harness.world;
    // Needs a listing with a photo whose first office has a logo, because both are fetched below.
    const id = all.find(
      (l) =>
        (l.attributes.photos as unknown[]).length > 0 &&
        people.offices.get(l.officeIds[0])?.logoPath,
    )!.id;
    const document = (await harness.api.getListingById(id)) as JsonApiDocument;
    const listing = buildObject(normalize(document), 'listing', id) as BuiltListing;
    const photo = listing.photos![0].baseUrl!;
    // The address names only a width, so the height follows from the picture's shape: 1075 × 3 / 4
    // is 806.25, giving 806. The answer is a PNG even though the address ends in .jpg.
    expect(await png(`${media}${photo}.auto.1075.jpg?options=compress`)).toEqual({
      status: 200,
      type: 'image/png',
      width: 1075,
      height: 806,
    });
    expect(await png(`${media}${photo}.auto.4.jpg?options=compress,blur`)).toMatchObject({
      width: 4,
    });
    // The fcrop form gives both sides, and the image must have exactly that size.
    const portrait = `${media}${listing.agents![0].image!.baseUrl}.fcrop.200x200.jpg`;
    expect(await png(portrait)).toMatchObject({ width: 200, height: 200 });
    // The auto form also accepts a width and a height together, and then both must be met, unlike
    // the width-only photo address above.
    const logo = `${media}${listing.offices![0].images![0].baseUrl}.auto.1075x179.jpg`;
    expect(await png(logo)).toMatchObject({ width: 1075, height: 179 });
  });
});
