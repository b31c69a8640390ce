import { BrazeService } from '../../services/engagement';
import logger from '../../utils/logger';
import { getSavedSearches } from '../search/actions/savedSearchThunks';
import type { SavedSearch } from '../search/searchTypes';
import { getSavedListingsIdsAndCategories } from '../saved/savedListingsThunks';
import { setBrazePersonalisationSnapshot, setContentCards } from './engagementHandoff';
import type { SessionThunk } from './sessionThunk';

/**
 * What every sign-in and every restored session fetches: the saved listing ids with their
 * categories and the saved searches (a failed fetch counts as none), summed up as the engagement
 * snapshot; then the cached content cards, not waited for. It does not fail.
 */
export const executePostSignInApiCalls = (): SessionThunk<Promise<void>> => async (dispatch) => {
  let ids: string[] = [];
  let categories: Record<string, string> = {};
  let savedSearches: SavedSearch[] = [];

  try {
    const result = await dispatch(getSavedListingsIdsAndCategories()).unwrap();
    ids = result.ids;
    categories = result.categories;
  } catch (error) {
    logger.debugOnly('Error fetching saved listing IDs', error);
  }

  try {
    const action = await dispatch(getSavedSearches());
    savedSearches = action.payload ?? [];
  } catch (error) {
    logger.debugOnly('Error fetching saved searches', error);
  }

  dispatch(
    setBrazePersonalisationSnapshot(
      BrazeService.shapePersonalisationAttributes(savedSearches, ids, categories),
    ),
  );

  Promise.resolve()
    .then(() => BrazeService.getCachedContentCards())
    .then((cards) => {
      dispatch(setContentCards(cards));
    })
    .catch((error) => logger.debugOnly('Error fetching content cards', error));
};
