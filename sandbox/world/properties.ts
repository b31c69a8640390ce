/**
 * Properties of the sold and valuation searches: sale histories, automated estimates with twelve
 * and more monthly values, and council valuations. Residential listings for sale get the
 * property of their address, so that their detail screens show an estimate.
 */
import type { Listing } from './listingTypes';
import type { Places, Suburb } from './places';
import { formatMoney, roundTo, suburbPriceLevel } from './pricing';
import type { Random } from './random';
import { DAY_MS, localDayKey, monthStart } from './time';
import { STREET_NAMES, STREET_TYPES } from './vocabulary';

export interface Sale {
  time: number;
  price: number;
  /** The price is not published: net and sold price 0. */
  withheld: boolean;
  sellDays: number;
}

export interface Estimate {
  low: number;
  mid: number;
  high: number;
  /**
   * Runs from 1 to 5, 5 being the surest. drawEstimates works out the width of the range from low
   * to high from it.
   */
  confidence: number;
  date: number;
}

export interface Property {
  id: string;
  regionId: string;
  districtId: string;
  suburbId: string;
  suburbFqSlug: string;
  suburbName: string;
  streetAddress: string;
  addressSlug: string;
  latitude: number;
  longitude: number;
  /** One of the service's property types ("Residence", "Unit", ...). */
  propertyType: string;
  subType: string;
  bedrooms: number;
  bathrooms: number;
  floorAreaM2: number;
  landArea: number;
  landAreaUnit: 'm2' | 'ha';
  garage: number;
  yearBuilt: number;
  titleType: number;
  pool: boolean;
  hasPhoto: boolean;
  /** Newest first. */
  sales: Sale[];
  /**
   * Undefined for about 8 % of properties. drawEstimates makes it together with monthlyEstimates,
   * which is then empty.
   */
  estimate: Estimate | undefined;
  /** Oldest first, one a month up to the current month. */
  monthlyEstimates: { date: number; mid: number; confidence: number }[];
  /**
   * Undefined for about 5 % of properties, and councilHistory is then empty. Otherwise
   * improvements is capital less land, so the two parts add up to capital.
   */
  council: { capital: number; land: number; improvements: number; date: number } | undefined;
  councilHistory: { capital: number; date: number }[];
  listingId: string;
}

/** The service's residential property types, with the listing sub-type each reads as. */
const PROPERTY_TYPES: readonly (readonly [[string, string], number])[] = [
  [['Residence', 'House'], 55],
  [['Townhouse', 'Townhouse'], 10],
  [['Unit', 'Unit'], 10],
  [['Home and Income', 'Home & Income'], 3],
  [['Apartment', 'Apartment'], 8],
  [['Residential Section', 'Section'], 5],
  [['Residential Investment Block', 'Residential Investment Block'], 1],
  [['Conversion', 'Conversion'], 1],
  [['Lifestyle Blocks', 'Lifestyle Property'], 4],
  [['Commercial Building', 'Commercial Building'], 1],
  [['Rural Industry', 'Rural Industry'], 1],
];

/**
 * Several sub-types may share one property type: a Studio and an Apartment both become
 * "Apartment", while the property keeps its own sub-type. A sub-type without an entry falls back
 * to "Residence" in makeProperty.
 */
const SUB_TYPE_TO_PROPERTY_TYPE: Record<string, string> = {
  House: 'Residence',
  Townhouse: 'Townhouse',
  Unit: 'Unit',
  'Home & Income': 'Home and Income',
  Apartment: 'Apartment',
  Studio: 'Apartment',
  Section: 'Residential Section',
  'Lifestyle Property': 'Lifestyle Blocks',
  'Lifestyle Section': 'Lifestyle Blocks',
  'Retirement Living': 'Unit',
  'Multiple Properties': 'Residential Investment Block',
};

/**
 * A whole run of other characters becomes one hyphen, so at most one is left at each end for the
 * last step to strip: "12 Ocean View Road" gives "12-ocean-view-road".
 */
export const slugify = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Prices of `years` ago, from a growth of about 6 % a year. */
const priceAt = (today: number, yearsAgo: number): number => today / Math.pow(1.06, yearsAgo);

const drawEstimates = (random: Random, value: number, now: number, hasEstimate: boolean) => {
  if (!hasEstimate) return { estimate: undefined, monthlyEstimates: [] };
  const confidence = random.weighted([
    [1, 0.5],
    [2, 1],
    [3, 2.5],
    [4, 3.5],
    [5, 2.5],
  ]);
  // From 0.04 at confidence 5 to 0.16 at confidence 1. At confidence 3 it is 0.10, so a mid of
  // 800,000 gets a range of 720,000 to 880,000.
  const spread = 0.04 + (5 - confidence) * 0.03;
  const mid = roundTo(value, 1000);
  const estimateDate = monthStart(now, 0) + 14 * DAY_MS;
  const monthlyEstimates = [];
  // Fifteen points, counted up so that the oldest comes first. With a mid of 800,000, the point at
  // -12 lies one year back and starts from 800,000 / 1.06, about 755,000, before a scatter of
  // about 1 %. The current month is scattered too, so it may differ slightly from the estimate's
  // own mid.
  for (let months = -14; months <= 0; months += 1) {
    // Dates fall around the 15th of their month. Early in the current month that day is still to
    // come, and the cap at now keeps the point out of the future.
    const date = Math.min(monthStart(now, months) + 14 * DAY_MS, now);
    monthlyEstimates.push({
      date,
      mid: roundTo(priceAt(mid, -months / 12) * (1 + random.normal() * 0.01), 1000),
      // Now and then a month of low confidence, which keeps the twelve-month graph away.
      confidence: random.chance(0.98) ? Math.max(confidence, 3) : random.int(1, 2),
    });
  }
  return {
    estimate: {
      low: roundTo(mid * (1 - spread), 1000),
      mid,
      high: roundTo(mid * (1 + spread), 1000),
      confidence,
      date: Math.min(estimateDate, now),
    },
    monthlyEstimates,
  };
};

