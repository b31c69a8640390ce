import apiService from '../../../api/apiService';
import { BrazeEvent, BrazeService } from '../../../services/engagement';
import { SET_SAVED_SEARCHES, SET_SAVED_SEARCHES_STATUS } from '../../../store/actionTypes';
import type { ReadStatus } from '../../../store/readStatus';
import { isRecord, listOf } from '../helpers/paramMembers';
import type { SavedSearch, SearchAction } from '../searchTypes';
import type { SearchThunk } from './searchThunk';

export const SAVED_SEARCH_ERRORS = {
  MISSING_ID: 'A saved search without an id cannot be updated',
} as const;

export interface NewSavedSearch {
  name?: string;
  frequency?: number;
  /** Already in request form: only set members, the boundary as JSON text. */
  params: Record<string, unknown>;
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const savedSearchesAction = (list: SavedSearch[]): SearchAction<SavedSearch[]> => ({
  type: SET_SAVED_SEARCHES,
  payload: list,
});

const statusAction = (status: ReadStatus): SearchAction<ReadStatus> => ({
  type: SET_SAVED_SEARCHES_STATUS,
  payload: status,
});

/**
 * Fetches the user's saved searches; the sent action's payload is the list as received. An answer
 * that is not a list (an error page, a cut answer) is a failed read, not an empty list: the read
 * is marked failed and the failure goes on to the caller.
 */
export const getSavedSearches =
  (): SearchThunk<Promise<SearchAction<SavedSearch[]>>> => async (dispatch) => {
    dispatch(statusAction('loading'));
    let answer: unknown;
    try {
      answer = await apiService.getSavedSearches();
      if (!Array.isArray(answer)) throw new Error('The saved searches answer holds no list');
    } catch (error) {
      dispatch(statusAction('failed'));
      throw error;
    }
    const action = savedSearchesAction(listOf<SavedSearch>(answer));
    dispatch(action);
    return action;
  };

/**
 * Creates a saved search and puts it first. The list read after the answer keeps changes made
 * while the request was under way.
 */
export const postSavedSearch =
  ({ name, frequency, params }: NewSavedSearch): SearchThunk<Promise<SavedSearch | undefined>> =>
  async (dispatch, getState) => {
    const record = (await apiService.postSavedSearch({ name, frequency, params })) as
      SavedSearch | undefined;
    if (!isRecord(record)) return undefined;
    dispatch(savedSearchesAction([record, ...getState().search.savedSearches]));
    const category = Array.isArray(params?.category) ? params.category[0] : undefined;
    BrazeService.logEvent(BrazeEvent.SAVED_SEARCH, { frequency, category });
    return record;
  };

/** The record as the API takes it: the drawn area as JSON text. */
const toRequestForm = (record: SavedSearch): SavedSearch => {
  const params = record.attributes?.params;
  if (!isRecord(params) || !Array.isArray(params.geoBoundary)) return record;
  return {
    ...record,
    attributes: {
      ...record.attributes,
      params: { ...params, geoBoundary: JSON.stringify(params.geoBoundary) as never },
    },
  };
};

/** Sends a changed saved search; the list changes only once the server has accepted it. */
export const patchSavedSearch =
  (record: SavedSearch): SearchThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecord(record) || record.id === undefined || record.id === null || record.id === '') {
      throw new Error(SAVED_SEARCH_ERRORS.MISSING_ID);
    }
    const updated = (await apiService.patchSavedSearch(toRequestForm(record))) as
      SavedSearch | undefined;
    if (!isRecord(updated)) return;
    const list = getState().search.savedSearches.map((entry) =>
      sameId(entry?.id, updated.id) ? updated : entry,
    );
    dispatch(savedSearchesAction(list));
  };

/** Deletes a saved search once the server has answered; on failure the list stays. */
export const deleteSavedSearch =
  (id: string | number): SearchThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await apiService.deleteSavedSearch(id);
    const list = getState().search.savedSearches.filter((entry) => !sameId(entry?.id, id));
    dispatch(savedSearchesAction(list));
  };
