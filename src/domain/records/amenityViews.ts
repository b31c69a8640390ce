import { lookupCategoryRow } from '../../config/categories';
import {
  AMENITY_TYPE as A,
  LISTING_AMENITIES,
  TITLE_NAMES,
  type AmenityLayout,
} from '../../config/listingVocabulary';
import { FURNISHED_OPTIONS } from '../../config/filterValues';
import { formatCurrency, pluralise } from '../../utils/format';
import type { OtherFeature } from '../jsonApi/builtRecord';
import type { BuiltListing } from '../jsonApi/listingRecord';
import type { BuiltProperty } from '../jsonApi/propertyRecord';
import { COUNT_ICONS, FLAG_VIEWS, FURNISHED_ICONS, SUB_TYPE_VIEWS } from './amenityIcons';
import { getFloorArea, getLandArea } from './listingText';

export type AmenityValue = string | number | readonly OtherFeature[];

/** One feature ready to draw; callers skip views whose value is empty. */
export interface AmenityView {
  /** The record field it shows (an `AMENITY_TYPE` value). */
  name: string;
  /** An icon-font glyph name, or nothing. */
  icon?: string;
  value?: AmenityValue;
}

export interface AmenityGroups {
  general: AmenityView[];
  special: AmenityView[];
  additional: {
    features: AmenityView[];
    /** The view of the record's further features, or an empty record. */
    otherFeatures: Partial<AmenityView>;
  };
}

/** A built listing or property record, or any part of one. */
export type AmenityItem = Partial<BuiltListing> | Partial<BuiltProperty>;

type Fields = Readonly<Record<string, unknown>>;

const hasOwn = (table: object, key: unknown): boolean =>
  typeof key === 'string' || typeof key === 'number'
    ? Object.prototype.hasOwnProperty.call(table, key)
    : false;

/** Not absent, and not false, 0, the empty text or not-a-number; lists and records always count. */
const isPresent = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '' &&
  !(typeof value === 'number' && Number.isNaN(value));

const moneyLine = (label: string, amount: unknown, suffix: unknown): string =>
  `${label}: ${formatCurrency(amount)} ${typeof suffix === 'string' ? suffix : ''}`;

const subTypeView = (subType: unknown): Omit<AmenityView, 'name'> => {
  if (typeof subType !== 'string' || !hasOwn(SUB_TYPE_VIEWS, subType)) return {};
  const row = SUB_TYPE_VIEWS[subType];
  return { icon: row.icon, value: row.value ?? subType };
};

const viewParts = (name: string, item: Fields): Omit<AmenityView, 'name'> => {
  const value = item[name];
  if (hasOwn(COUNT_ICONS, name)) return { icon: COUNT_ICONS[name], value: value as number };
  if (hasOwn(FLAG_VIEWS, name)) return FLAG_VIEWS[name];
  switch (name) {
    case A.LISTING_SUB_TYPE:
      return subTypeView(value);
    case A.FLOOR_AREA:
      return {
        icon: 'floor-area',
        value: getFloorArea(item.floorArea as number, item.floorAreaUnit as string),
      };
    case A.LAND_AREA:
      return {
        icon: 'land-area',
        value: getLandArea(item.landArea as number, item.landAreaUnit as string),
      };
    case A.BATHROOM_ENSUITE_COUNT:
      return { icon: 'ensuite', value: `${value} ${pluralise('ensuite', value as number)}` };
    case A.BATHROOM_WC_COUNT:
      return { icon: 'wc', value: `${value} separate ${pluralise('toilet', value as number)}` };
    case A.PARKING_OTHER_COUNT:
      return {
        icon: 'other-parking',
        value: `${value} ${pluralise('other park', value as number)}`,
      };
    case A.STOREY_COUNT:
      return {
        icon: (value as number) > 1 ? 'two-storey' : 'one-storey',
        value: `${value} storey`,
      };
    case A.TITLE_TYPE:
      return {
        icon: value === 0 ? undefined : 'title',
        value: hasOwn(TITLE_NAMES, value) ? TITLE_NAMES[value as number] : undefined,
      };
    case A.FURNISHED_TYPE:
      return hasOwn(FURNISHED_ICONS, value)
        ? {
            icon: FURNISHED_ICONS[value as string],
            value: FURNISHED_OPTIONS[value as keyof typeof FURNISHED_OPTIONS].title,
          }
        : {};
    case A.RATES:
      return { icon: 'price', value: moneyLine('Rates', value, item.ratesSuffix) };
    case A.BODY_CORP_LEVY:
      return { icon: 'price', value: moneyLine('Levy', value, item.bodyCorpLevySuffix) };
    case A.OTHER_FEATURES:
      return { value: value as readonly OtherFeature[] };
    default:
      return {};
  }
};

/** The view of one amenity key of a record, whether or not the record holds the field. */
export const getAmenityView = (name: string, item: AmenityItem): AmenityView => ({
  name,
  ...viewParts(name, item as Fields),
});

const layoutOf = (item: AmenityItem | null | undefined): AmenityLayout | undefined => {
  if (!item) return undefined;
  if (item.type === 'property') return LISTING_AMENITIES.res_sold;
  return lookupCategoryRow(LISTING_AMENITIES, (item as Partial<BuiltListing>).listingCategoryCode);
};

const presentViews = (keys: readonly string[], item: AmenityItem): AmenityView[] =>
  keys.filter((key) => isPresent((item as Fields)[key])).map((key) => getAmenityView(key, item));

/**
 * The amenity views of a listing or property, grouped and ordered by the category's layout (a
 * property record always takes the sold layout). Only fields that are present give a view; a
 * category without a layout gives three empty groups.
 */
export const matchFeaturesToItemType = (item: AmenityItem | null | undefined): AmenityGroups => {
  const groups: AmenityGroups = {
    general: [],
    special: [],
    additional: { features: [], otherFeatures: {} },
  };
  const layout = layoutOf(item);
  if (!item || !layout) return groups;
  groups.general = presentViews(layout.general, item);
  groups.special = presentViews(layout.special, item);
  for (const view of presentViews(layout.additional, item)) {
    if (view.name === A.OTHER_FEATURES) groups.additional.otherFeatures = view;
    else groups.additional.features.push(view);
  }
  return groups;
};
