import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '../../../store/createStore';
import type { SearchParams } from '../searchTypes';
import type { SearchThunk } from './searchThunk';

/** A real store whose search holds `params`; `run` hands a thunk the store and logs what it sent. */
export const storeWithParams = (params: SearchParams = { category: ['res_sale'] }) => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: params });
  const sent: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    sent.push(action);
    return store.dispatch(action);
  };
  const run = <R>(thunk: SearchThunk<R>): R => thunk(dispatch as never, store.getState);
  return { store, sent, run, params: () => store.getState().search.params };
};
