/*
 * Turns search params into the targeting values sent with list ads. The params first become a flat
 * record of texts, with unset values as empty text, and that record is then reshaped for the
 * platform's ads library. School texts also need the held schools, which is why these are passed
 * along with the params.
 */
import { isDeviceAndroid } from '../../../utils/deviceInfo';
import type { SearchParams } from '../searchTypes';
import type { HeldSchools } from './heldSchools';
import {
  mapDistrictsToString,
  mapFeaturesToString,
  mapPropertyTypesToString,
  mapRegionsToString,
  mapSchoolsToString,
  mapSuburbsToString,
} from './paramsToText';

export type AdTargetingRecord = Record<string, string>;

/** The targeting list in the form the platform's ads library takes. */
export type AdTargetingList = { key: string; value: string }[] | AdTargetingRecord[];

/**
 * Pairs the record's key with the params member it is read from, so minPrice comes from saleMin.
 * The order here is the order in which the keys enter the record.
 */
const BOUNDS: readonly [string, string][] = [
  ['minBedrooms', 'bedroomsMin'],
  ['maxBedrooms', 'bedroomsMax'],
  ['minBathrooms', 'bathroomsMin'],
  ['maxBathrooms', 'bathroomsMax'],
  ['minPrice', 'saleMin'],
  ['maxPrice', 'saleMax'],
  ['minLandArea', 'landAreaMin'],
  ['maxLandArea', 'landAreaMax'],
  ['minFloorArea', 'floorAreaMin'],
  ['maxFloorArea', 'floorAreaMax'],
];

/**
 * Tests for null and undefined rather than truthiness, so 0 becomes '0' and is not mistaken for an
 * unset bound.
 */
const boundText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The targeting values of a search, in the order the ad server expects them. */
export const buildAdTargetingRecord = (
  params: SearchParams | null | undefined,
  schools: HeldSchools | null | undefined,
): AdTargetingRecord => {
  // Without a search the record has no keys at all, unlike an empty search, which gets all of them
  // with mostly empty texts.
  if (params === undefined || params === null) return {};
  const record: AdTargetingRecord = {};
  // Keys keep the order of their assignment, so moving any of the statements from here on changes
  // the order of the result.
  for (const [key, member] of BOUNDS) record[key] = boundText(params[member]);
  record.keywords = Array.isArray(params.keyword) ? params.keyword.join(', ') : '';
  record.regions = mapRegionsToString(params);
  record.suburbs = mapSuburbsToString(params);
  record.districts = mapDistrictsToString(params);
  record.propertyTypes = mapPropertyTypesToString(params);
  record.schools = mapSchoolsToString(params, schools);
  record.features = mapFeaturesToString(params);
  // Of several categories, the first one alone becomes the brand; a missing or empty list gives
  // empty text.
  record.brand =
    Array.isArray(params.category) && params.category.length > 0 ? String(params.category[0]) : '';
  record.openHome = params.isOpenHome ? 'true' : 'false';
  return record;
};

/** Android takes key-value entries; the other platform takes the whole record in a list. */
export const parseTargetingForLib = (
  record: AdTargetingRecord,
  android: boolean = isDeviceAndroid,
): AdTargetingList =>
  android ? Object.entries(record).map(([key, value]) => ({ key, value })) : [record];

/** The targeting list sent with every list-ad request. */
export const parseSearchParamsForAdTargeting = (
  params: SearchParams | null | undefined,
  schools: HeldSchools | null | undefined,
): AdTargetingList => parseTargetingForLib(buildAdTargetingRecord(params, schools));
