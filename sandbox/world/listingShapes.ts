/** What a generated listing is like, by category and property type: rooms, areas and price. */
import {
  PROPERTY_TYPES,
  PROPERTY_TYPES_BIZ_SALE,
  PROPERTY_TYPES_COM_LEASE,
  PROPERTY_TYPES_COM_SALE,
  PROPERTY_TYPES_RES_RENT,
  PROPERTY_TYPES_RURAL_SALE,
  type NumericTable,
} from '../../src/config/filterValues';
import type { ListingCategory } from './listingTypes';
import type { Random } from './random';
import { roundTo } from './pricing';

export type Kind =
  | 'house'
  | 'apartment'
  | 'studio'
  | 'townhouse'
  | 'unit'
  | 'lifestyle'
  | 'section'
  /** A bare lifestyle block: land of a hectare or a few, without a dwelling. */
  | 'block'
  | 'parking'
  | 'farm'
  /** Rural land without buildings. */
  | 'bareland'
  | 'commercial'
  /** Commercial or industrial land, or a yard: no building on it. */
  | 'commercial-land'
  | 'business';

export interface Shape {
  propertyType: number;
  subType: string;
  kind: Kind;
  bedrooms: number;
  bathroomFull: number;
  ensuite: number;
  wc: number;
  garage: number;
  covered: number;
  otherParking: number;
  storeys: number;
  floorAreaM2: number;
  /** In the unit below: square metres, or hectares for farms and lifestyle blocks. */
  landArea: number;
  landAreaUnit: 'm2' | 'ha';
  price: number;
}

const TABLES: Record<ListingCategory, NumericTable> = {
  res_sale: PROPERTY_TYPES,
  res_rent: PROPERTY_TYPES_RES_RENT,
  rural_sale: PROPERTY_TYPES_RURAL_SALE,
  com_sale: PROPERTY_TYPES_COM_SALE,
  com_lease: PROPERTY_TYPES_COM_LEASE,
  biz_sale: PROPERTY_TYPES_BIZ_SALE,
};

/** Sub-type texts of the residential property types, as listings carry them. */
const RESIDENTIAL_SUB_TYPES: Record<string, [string, Kind, number]> = {
  House: ['House', 'house', 50],
  Apartment: ['Apartment', 'apartment', 9],
  Studio: ['Studio', 'studio', 2],
  Townhouse: ['Townhouse', 'townhouse', 12],
  Unit: ['Unit', 'unit', 9],
  'Home & Income': ['Home & Income', 'house', 3],
  'Lifestyle property': ['Lifestyle Property', 'lifestyle', 4],
  'Lifestyle section': ['Lifestyle Section', 'block', 2],
  Section: ['Section', 'section', 5],
  'Retirement living': ['Retirement Living', 'unit', 2],
  Carpark: ['Carpark', 'parking', 0.5],
  'Boat shed': ['Boat shed', 'parking', 0.3],
  'Multiple properties': ['Multiple Properties', 'house', 0.5],
  'Holiday rental': ['Holiday Rental', 'house', 1],
};

const RURAL_SUB_TYPES: Record<string, [string, Kind]> = {
  'Lifestyle property': ['Lifestyle Property', 'lifestyle'],
  'Lifestyle section': ['Lifestyle Section', 'block'],
  'Bare land': ['Bare land', 'bareland'],
};

/** Commercial types that are land rather than buildings. */
const COMMERCIAL_LAND_TYPES = new Set(['Commercial land', 'Industrial land', 'Carpark/Yard']);

interface TypeChoice {
  id: number;
  subType: string;
  kind: Kind;
  weight: number;
}

