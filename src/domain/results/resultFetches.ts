import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import apiService from '../../api/apiService';
import { getIdsFromData, normalize, type JsonApiDocument } from '../jsonApi';
import {
  getPropertiesFilterParamsPerSubCategory,
  validateListingFilterParams,
} from '../search/helpers/apiFilters';
import type { SearchParams } from '../search/searchTypes';
import {
  addMoreSearchListings,
  addMoreSearchProperties,
  setSearchListings,
  setSearchMinListings,
  setSearchMinProperties,
  setSearchProperties,
} from './resultsActions';
import type { PageOptions, ResultsPagePayload, WithSearchResults } from './resultsTypes';

/** Fetches one answer and gives the action that stores it. Rejects when the request fails. */
export type ResultsFetch = (
  params: SearchParams,
  pageOptions?: PageOptions,
) => Promise<UnknownAction>;

/** A thunk of the results: it reads the search branch and sends plain actions. */
export type ResultsThunk<R = void> = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => WithSearchResults,
) => R;

const asDocument = (answer: unknown): JsonApiDocument => {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('The search answer is not a JSON:API document');
  }
  return answer as JsonApiDocument;
};

/** The normalised maps of an answer with its meta, and for a list page its ids in order. */
const pagePayload = (answer: unknown, withIds: boolean): ResultsPagePayload => {
  const document = asDocument(answer);
  const payload: ResultsPagePayload = { ...normalize(document), meta: document.meta ?? {} };
  if (withIds) payload.orderedIds = getIdsFromData(document);
  return payload;
};

const isLaterPage = (pageOptions?: PageOptions): boolean => (pageOptions?.offset ?? 0) > 0;

export const fetchSearchListings: ResultsFetch = async (params, pageOptions) => {
  const answer = await apiService.getListings(validateListingFilterParams(params), pageOptions);
  const payload = pagePayload(answer, true);
  return isLaterPage(pageOptions) ? addMoreSearchListings(payload) : setSearchListings(payload);
};

export const fetchSearchProperties: ResultsFetch = async (params, pageOptions) => {
  const answer = await apiService.getProperties(
    getPropertiesFilterParamsPerSubCategory(params),
    pageOptions,
  );
  const payload = pagePayload(answer, true);
  return isLaterPage(pageOptions) ? addMoreSearchProperties(payload) : setSearchProperties(payload);
};

/** The map asks for up to 100 minimal records in one request and shows them all. */
export const fetchSearchMinListings: ResultsFetch = async (params, pageOptions) => {
  const answer = await apiService.getMinListings(validateListingFilterParams(params), pageOptions);
  return setSearchMinListings(pagePayload(answer, false));
};

export const fetchSearchMinProperties: ResultsFetch = async (params, pageOptions) => {
  const answer = await apiService.getMinProperties(
    getPropertiesFilterParamsPerSubCategory(params),
    pageOptions,
  );
  return setSearchMinProperties(pagePayload(answer, false));
};

const storeFetched =
  (fetch: ResultsFetch) =>
  (params: SearchParams, pageOptions?: PageOptions): ResultsThunk<Promise<UnknownAction>> =>
  async (dispatch) =>
    dispatch(await fetch(params, pageOptions));

/**
 * Fetch one list page and store it, a first page replacing the list and a later one appended.
 * They reject when the request fails. Screens search through `getSearchResults`, which also
 * keeps the loading and failure flags and drops answers that newer searches replaced.
 */
export const getSearchListings = storeFetched(fetchSearchListings);
export const getSearchProperties = storeFetched(fetchSearchProperties);
