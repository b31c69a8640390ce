/*
 * Decides which amenities a listing card shows and how each is written. The category selects an
 * ordered list of kinds, `amount` turns every raw value into a number, and kinds at zero or below
 * are dropped before their text is built. `hasAnyAmenityValue` applies the same number rule
 * without looking at the category, so it can be true while the shown list is empty.
 */
import { CATEGORY_TYPES } from '../../../../config/categories';
import { getFloorArea, getLandArea } from '../../../../domain/records/listingText';

export type AmenityKind = 'bedrooms' | 'bathrooms' | 'landArea' | 'floorArea';

const { RES_SALE, RES_RENT, RES_SOLD, RES_VALUATION, RURAL_SALE, COM_SALE, COM_LEASE, BIZ_SALE } =
  CATEGORY_TYPES;

/**
 * The order of these lists is the order on the card, since filtering and mapping keep it.
 */
const RESIDENTIAL: readonly AmenityKind[] = ['bedrooms', 'bathrooms', 'landArea'];
const RURAL: readonly AmenityKind[] = ['bedrooms', 'bathrooms', 'landArea', 'floorArea'];
const COMMERCIAL: readonly AmenityKind[] = ['landArea', 'floorArea'];

/** The amenities a card shows for each category, in their order. */
export const AMENITIES_BY_CATEGORY: Readonly<Record<string, readonly AmenityKind[]>> = {
  [RES_SALE]: RESIDENTIAL,
  [RES_RENT]: RESIDENTIAL,
  [RES_SOLD]: RESIDENTIAL,
  [RES_VALUATION]: RESIDENTIAL,
  [RURAL_SALE]: RURAL,
  [COM_SALE]: COMMERCIAL,
  [COM_LEASE]: COMMERCIAL,
  [BIZ_SALE]: COMMERCIAL,
};

export const AMENITY_ICONS: Readonly<Record<AmenityKind, { name: string; size: number }>> = {
  bedrooms: { name: 'bedroom', size: 22 },
  bathrooms: { name: 'bathroom', size: 24 },
  landArea: { name: 'land-area', size: 24 },
  floorArea: { name: 'floor-area', size: 24 },
};

export interface AmenityValues {
  listingCategory?: string | null;
  bedroomCount?: number | null;
  bathroomCount?: number | null;
  floorArea?: number | string | null;
  floorAreaUnit?: string | null;
  landArea?: number | string | null;
  landAreaUnit?: string | null;
}

export interface ShownAmenity {
  kind: AmenityKind;
  text: string;
}

/**
 * Turns a raw value into a finite number. `'812'` gives 812, while null, undefined, an empty
 * string, unreadable text and infinity all give 0, so they count as having no value.
 */
const amount = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The amenities of a card: those of its category whose value is above zero. */
export const getShownAmenities = (values: AmenityValues): ShownAmenity[] => {
  // A missing or unlisted category gets an empty list, so the card shows no amenities at all.
  const kinds = AMENITIES_BY_CATEGORY[values.listingCategory ?? ''] ?? [];
  // Held as functions so that only the kinds that survive the filter below are formatted.
  const texts: Record<AmenityKind, () => string> = {
    bedrooms: () => String(amount(values.bedroomCount)),
    bathrooms: () => String(amount(values.bathroomCount)),
    landArea: () => getLandArea(amount(values.landArea), values.landAreaUnit) ?? '',
    floorArea: () => getFloorArea(amount(values.floorArea), values.floorAreaUnit) ?? '',
  };
  const sources: Record<AmenityKind, unknown> = {
    bedrooms: values.bedroomCount,
    bathrooms: values.bathroomCount,
    landArea: values.landArea,
    floorArea: values.floorArea,
  };
  return kinds
    .filter((kind) => amount(sources[kind]) > 0)
    .map((kind) => ({ kind, text: texts[kind]() }));
};

/** Any of the four amenity values is above zero, whatever the category. */
export const hasAnyAmenityValue = (values: AmenityValues): boolean =>
  [values.bedroomCount, values.bathroomCount, values.landArea, values.floorArea].some(
    (value) => amount(value) > 0,
  );