const choicesOf = (category: ListingCategory): TypeChoice[] =>
  Object.entries(TABLES[category]).map(([id, { title }]) => {
    if (category === 'res_sale' || category === 'res_rent') {
      const [subType, kind, weight] = RESIDENTIAL_SUB_TYPES[title] ?? [title, 'house', 1];
      return { id: Number(id), subType, kind, weight };
    }
    if (category === 'rural_sale') {
      const [subType, kind] = RURAL_SUB_TYPES[title] ?? [title, 'farm'];
      return {
        id: Number(id),
        subType,
        kind,
        weight: kind === 'farm' || kind === 'bareland' ? 1 : 3,
      };
    }
    return {
      id: Number(id),
      subType: title,
      kind:
        category === 'biz_sale'
          ? 'business'
          : COMMERCIAL_LAND_TYPES.has(title)
            ? 'commercial-land'
            : 'commercial',
      weight: 1,
    };
  });

const CHOICES = Object.fromEntries(
  (Object.keys(TABLES) as ListingCategory[]).map((category) => [category, choicesOf(category)]),
) as Record<ListingCategory, TypeChoice[]>;

const TYPE_FACTOR: Record<Kind, number> = {
  house: 1,
  apartment: 0.62,
  studio: 0.4,
  townhouse: 0.85,
  unit: 0.6,
  lifestyle: 1.5,
  section: 0.45,
  block: 0.5,
  parking: 0.06,
  farm: 2,
  bareland: 1,
  commercial: 1,
  'commercial-land': 1,
  business: 1,
};

const lognormal = (random: Random, spread: number) => Math.exp(random.normal() * spread);

const rooms = (random: Random, kind: Kind) => {
  switch (kind) {
    case 'house':
    case 'lifestyle':
      return random.weighted([
        [2, 1],
        [3, 4],
        [4, 3],
        [5, 1],
        [6, 0.3],
      ]);
    case 'townhouse':
      return random.int(2, 4);
    case 'apartment':
    case 'unit':
      return random.int(1, 3);
    case 'studio':
      return random.chance(0.7) ? 1 : 0;
    case 'farm':
      return random.int(2, 5);
    default:
      return 0;
  }
};

/** A listing's type, rooms, areas and search price around the suburb's price level. */
export const drawShape = (random: Random, category: ListingCategory, level: number): Shape => {
  const choice = random.weighted(CHOICES[category].map((c) => [c, c.weight] as const));
  const { kind } = choice;
  const bedrooms = rooms(random, kind);
  const lived = bedrooms > 0;
  const bathroomFull = lived
    ? Math.max(1, Math.round(bedrooms / 2 + random.between(-0.4, 0.4)))
    : 0;
  const ensuite = lived && bedrooms >= 3 && random.chance(0.55) ? 1 : 0;
  const wc = lived && random.chance(0.3) ? 1 : 0;
  const floorAreaM2 =
    kind === 'section' ||
    kind === 'block' ||
    kind === 'parking' ||
    kind === 'bareland' ||
    kind === 'commercial-land'
      ? 0
      : kind === 'commercial' || kind === 'business'
        ? roundTo(random.between(80, 2500), 5)
        : roundTo(25 + bedrooms * random.between(28, 55) + random.between(0, 60), 1);
  let landArea = 0;
  let landAreaUnit: Shape['landAreaUnit'] = 'm2';
  if (kind === 'farm' || kind === 'bareland') {
    landArea = Number(random.between(8, 400).toFixed(2));
    landAreaUnit = 'ha';
  } else if (kind === 'block') {
    landArea = Number(random.between(0.4, 8).toFixed(2));
    landAreaUnit = 'ha';
  } else if (kind === 'lifestyle') {
    landArea = Number(random.between(1, 12).toFixed(2));
    landAreaUnit = 'ha';
  } else if (kind === 'house' || kind === 'section') {
    landArea = roundTo(random.between(300, 1200), 1);
  } else if (kind === 'townhouse') {
    landArea = roundTo(random.between(90, 320), 1);
  } else if (kind === 'commercial' && random.chance(0.6)) {
    landArea = roundTo(random.between(200, 8000), 1);
  } else if (kind === 'commercial-land') {
    landArea = roundTo(random.between(400, 20_000), 1);
  }
  const price = drawPrice(random, category, kind, { bedrooms, floorAreaM2, landArea }, level);
  return {
    propertyType: choice.id,
    subType: choice.subType,
    kind,
    bedrooms,
    bathroomFull,
    ensuite,
    wc,
    garage: lived
      ? random.weighted([
          [0, 2],
          [1, 3],
          [2, 3],
          [3, 0.5],
        ])
      : 0,
    covered: lived && random.chance(0.2) ? 1 : 0,
    otherParking: lived
      ? random.weighted([
          [0, 4],
          [1, 2],
          [2, 2],
          [3, 0.5],
        ])
      : kind === 'commercial'
        ? random.int(0, 20)
        : 0,
    storeys: lived
      ? random.weighted([
          [1, 5],
          [2, 4],
          [3, 0.5],
        ])
      : 0,
    floorAreaM2,
    landArea,
    landAreaUnit,
    price,
  };
};

