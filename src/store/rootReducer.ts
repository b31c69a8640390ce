/*
 * Joins the slice reducers into one: combineReducers passes each action to every slice along with
 * that slice's own part of the state, so a slice cannot read another one here. The keys are the
 * names by which selectors and persistence find a slice; a persisted slice renamed here but not in
 * PERSISTED_SLICES would no longer be restored.
 */
import { combineReducers } from '@reduxjs/toolkit';

import recentActivityReducer from '../domain/recentActivity/recentActivitySlice';
import notesReducer from '../domain/saved/notesSlice';
import ratingsReducer from '../domain/saved/ratingsSlice';
import savedListingsReducer from '../domain/saved/savedListingsSlice';
import schoolsReducer from '../domain/schools/schoolsSlice';
import authReducer from '../domain/session/authReducer';
import appReducer from './appSlice';
import defaultsReducer from './defaultsSlice';
import brazeReducer from './slices/braze';
import developerMenuReducer from './slices/developerMenu';
import mortgageCalculatorReducer from './slices/mortgageCalculator';
import remoteConfigsReducer from './slices/remoteConfigs';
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

/**
 * Derived from the reducer, so a slice added above appears in the type without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type RootSliceKey = keyof RootState;