/**
 * What is known about a property before the rest is drawn. makeProperty tests the optional fields
 * with ??, so a 0 from a listing counts as given and is kept; only a missing field is drawn.
 */
interface Seed {
  suburb: Suburb;
  streetAddress: string;
  latitude: number;
  longitude: number;
  subType?: string;
  bedrooms?: number;
  bathrooms?: number;
  floorAreaM2?: number;
  landArea?: number;
  landAreaUnit?: 'm2' | 'ha';
  value?: number;
  listingId?: string;
  /** "recent": sold in the last two years; "old": sold years ago or never. */
  history: 'recent' | 'old';
}

/**
 * The index becomes the id, so callers pass the current length of the list to keep ids unique. The
 * draws share one random sequence: adding, removing or reordering one changes the later values of
 * this property and the properties after it.
 */
const makeProperty = (
  random: Random,
  places: Places,
  seed: Seed,
  index: number,
  now: number,
): Property => {
  const { suburb } = seed;
  const district = places.districts.get(suburb.districtId)!;
  const [[propertyType, subType]] = seed.subType
    ? [[SUB_TYPE_TO_PROPERTY_TYPE[seed.subType] ?? 'Residence', seed.subType]]
    : [random.weighted(PROPERTY_TYPES)];
  // A section gets no garage and no year built, and no bedrooms or floor area unless the seed
  // gives them.
  const section = subType === 'Section';
  const bedrooms =
    seed.bedrooms ??
    (section
      ? 0
      : random.weighted([
          [1, 1],
          [2, 2],
          [3, 4],
          [4, 3],
          [5, 1],
        ]));
  // With a price level of 800,000, three bedrooms give a factor of 1.02 and so 816,000, while a
  // section gives 360,000, both before the scatter. The exponential keeps the scatter factor above
  // zero whatever normal() returns.
  const value =
    seed.value ??
    roundTo(
      suburbPriceLevel(places, suburb, suburb.regionId) *
        (section ? 0.45 : 0.72 + bedrooms * 0.1) *
        Math.exp(random.normal() * 0.15),
      1000,
    );
  const sales: Sale[] = [];
  // NaN stands for "never sold" and keeps the loop below from running; it comes up for about 30 %
  // of the "old" properties.
  let saleTime =
    seed.history === 'recent'
      ? now - random.int(1, 720) * DAY_MS
      : random.chance(0.7)
        ? now - random.int(800, 7000) * DAY_MS
        : NaN;
  // Each round steps further back in time, which gives the newest-first order. There are at most
  // four sales, with at least 700 days between them.
  while (!Number.isNaN(saleTime) && sales.length < 4) {
    // Older sales are cheaper: a property worth 800,000 today and sold 730 days ago starts from
    // 800,000 / 1.06², about 712,000, before the scatter.
    const yearsAgo = (now - saleTime) / (365 * DAY_MS);
    sales.push({
      time: saleTime,
      price: roundTo(priceAt(value, yearsAgo) * Math.exp(random.normal() * 0.05), 1000),
      withheld: random.chance(0.06),
      sellDays: random.int(8, 120),
    });
    if (!random.chance(0.55)) break;
    saleTime -= random.int(700, 4000) * DAY_MS;
  }
  const { estimate, monthlyEstimates } = drawEstimates(random, value, now, random.chance(0.92));
  const revaluation = monthStart(now, -random.int(18, 36));
  // 0 means no council valuation. For a value of 800,000 and a factor of 0.85, capital is 680,000;
  // the history then adds an earlier valuation of 575,000, dated 36 months before this one.
  const capital = random.chance(0.95) ? roundTo(value * random.between(0.75, 0.95), 5000) : 0;
  const land = roundTo(capital * random.between(0.4, 0.7), 5000);
  const id = `P${1_000_001 + index}`;
  const streetSlug = slugify(`${seed.streetAddress} ${suburb.title} ${district.title}`);
  return {
    id,
    regionId: suburb.regionId,
    districtId: suburb.districtId,
    suburbId: suburb.id,
    suburbFqSlug: suburb.fqSlug,
    suburbName: suburb.title,
    streetAddress: seed.streetAddress,
    addressSlug: streetSlug,
    latitude: seed.latitude,
    longitude: seed.longitude,
    propertyType,
    subType,
    bedrooms,
    bathrooms: seed.bathrooms ?? (bedrooms ? Math.max(1, Math.round(bedrooms / 2)) : 0),
    floorAreaM2:
      seed.floorAreaM2 ?? (section ? 0 : roundTo(40 + bedrooms * random.between(25, 50), 1)),
    landArea:
      seed.landArea ?? (subType === 'Apartment' ? 0 : roundTo(random.between(250, 1100), 1)),
    landAreaUnit: seed.landAreaUnit ?? 'm2',
    garage: section ? 0 : random.int(0, 2),
    yearBuilt: section ? 0 : random.int(1900, 2022),
    titleType: random.weighted([
      [1, 14],
      [3, 2],
      [4, 2],
      [2, 0.5],
    ]),
    pool: random.chance(0.07),
    hasPhoto: random.chance(0.85),
    sales,
    estimate,
    monthlyEstimates,
    council: capital
      ? { capital, land, improvements: capital - land, date: revaluation }
      : undefined,
    councilHistory: capital
      ? [
          { capital, date: revaluation },
          { capital: roundTo(capital / 1.18, 5000), date: monthStart(revaluation, -36) },
        ]
      : [],
    listingId: seed.listingId ?? '',
  };
};

