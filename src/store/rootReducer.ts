import { combineReducers } from '@reduxjs/toolkit';

import appReducer from './appSlice';
import defaultsReducer from './defaultsSlice';
import authReducer from './slices/auth';
import brazeReducer from './slices/braze';
import developerMenuReducer from './slices/developerMenu';
import mortgageCalculatorReducer from './slices/mortgageCalculator';
import notesReducer from './slices/notes';
import ratingsReducer from './slices/ratings';
import recentActivityReducer from './slices/recentActivity';
import remoteConfigsReducer from './slices/remoteConfigs';
import savedListingsReducer from './slices/savedListings';
import schoolsReducer from './slices/schools';
import searchReducer from './slices/search';
import updatesReducer from './slices/updates';

/**
 * The whole app state. No reducer at this level handles actions of its own: sign-out and the
 * category switch are handled slice by slice.
 */
export const rootReducer = combineReducers({
  app: appReducer,
  auth: authReducer,
  search: searchReducer,
  defaults: defaultsReducer,
  recentActivity: recentActivityReducer,
  mortgageCalculator: mortgageCalculatorReducer,
  schools: schoolsReducer,
  savedListings: savedListingsReducer,
  notes: notesReducer,
  ratings: ratingsReducer,
  updates: updatesReducer,
  developerMenu: developerMenuReducer,
  remoteConfigs: remoteConfigsReducer,
  braze: brazeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type RootSliceKey = keyof RootState;
