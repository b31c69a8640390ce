import { PRE_SIGN_IN_ACTION_TYPES } from '../../config/accountTables';
import { Analytics, type AnalyticsItem } from '../../services/analytics';
import { rootNavigation } from '../../services/rootNavigation';
import { SET_PRE_SIGN_IN_ACTIONS } from '../../store/actionTypes';
import { setRatingForListingId } from '../saved/notesRatingsActions';
import { addSavedListing } from '../saved/savedListingsThunks';
import type { SaveableListing } from '../saved/savedListingsTypes';
import { postSavedSearch, type NewSavedSearch } from '../search/actions/savedSearchThunks';
import type { SessionThunk } from './sessionThunk';
import type { PreSignInAction } from './sessionTypes';

/** How long after a queued search is saved its naming sheet opens. */
export const SAVED_SEARCH_MODAL_DELAY_MS = 1500;
const SAVED_SEARCH_CREATE_MODAL = 'SavedSearchCreateModal';

const NO_ACTIONS: readonly PreSignInAction[] = [];

const queueOf = (state: { auth?: { preSignInActions?: readonly PreSignInAction[] } }) =>
  state.auth?.preSignInActions ?? NO_ACTIONS;

const setQueue = (actions: readonly PreSignInAction[]) => ({
  type: SET_PRE_SIGN_IN_ACTIONS,
  payload: actions,
});

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Puts an action a guest asked for in front of the queue. Never fails. */
export const addPreSignInAction =
  ({ type, data }: PreSignInAction): SessionThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      dispatch(setQueue([{ type, data }, ...queueOf(getState())]));
    } catch {
      // The request is lost; the user can ask again once signed in.
    }
  };

/** Empties the queue. Never fails. */
export const clearPreSignInActions = (): SessionThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch(setQueue(NO_ACTIONS));
  } catch {
    // Nothing to undo: the queue lives in memory only.
  }
};

/** Carries out one queued action. Only a failed saved-search request makes it fail. */
const carryOut =
  ({ type, data }: PreSignInAction): SessionThunk<Promise<void>> =>
  async (dispatch) => {
    const record = (data ?? {}) as Record<string, unknown>;
    switch (type) {
      case PRE_SIGN_IN_ACTION_TYPES.SAVE_PROPERTY: {
        if (!record.listing) return;
        // A failed save ends in its rejected action and takes the optimistic id back.
        await dispatch(addSavedListing(record.listing as SaveableListing));
        if (record.analyticsItem)
          Analytics.logAddtoCartEvent(record.analyticsItem as AnalyticsItem);
        return;
      }
      case PRE_SIGN_IN_ACTION_TYPES.RATE_PROPERTY: {
        if (!hasValue(record.listingId) || record.rating === undefined || record.rating === null) {
          return;
        }
        await dispatch(
          setRatingForListingId({
            listingId: record.listingId as string,
            rating: record.rating as number,
          }),
        );
        return;
      }
      case PRE_SIGN_IN_ACTION_TYPES.SAVE_SEARCH: {
        if (!data) return;
        const savedSearch = await dispatch(postSavedSearch(data as NewSavedSearch));
        if (!savedSearch) return;
        setTimeout(() => {
          rootNavigation.navigate(SAVED_SEARCH_CREATE_MODAL, { savedSearch });
        }, SAVED_SEARCH_MODAL_DELAY_MS);
        return;
      }
      default:
        // "addNotes", unknown types: nothing to do.
        return;
    }
  };

/**
 * Carries out the queue as it stands when the run starts, newest first, each action finished
 * before the next. Each action leaves the queue as soon as it has been carried out, so a run that
 * stops on a failure keeps only the failed action and those it had not come to, and the next run
 * never repeats what was already done. A complete run empties the queue. Never fails.
 */
export const executePreSignInActions =
  (): SessionThunk<Promise<void>> => async (dispatch, getState) => {
    const run = queueOf(getState());
    try {
      for (const action of run) {
        // Another run (or a cleared queue) has already taken care of it.
        if (!queueOf(getState()).includes(action)) continue;
        await dispatch(carryOut(action));
        dispatch(setQueue(queueOf(getState()).filter((queued) => queued !== action)));
      }
      await dispatch(clearPreSignInActions());
    } catch {
      // Stopped on a failure: what is left waits for the next sign-in step.
    }
  };
