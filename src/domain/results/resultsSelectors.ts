import { createSelector } from '@reduxjs/toolkit';

import { SEARCH_PAGE_LIMIT_LIST } from '../../api/searchApi';
import {
  SEARCHBAR_PLACEHOLDER,
  SEARCHBAR_PROPERTIES_PLACEHOLDER,
} from '../../config/accountTables';
import { buildObjects, type BuiltListing, type BuiltProperty, type JsonApiMeta } from '../jsonApi';
import { normaliseListingToMapMarkers, type MarkerResource } from '../map/markers';
import {
  selectSearchCategoryCode,
  selectSearchRequiresPropertyAPI,
} from '../search/selectors/baseSelectors';
import type { MapBottomSheetItem } from './mapSheet';
import type { WithSearchResults } from './resultsTypes';

/** One bucket of an aggregation of the search answer. */
export interface AggregationBucket {
  key: string;
  doc_count: number;
  [field: string]: unknown;
}

const NO_ITEMS: readonly never[] = Object.freeze([]);

const selectListings = (state: WithSearchResults) => state.search.listings;
const selectProperties = (state: WithSearchResults) => state.search.properties;
const selectMinListings = (state: WithSearchResults) => state.search.minListings;
const selectMinProperties = (state: WithSearchResults) => state.search.minProperties;
const selectGeneral = (state: WithSearchResults) => state.search.general;

const numberIn = (meta: JsonApiMeta | undefined, name: string): number => {
  const value = meta?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The list's records in result order: properties for sold and valuation searches, else listings. */
export const selectSearchResults = createSelector(
  [selectSearchRequiresPropertyAPI, selectListings, selectProperties],
  (usesPropertyApi, listings, properties): (BuiltListing | BuiltProperty)[] =>
    usesPropertyApi
      ? buildObjects(properties, 'property', properties.orderedIds)
      : buildObjects(listings, 'listing', listings.orderedIds),
);

/** The total of the last stored answer, list or map: the live count of the current criteria. */
export const selectSearchResultsCount = (state: WithSearchResults): number =>
  numberIn(selectGeneral(state).meta, 'totalResults');

/** The offset of the list's last loaded page. */
export const selectSearchResultsOffset = (state: WithSearchResults): number =>
  numberIn(selectGeneral(state).listMeta, 'offset');

/** The list has pages beyond those loaded, by the list's own answers. */
export const selectHasMoreSearchResults = (state: WithSearchResults): boolean => {
  const { listMeta } = selectGeneral(state);
  return numberIn(listMeta, 'totalResults') > numberIn(listMeta, 'offset') + SEARCH_PAGE_LIMIT_LIST;
};

export const selectIsSearchLoading = (state: WithSearchResults): boolean =>
  Boolean(selectGeneral(state).isLoading);

/** The newest list search failed: the list shows results of older criteria. */
export const selectListSearchFailed = (state: WithSearchResults): boolean =>
  Boolean(selectGeneral(state).requests?.list?.hasFailed);

/** How many searches, of either view, have been started. */
export const selectSearchRequestCount = (state: WithSearchResults): number =>
  selectGeneral(state).requestCount ?? 0;

/** A list search started after the given number of searches has ended (stored, dropped or failed). */
export const selectListSearchEndedSince = (state: WithSearchResults, count: number): boolean => {
  const request = selectGeneral(state).requests?.list;
  return Boolean(request && !request.isPending && request.latestId > count);
};

/** The newest map search failed: the map shows results of older criteria. */
export const selectMapSearchFailed = (state: WithSearchResults): boolean =>
  Boolean(selectGeneral(state).requests?.map?.hasFailed);

/**
 * The count of the current criteria, or null while the newest search, of either view, has failed:
 * the stored count then belongs to older criteria.
 */
export const selectLiveSearchResultsCount = (state: WithSearchResults): number | null => {
  const { list, map } = selectGeneral(state).requests ?? {};
  const newest = (map?.latestId ?? 0) > (list?.latestId ?? 0) ? map : list;
  return newest?.hasFailed ? null : selectSearchResultsCount(state);
};

export const selectCategoryListingsCount = (state: WithSearchResults): number =>
  selectGeneral(state).categoryListingsCount;

/** One pin per position of the map's minimal records. */
export const selectMapMarkers = createSelector(
  [
    selectSearchRequiresPropertyAPI,
    (state: WithSearchResults) => selectMinProperties(state).minProperty,
    (state: WithSearchResults) => selectMinListings(state).minListing,
    selectSearchCategoryCode,
  ],
  (usesPropertyApi, minProperty, minListing, category) =>
    normaliseListingToMapMarkers(
      Object.values(usesPropertyApi ? minProperty : minListing) as MarkerResource[],
      category,
    ),
);

export const selectMapBottomSheetItems = createSelector(
  [
    selectSearchRequiresPropertyAPI,
    (state: WithSearchResults) => selectMinProperties(state).selected,
    (state: WithSearchResults) => selectMinListings(state).selected,
  ],
  (usesPropertyApi, minPropertiesSelected, minListingsSelected): readonly MapBottomSheetItem[] => {
    const selected = usesPropertyApi ? minPropertiesSelected : minListingsSelected;
    return Array.isArray(selected) ? selected : NO_ITEMS;
  },
);

export const selectSearchBarPlaceholder = (state: WithSearchResults): string =>
  selectSearchRequiresPropertyAPI(state) ? SEARCHBAR_PROPERTIES_PLACEHOLDER : SEARCHBAR_PLACEHOLDER;

/** The price buckets of the last stored answer ("price.<category code>"). */
export const selectPriceAggsFromSearchResults = (
  state: WithSearchResults,
): readonly AggregationBucket[] => {
  const aggs = selectGeneral(state).meta?.aggs as Record<string, unknown> | null | undefined;
  const buckets = aggs?.[`price.${selectSearchCategoryCode(state) ?? ''}`];
  return Array.isArray(buckets) ? (buckets as AggregationBucket[]) : NO_ITEMS;
};
