import { createSelector } from '@reduxjs/toolkit';

import { ZEMBREL_WEBSITE_URL } from '../../../config/site';
import { selectIsTrackingAuthorized } from '../../../store/appSlice';
import { districts, suburbs } from '../../locations';
import { parseSearchParamsForAdTargeting, type AdTargetingList } from '../helpers/adTargeting';
import { checkSearchHasFiltersApplied } from '../helpers/filtersApplied';
import { hasEntries, hasOwn, listOf } from '../helpers/paramMembers';
import { createSearchBarValue } from '../helpers/searchBarValue';
import type { WithSearchState } from '../searchTypes';
import { selectSearchParams, selectSearchRequiresPropertyAPI } from './baseSelectors';
import { selectSchools } from '../../schools/schoolsSelectors';
import type { WithSchools } from '../../schools/schoolsTypes';

type WithApp = Parameters<typeof selectIsTrackingAuthorized>[0];

const MAP_AREA_MEMBERS = ['geoBoundary', 'geoBoundingBox'];

/**
 * A search can be saved when it names something: a non-empty list other than the category (places,
 * keywords, property types...) or a map area. Sold and valuation searches cannot be saved.
 */
export const selectCanSaveSearch = createSelector(
  [selectSearchParams, selectSearchRequiresPropertyAPI],
  (params, usesPropertyApi): boolean => {
    if (usesPropertyApi || !params) return false;
    return Object.entries(params).some(([key, value]) => {
      if (MAP_AREA_MEMBERS.includes(key))
        return value !== undefined && value !== null && value !== '';
      return key !== 'category' && hasEntries(value);
    });
  },
);

export const selectSearchHasFilters = createSelector([selectSearchParams], (params) =>
  checkSearchHasFiltersApplied(params),
);

export const selectSearchBarValue = createSelector(
  [selectSearchParams, (state: WithSearchState & WithSchools) => selectSchools(state)],
  (params, schools) => createSearchBarValue(params, schools),
);

export interface SearchListAdOptions {
  requestNonPersonalizedAdsOnly: boolean;
  targetingOptions: { targets: AdTargetingList; contentUrl: string };
}

/** The options of a list-ad request for the current search. */
export const selectSearchListAdParams = createSelector(
  [
    selectSearchParams,
    (state: WithSearchState & WithSchools & WithApp) => selectSchools(state),
    (state: WithSearchState & WithSchools & WithApp) => selectIsTrackingAuthorized(state),
  ],
  (params, schools, trackingAuthorized): SearchListAdOptions => ({
    requestNonPersonalizedAdsOnly: !trackingAuthorized,
    targetingOptions: {
      targets: parseSearchParamsForAdTargeting(params, schools),
      contentUrl: ZEMBREL_WEBSITE_URL,
    },
  }),
);

/** The chosen districts, then the district of each chosen suburb the table knows. */
export const selectImpliedDistricts = createSelector(
  [
    (state: WithSearchState) => state.search.params?.district,
    (state: WithSearchState) => state.search.params?.suburb,
  ],
  (district, suburb): string[] => [
    ...listOf<string>(district),
    ...listOf<string>(suburb)
      .filter((id) => hasOwn(suburbs, String(id)))
      .map((id) => suburbs[String(id)].districtId),
  ],
);

/** The chosen regions, then the region of each implied district the table knows. */
export const selectImpliedRegions = createSelector(
  [(state: WithSearchState) => state.search.params?.region, selectImpliedDistricts],
  (region, impliedDistricts): string[] => [
    ...listOf<string>(region),
    ...impliedDistricts
      .filter((id) => hasOwn(districts, String(id)))
      .map((id) => districts[String(id)].regionId),
  ],
);