/** Typical house price of the country: commercial rates follow a suburb's level relative to it. */
const NATIONAL_LEVEL = 800_000;

/** The lowest weekly rent of a place to live; parking and land rent for less. */
export const MIN_DWELLING_RENT = 180;

const DWELLINGS: ReadonlySet<Kind> = new Set([
  'house',
  'apartment',
  'studio',
  'townhouse',
  'unit',
  'lifestyle',
  'farm',
]);

/** Whether a listing of this kind is a place to live. */
export const isDwelling = (kind: Kind): boolean => DWELLINGS.has(kind);

/** A bare lifestyle block of `hectares`: more land costs more, by less than its share. */
const blockPrice = (level: number, hectares: number, noise: number): number =>
  roundTo(level * TYPE_FACTOR.block * (1 + hectares / 8) * noise, 10_000);

/**
 * The search price of a listing: the asking price, the weekly rent or the yearly lease, from the
 * suburb's level, the type and the size. Land areas are in hectares for farms, bare land and
 * lifestyle blocks and in square metres otherwise.
 */
const drawPrice = (
  random: Random,
  category: ListingCategory,
  kind: Kind,
  size: { bedrooms: number; floorAreaM2: number; landArea: number },
  level: number,
): number => {
  const { bedrooms, floorAreaM2, landArea } = size;
  const noise = lognormal(random, 0.14);
  const local = level / NATIONAL_LEVEL;
  switch (category) {
    case 'res_rent':
      if (!isDwelling(kind)) {
        return Math.max(25, roundTo(((level * TYPE_FACTOR[kind] * 0.8) / 1650) * noise, 5));
      }
      // A base that every home costs, and the rest by the suburb, the type and the rooms.
      return Math.max(
        MIN_DWELLING_RENT,
        roundTo((160 + (level * TYPE_FACTOR[kind] * (0.8 + 0.1 * bedrooms)) / 2500) * noise, 10),
      );
    case 'rural_sale':
      if (kind === 'bareland') {
        return roundTo(Math.max(150_000, landArea * level * 0.03 * noise), 10_000);
      }
      if (kind === 'block') return blockPrice(level, landArea, noise);
      if (kind === 'farm') {
        // The homestead and buildings, then the land by the hectare.
        return roundTo(level * (1.2 + landArea * 0.035) * noise, 10_000);
      }
      return roundTo(level * TYPE_FACTOR[kind] * (1 + landArea / 25) * noise, 10_000);
    case 'com_sale':
      return kind === 'commercial-land'
        ? roundTo(landArea * 400 * local * lognormal(random, 0.35), 10_000)
        : roundTo(floorAreaM2 * 2_800 * local * lognormal(random, 0.35), 10_000);
    case 'com_lease':
      return kind === 'commercial-land'
        ? roundTo(landArea * 30 * local * lognormal(random, 0.3), 1_000)
        : roundTo(floorAreaM2 * 230 * local * lognormal(random, 0.3), 1_000);
    case 'biz_sale':
      return roundTo(220_000 * lognormal(random, 0.9), 5_000);
    default:
      if (kind === 'block') return blockPrice(level, landArea, noise);
      return roundTo(level * TYPE_FACTOR[kind] * (0.72 + 0.1 * bedrooms) * noise, 5_000);
  }
};
