/*
 * Changes filters whose next value depends on the current one. Most thunks go through
 * `replaceMember`, which reads the parameters, computes one member and sends the whole record
 * back; keywords have an action of their own. Lists are kept free of duplicates and in text order
 * when something is added, while removal keeps the order found.
 */
import type {
  FurnishedType,
  ListingFeatureFlag,
  ListingStatusFlag,
} from '../../../config/filterValues';
import { SET_SEARCH_KEYWORDS, SET_SEARCH_PARAMS } from '../../../store/actionTypes';
import { listOf } from '../helpers/paramMembers';
import type { SearchParams } from '../searchTypes';
import type { SearchThunk } from './searchThunk';

/**
 * Ids may arrive as text, so comparisons and additions convert them first.
 */
type NumericId = number | string;

/** Text order of the numbers' decimal forms: 1, 10, 50, 9. */
const byDecimalText = (a: number, b: number): number => {
  // Needed because comparing the numbers directly would put 9 before 10.
  const textA = String(a);
  const textB = String(b);
  if (textA === textB) return 0;
  return textA < textB ? -1 : 1;
};

/** The list plus an id: numbers, each once, in text order. Ids that are not numbers are left out. */
const withNumericId = (list: unknown, id: NumericId): number[] =>
  [...new Set([...listOf<NumericId>(list), id].map(Number))]
    .filter((value) => Number.isFinite(value))
    .sort(byDecimalText);

/**
 * Compares as text, so '10' removes both 10 and '10'. The remaining entries keep their own type,
 * and an entry not in the list changes nothing.
 */
const withoutEntry = (list: unknown, entry: unknown): unknown[] =>
  listOf(list).filter((value) => String(value) !== String(entry));

/** Replaces one member of the whole record; the listing ids stay. */
const replaceMember =
  (member: string, nextValue: (params: SearchParams) => unknown): SearchThunk =>
  (dispatch, getState) => {
    // Read at dispatch time, so thunks run one after another build on each other's result.
    const { params } = getState().search;
    // The spread carries over all other members, which matters because the payload replaces the
    // record.
    dispatch({ type: SET_SEARCH_PARAMS, payload: { ...params, [member]: nextValue(params) } });
  };

export const setSearchPropertyType = (id: NumericId): SearchThunk =>
  replaceMember('propertyType', (params) => withNumericId(params.propertyType, id));

export const clearSearchPropertyType = (id: NumericId): SearchThunk =>
  replaceMember('propertyType', (params) => withoutEntry(params.propertyType, id));

export const setSearchPriceMethod = (id: NumericId): SearchThunk =>
  replaceMember('pricingMethod', (params) => withNumericId(params.pricingMethod, id));

export const clearSearchPriceMethod = (id: NumericId): SearchThunk =>
  replaceMember('pricingMethod', (params) => withoutEntry(params.pricingMethod, id));

/**
 * These values are text, so the default sort gives the wanted order and no number conversion
 * applies.
 */
export const setSearchFurnishedType = (value: FurnishedType): SearchThunk =>
  replaceMember('furnishedType', (params) =>
    [...new Set([...listOf<string>(params.furnishedType), value])].sort(),
  );

export const clearSearchFurnishedType = (value: FurnishedType): SearchThunk =>
  replaceMember('furnishedType', (params) => withoutEntry(params.furnishedType, value));

type FlagKey = ListingFeatureFlag | ListingStatusFlag;

/**
 * The flag's key is itself the member name in the parameters, so one thunk serves feature and
 * status flags alike.
 */
export const setSearchListingFeature = (key: FlagKey): SearchThunk =>
  replaceMember(key, () => true);

/** The flag stays in the record, as false. */
export const clearSearchListingFeature = (key: FlagKey): SearchThunk =>
  replaceMember(key, () => false);

export const removeSearchKeyword =
  ({ keyword }: { keyword: string }): SearchThunk =>
  (dispatch, getState) => {
    const keywords = listOf<string>(getState().search.params.keyword);
    // Drops every exact match: 'pool' removed from pool, deck, pool leaves deck. Case counts.
    dispatch({ type: SET_SEARCH_KEYWORDS, payload: keywords.filter((word) => word !== keyword) });
  };