export const PROPERTY_COUNTS = { recent: 2600, old: 2000 };

/**
 * Besides returning the properties, this writes the new ids into the listings it is given.
 * Listings come first, so their properties take the lowest ids.
 */
export const buildProperties = (
  random: Random,
  places: Places,
  listings: Listing[],
  now: number,
): Property[] => {
  const properties: Property[] = [];
  const urban = places.suburbList.filter((suburb) => suburb.urban);
  const all = places.suburbList;

  for (const listing of listings) {
    const suburb = places.suburbs.get(listing.suburbId);
    // A listing that hides its address gets no property, since the property would carry that
    // address.
    if (listing.category !== 'res_sale' || !suburb || !listing.addressShown) continue;
    const attributes = listing.attributes;
    const subType = String(attributes['listing-sub-type']);
    // Neither sub-type has a property type in the table above, so makeProperty would turn both
    // into a "Residence".
    if (subType === 'Carpark' || subType === 'Boat shed') continue;
    // The value stays within 8 % of the asking price: 900,000 gives 828,000 to 972,000. The "old"
    // history means a home now for sale has no sale in the last 800 days.
    const property = makeProperty(
      random,
      places,
      {
        suburb,
        streetAddress: String((attributes.address as Record<string, unknown>)['street-address']),
        latitude: listing.latitude,
        longitude: listing.longitude,
        subType,
        bedrooms: listing.bedrooms,
        bathrooms: listing.bathrooms,
        floorAreaM2: listing.floorAreaM2,
        landArea: Number(attributes['land-area'] ?? 0),
        landAreaUnit: attributes['land-area-unit'] === 'ha' ? 'ha' : 'm2',
        value: roundTo(listing.price * random.between(0.92, 1.08), 1000),
        listingId: listing.id,
        history: 'old',
      },
      properties.length,
      now,
    );
    properties.push(property);
    // The id is stored both on the listing and in its attributes, and the two must agree. The
    // property points back through listingId.
    listing.propertyShortId = property.id;
    attributes['property-short-id'] = property.id;
  }

  for (const history of ['recent', 'old'] as const) {
    for (let n = 0; n < PROPERTY_COUNTS[history]; n += 1) {
      // The full list holds the urban suburbs as well, so rural localities get somewhat less than
      // 15 % of the draws.
      const suburb = random.chance(0.85) ? random.pick(urban) : random.pick(all);
      const street = `${random.int(1, 300)} ${random.pick(STREET_NAMES)} ${random.weighted(STREET_TYPES)}`;
      // Points scatter around the suburb with a deviation of 0.7 km. A degree of longitude shrinks
      // with the cosine of the latitude, to about 84 km at 41° south, hence the extra factor
      // there.
      properties.push(
        makeProperty(
          random,
          places,
          {
            suburb,
            streetAddress: street,
            latitude: Number((suburb.latitude + (random.normal() * 0.7) / 111).toFixed(6)),
            longitude: Number(
              (
                suburb.longitude +
                (random.normal() * 0.7) / (111 * Math.cos((suburb.latitude * Math.PI) / 180))
              ).toFixed(6),
            ),
            history,
          },
          properties.length,
          now,
        ),
      );
    }
  }
  return properties;
};

/**
 * The sale itself keeps its drawn price even when withheld; it is hidden only here. Code that
 * shows a sale another way has to check withheld itself.
 */
export const saleEntry = (sale: Sale): Record<string, unknown> => ({
  'sale-date': localDayKey(sale.time),
  'sale-price-display': sale.withheld ? 'Price withheld' : formatMoney(sale.price),
  'net-sale-price': sale.withheld ? 0 : sale.price,
  'sold-price': sale.withheld ? 0 : sale.price,
  'sell-days': sale.sellDays,
});
