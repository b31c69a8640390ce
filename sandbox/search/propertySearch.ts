/**
 * A property search (sold and valued properties): the location, map-area and range filters of
 * listings, plus sale, estimate and council-value filters, six sorts, and the monthly median
 * sale price of the asked suburbs.
 */
import { distanceKm } from '../geo';
import { badQuery } from '../http';
import type { World } from '../world';
import { suburbMedians } from '../world/markets';
import type { Property } from '../world/properties';
import { checkAggregations } from './listingAggregations';
import { inRange, readRange, type Range } from './listingFilter';
import { checkInclude, MAX_OFFSET, type SearchPage } from './listingSearch';
import { geoTest } from './geoFilters';
import { inPlaces, readPlaces } from './locationFilter';
import { filterReader, pageNumber, type FilterReader, type SearchQuery } from './query';

type Compare = (a: Property, b: Property) => number;

/**
 * Compares the ids as strings, by character order, and settles ties in all the sorts below.
 */
const byId: Compare = (a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
/**
 * Only the first entry of `sales` counts, here and in salePrice, so the order of that list decides
 * which sale is filtered and sorted on.
 */
const saleTime = (p: Property) => p.sales[0]?.time;
/**
 * A withheld price reads as no price: the property goes last in the sold-price sorts and fails any
 * sale price range that is set, though its sale date still counts.
 */
const salePrice = (p: Property) =>
  p.sales[0] && !p.sales[0].withheld ? p.sales[0].price : undefined;
const estimate = (p: Property) => p.estimate?.mid;
/**
 * The estimate wins over the council value: a mid of 600,000 beside a capital value of 500,000
 * gives 600,000.
 */
const valuation = (p: Property) => p.estimate?.mid ?? p.council?.capital;

/** Orders by a value; properties without one come last in both directions. */
const by =
  (value: (p: Property) => number | undefined, direction: 1 | -1): Compare =>
  (a, b) => {
    const x = value(a);
    const y = value(b);
    // Settled before the direction is applied, so that reversing the sort cannot move missing
    // values to the front. If only `a` lacks a value the result is 1 - 0 = 1, which puts it after
    // `b` either way; if both lack one, the id decides.
    if (x === undefined || y === undefined)
      return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0) || byId(a, b);
    return direction * (x - y) || byId(a, b);
  };

const SORTS: Record<string, Compare> = {
  'latest-sale': by(saleTime, -1),
  'oldest-sale': by(saleTime, 1),
  'lowest-sold-price': by(salePrice, 1),
  'highest-sold-price': by(salePrice, -1),
  'lowest-estimate-price': by(estimate, 1),
  'highest-estimate-price': by(estimate, -1),
};

/** The properties in each school's zone, found once per school. */
const zones = new WeakMap<World, Map<string, Set<Property>>>();

/**
 * Shared by all unknown schools, so an id that does not exist matches nothing and stores nothing.
 */
const NO_PROPERTIES: ReadonlySet<Property> = new Set();

/**
 * Each school's zone costs one pass over all properties, then is kept under its world. The weak
 * key lets the zones go when the world does, but a kept zone does not notice later changes to the
 * properties.
 */
const zoneOf = (world: World, schoolId: string): ReadonlySet<Property> => {
  const school = world.schools.get(schoolId);
  if (!school) return NO_PROPERTIES;
  let byWorld = zones.get(world);
  if (!byWorld) zones.set(world, (byWorld = new Map()));
  let zone = byWorld.get(schoolId);
  if (!zone) {
    // A zone size of 0 or none at all falls back to 2 km.
    const km = school.zoneKm || 2;
    zone = new Set(
      world.properties.filter(
        (p) => distanceKm(school.latitude, school.longitude, p.latitude, p.longitude) <= km,
      ),
    );
    byWorld.set(schoolId, zone);
  }
  return zone;
};

/**
 * Parses and checks the query once and returns the test to run on each property. The nearby-sales
 * question is left to a function the caller passes in.
 */
