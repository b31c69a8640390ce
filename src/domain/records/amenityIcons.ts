import { LISTING_SUBTYPE_OPTIONS as SUB_TYPE } from '../../config/listingVocabulary';
import { FURNISHED_TYPES } from '../../config/filterValues';

export interface IconAndValue {
  icon?: string;
  value?: string;
}

/** How each listing sub-type shows: its icon and its text (the sub-type itself when no text). */
export const SUB_TYPE_VIEWS: Readonly<Record<string, IconAndValue>> = {
  [SUB_TYPE.TOWNHOUSE]: { icon: 'townhouse' },
  [SUB_TYPE.APARTMENT]: { icon: 'apartment' },
  [SUB_TYPE.STUDIO]: { icon: 'apartment' },
  [SUB_TYPE.UNIT]: { icon: 'unit' },
  [SUB_TYPE.MULTIPLE_PROPERTIES]: { icon: 'multiple', value: 'Multiple properties' },
  [SUB_TYPE.CARPARK]: { icon: 'carpark' },
  [SUB_TYPE.BOAT_SHED]: { icon: 'boatshed' },
  [SUB_TYPE.SECTION]: { icon: 'section' },
  [SUB_TYPE.LIFESTYLE_PROPERTY]: { icon: 'section', value: 'Lifestyle property' },
  [SUB_TYPE.LIFESTYLE_SECTION]: { icon: 'section', value: 'Lifestyle section' },
  [SUB_TYPE.HOUSE]: { icon: 'house' },
  [SUB_TYPE.HOME_AND_INCOME]: { icon: 'house' },
  [SUB_TYPE.RETIREMENT_LIVING]: { icon: 'retirement', value: 'Retirement living' },
};

/** Icons of the furnishing values. */
export const FURNISHED_ICONS: Readonly<Record<string, string>> = {
  [FURNISHED_TYPES.FURNISHED]: 'furnished',
  [FURNISHED_TYPES.NON_FURNISHED]: 'unfurnished',
  [FURNISHED_TYPES.PARTLY_FURNISHED]: 'partly-furnished',
};

/** Icons of the features that show as a fixed text. */
export const FLAG_VIEWS: Readonly<Record<string, Required<IconAndValue>>> = {
  isNewConstruction: { icon: 'new-build', value: 'New build' },
  isCoastalWaterfront: { icon: 'coastal', value: 'Coastal waterfront' },
  hasSwimmingPool: { icon: 'swimming-pool', value: 'Swimming pool' },
  isPetsAllowed: { icon: 'pets', value: 'Pets allowed' },
};

/** Icons of the features that show their count as it is. */
export const COUNT_ICONS: Readonly<Record<string, string>> = {
  bedroomCount: 'bedroom',
  bedroomsTotalCount: 'bedroom',
  bathroomFullCount: 'bathroom',
  bathroomsTotalCount: 'bathroom',
  parkingGarageCount: 'garage',
  parkingCoveredCount: 'covered-parking',
  yearBuilt: 'house',
};
