import { createSelector } from '@reduxjs/toolkit';

import { isDeepEqual } from '../../../store/isDeepEqual';
import { cleanSearchParams } from '../../../utils/searchParams';
import { listOf } from '../helpers/paramMembers';
import type { SavedSearch, WithSearchState } from '../searchTypes';
import { selectSavedSearches, selectSearchParams } from './baseSelectors';

/** The first saved search equal to the current one, members without a value left aside. */
export const selectMatchedSavedSearch = createSelector(
  [selectSearchParams, selectSavedSearches],
  (params, savedSearches): SavedSearch | undefined => {
    const current = cleanSearchParams(params);
    return listOf<SavedSearch>(savedSearches).find((search) =>
      isDeepEqual(cleanSearchParams(search?.attributes?.params), current),
    );
  },
);

export const selectSavedSearchByIdAndUuid = (
  state: WithSearchState,
  { id, uuid }: { id: string | number; uuid?: string },
): SavedSearch | undefined =>
  listOf<SavedSearch>(state.search.savedSearches).find(
    (search) =>
      search?.id !== undefined &&
      search?.id !== null &&
      String(search.id) === String(id) &&
      search.attributes?.uuid === uuid,
  );

/** The school ids of all saved searches, in list order, repeats kept. */
export const selectSavedSearchSchoolIds = createSelector([selectSavedSearches], (savedSearches) =>
  listOf<SavedSearch>(savedSearches).flatMap((search) =>
    listOf<string>(search?.attributes?.params?.school),
  ),
);
