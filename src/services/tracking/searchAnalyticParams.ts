import { FURNISHED_TYPES } from '../../config/filterValues';
import type { HeldSchools } from '../../domain/search/helpers/heldSchools';
import {
  mapDistrictsToString,
  mapPropertyTypesToString,
  mapRegionsToString,
  mapSchoolsToString,
  mapSuburbsToString,
} from '../../domain/search/helpers/paramsToText';
import type { SearchParams } from '../../domain/search/searchTypes';
import { GaParam, type AnalyticsParams } from '../analytics';

/** What an open bound is reported as. */
const NO_MAX_PRICE = 9999999999;
/**
 * Shared by the bedroom and bathroom maxima.
 */
const NO_MAX_ROOMS = 999;
const NO_MAX_FLOOR_AREA = 999999999999;
const NO_MAX_LAND_AREA = 9999999999;

/** The price bounds of each price family: the text after the first "_" of a category code. */
const PRICE_FAMILY_BOUNDS: Readonly<Record<string, readonly [string, string]>> = {
  sale: ['saleMin', 'saleMax'],
  sold: ['saleMin', 'saleMax'],
  rent: ['rentMin', 'rentMax'],
  lease: ['leaseMin', 'leaseMax'],
};

/**
 * Zero is deliberately not unset, so a maximum of 0 bedrooms is reported as 0 and not as 999.
 */
const isUnset = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

const boundOr = (value: unknown, fallback: number): AnalyticsParams[string] =>
  isUnset(value) ? fallback : (value as number);

/** An area maximum of 0 is as open as none. */
const areaMaxOr = (value: unknown, fallback: number): AnalyticsParams[string] =>
  isUnset(value) || value === 0 ? fallback : (value as number);

/**
 * Finds the fields that hold the price for a category: "res_sale" splits at index 3 into the
 * family "sale", giving saleMin and saleMax. A missing category, one without an underscore or an
 * unknown family gives undefined, which the caller reports as an open price range. The
 * own-property check keeps inherited names such as "constructor" from passing as a family.
 */
const priceBounds = (category: string | undefined): readonly [string, string] | undefined => {
  if (!category) return undefined;
  const underscore = category.indexOf('_');
  if (underscore < 0) return undefined;
  const family = category.slice(underscore + 1);
  return Object.prototype.hasOwnProperty.call(PRICE_FAMILY_BOUNDS, family)
    ? PRICE_FAMILY_BOUNDS[family]
    : undefined;
};

/** The analytics parameters of a search, in the order they are reported. */
export const getSearchAnalyticParams = (
  params: SearchParams | null | undefined,
  schools: HeldSchools | null | undefined,
  sortBy: string | undefined,
): AnalyticsParams => {
  const search: SearchParams = params ?? {};
  // Later categories are ignored, and an empty list gives undefined, so the category key is then
  // omitted.
  const category = Array.isArray(search.category) ? search.category[0] : undefined;
  const result: AnalyticsParams = {};
  if (category !== undefined) result[GaParam.CATEGORY_SEARCH] = category;
  result[GaParam.REGION] = mapRegionsToString(search);
  result[GaParam.SUBURB] = mapSuburbsToString(search);
  result[GaParam.DISTRICT] = mapDistrictsToString(search);
  if (sortBy !== undefined) result[GaParam.SORT_BY] = sortBy;
  result[GaParam.PROPERTY_WITH_ADDRESS] = Boolean(search.hasAddress);
  result[GaParam.FURNISHED_ONLY] =
    Array.isArray(search.furnishedType) && search.furnishedType.includes(FURNISHED_TYPES.FURNISHED);
  result[GaParam.PET_ONLY] = Boolean(search.petsAllowed);
  // The words pool and garage become "pool", "garage" with the quotes kept, so a phrase containing
  // a comma stays distinguishable.
  result[GaParam.KEYWORD] = Array.isArray(search.keyword)
    ? search.keyword.map((word) => `"${word}"`).join(', ')
    : '';
  // With no family, both price ends are reported open even if the search carries price fields.
  const bounds = priceBounds(category);
  result[GaParam.MIN_PRICE] = bounds ? boundOr(search[bounds[0]], 0) : 0;
  result[GaParam.MAX_PRICE] = bounds ? boundOr(search[bounds[1]], NO_MAX_PRICE) : NO_MAX_PRICE;
  result[GaParam.MIN_BEDROOM] = boundOr(search.bedroomsMin, 0);
  result[GaParam.MAX_BEDROOM] = boundOr(search.bedroomsMax, NO_MAX_ROOMS);
  result[GaParam.MIN_BATHROOM] = boundOr(search.bathroomsMin, 0);
  result[GaParam.MAX_BATHROOM] = boundOr(search.bathroomsMax, NO_MAX_ROOMS);
  result[GaParam.MIN_FLOOR_AREA] = boundOr(search.floorAreaMin, 0);
  result[GaParam.MAX_FLOOR_AREA] = areaMaxOr(search.floorAreaMax, NO_MAX_FLOOR_AREA);
  result[GaParam.MIN_LAND_AREA] = boundOr(search.landAreaMin, 0);
  result[GaParam.MAX_LAND_AREA] = areaMaxOr(search.landAreaMax, NO_MAX_LAND_AREA);
  // Unlike region, suburb and district, which are written even when empty, schools and property
  // types get a key only when there is text.
  const schoolNames = mapSchoolsToString(search, schools);
  if (schoolNames !== '') result[GaParam.SCHOOL] = schoolNames;
  const propertyTypes = mapPropertyTypesToString(search);
  if (propertyTypes !== '') result[GaParam.PROPERTY_TYPE] = propertyTypes;
  // Set flags are written as true and unset ones leave no key, so false is never reported for
  // these two.
  if (search.isOpenHome) result[GaParam.OPEN_HOME] = true;
  if (search.includeNearbySuburbs) result[GaParam.NEARBY_SUBURB] = true;
  return result;
};