const readPropertyFilter = (reader: FilterReader, world: World) => {
  const places = readPlaces(reader, world);
  const geo = geoTest(reader);
  const types = new Set(reader.list('propertyTypes') ?? []);
  const ids = new Set([...(reader.list('listingIds') ?? [])]);
  const bedrooms = new Set(reader.numbers('bedrooms') ?? []);
  const ranges = {
    bedrooms: readRange(reader, 'bedroomsMin', 'bedroomsMax'),
    bathrooms: readRange(reader, 'bathroomsMin', 'bathroomsMax'),
    landArea: readRange(reader, 'landAreaMin', 'landAreaMax'),
    floorArea: readRange(reader, 'floorAreaMin', 'floorAreaMax'),
    sale: readRange(reader, 'saleMin', 'saleMax'),
    cv: readRange(reader, 'cvMin', 'cvMax'),
    avm: readRange(reader, 'avmMin', 'avmMax'),
    valuation: readRange(reader, 'valuationMin', 'valuationMax'),
  };
  // These have the shape of a Range but skip readRange, which would turn a time of 0 into no
  // bound.
  const dates = {
    sale: { min: reader.time('saleDateMin'), max: reader.time('saleDateMax') },
    avm: { min: reader.time('avmDateMin'), max: reader.time('avmDateMax') },
    cv: { min: reader.time('cvRevisionDateMin'), max: reader.time('cvRevisionDateMax') },
  };
  const carparks = reader.number('carparks') || 0;
  // As with listings, a flag narrows the search only when it is true; false does not ask for the
  // opposite.
  const wants = {
    sales: reader.flag('hasSales'),
    cv: reader.flag('hasCv'),
    avm: reader.flag('hasAvm'),
    valuation: reader.flag('hasValuation'),
    nearby: reader.flag('hasNearbySales'),
  };
  /** An unset range passes everything; a set one needs a value in it. */
  const optional = (range: Range, value: number | undefined) =>
    (range.min === undefined && range.max === undefined) ||
    (value !== undefined && inRange(range, value));

  // The conditions run in order and stop at the first failure, so hasNearbySales is called only
  // for properties that pass everything else. School zones are likewise worked out only when
  // region, district and suburb have not matched already. Land given in hectares is converted
  // before the range test, so 1.5 ha is compared as 15,000.
  return (p: Property, hasNearbySales: (p: Property) => boolean): boolean =>
    (!types.size || types.has(p.propertyType)) &&
    (!ids.size || ids.has(p.listingId)) &&
    inPlaces(places, p.regionId, p.districtId, p.suburbId, (schools) =>
      [...schools].some((id) => zoneOf(world, id).has(p)),
    ) &&
    geo.test(p.latitude, p.longitude) &&
    (!bedrooms.size || bedrooms.has(p.bedrooms)) &&
    inRange(ranges.bedrooms, p.bedrooms) &&
    inRange(ranges.bathrooms, p.bathrooms) &&
    optional(ranges.landArea, p.landAreaUnit === 'ha' ? p.landArea * 10_000 : p.landArea) &&
    optional(ranges.floorArea, p.floorAreaM2) &&
    optional(ranges.sale, salePrice(p)) &&
    optional(ranges.cv, p.council?.capital) &&
    optional(ranges.avm, estimate(p)) &&
    optional(ranges.valuation, valuation(p)) &&
    optional(dates.sale, saleTime(p)) &&
    optional(dates.avm, p.estimate?.date) &&
    optional(dates.cv, p.council?.date) &&
    (!carparks || p.garage >= carparks) &&
    (!wants.sales || p.sales.length > 0) &&
    (!wants.cv || !!p.council) &&
    (!wants.avm || !!p.estimate) &&
    (!wants.valuation || !!p.estimate || !!p.council) &&
    (!wants.nearby || hasNearbySales(p));
};

/** The suburbs' monthly medians; several suburbs give the mean of each month. */
const medianSoldPriceMonthly = (world: World, suburbIds: string[], now: number) => {
  // Suburbs without any medians are left out, so they neither pull the mean down nor count in the
  // divisor.
  const series = suburbIds
    .map((id) => suburbMedians(world.places, id, now))
    .filter((s) => s.length);
  if (!series.length) return [];
  // Months are matched by position and take their keys from the first series, so all series must
  // cover the same months. The mean is rounded to the nearest thousand: 812,000 and 845,000
  // average 828,500, which becomes 829,000.
  return series[0].map(({ key }, i) => ({
    key,
    value: Math.round(series.reduce((sum, s) => sum + s[i].value, 0) / series.length / 1000) * 1000,
  }));
};

export const searchProperties = (
  world: World,
  query: SearchQuery,
  now: number,
  limits: { defaultLimit: number; maxLimit: number },
  hasNearbySales: (p: Property) => boolean,
): SearchPage<Property> => {
  const reader = filterReader(query);
  const test = readPropertyFilter(reader, world);
  const groupBy = query.page.get('groupBy') || 'latest-sale';
  // The own-property check keeps a name such as "toString" from finding an inherited member of the
  // object and passing as a sort.
  const compare = Object.hasOwn(SORTS, groupBy) ? SORTS[groupBy] : undefined;
  if (!compare) throw badQuery('page[groupBy]', `"${groupBy}" is not a sort of properties`);
  checkAggregations(query.aggs, ['medianSoldPriceMonthly']);
  checkInclude(query, []);
  const limit = pageNumber(query, 'limit', limits.defaultLimit, limits.maxLimit);
  const offset = pageNumber(query, 'offset', 0, MAX_OFFSET);
  // The filter returns a new array, so sorting in place leaves the world's own list untouched.
  const matches = world.properties.filter((p) => test(p, hasNearbySales)).sort(compare);
  // The medians depend only on the suburbs named in the query: nearby suburbs added by readPlaces
  // are not included, and the other filters do not affect them.
  const aggs = query.aggs.length
    ? { medianSoldPriceMonthly: medianSoldPriceMonthly(world, reader.list('suburb') ?? [], now) }
    : undefined;
  return {
    items: matches.slice(offset, offset + limit),
    total: matches.length,
    offset,
    limit,
    aggs,
  };
};
