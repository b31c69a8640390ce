import { recentActivitySelectors } from '../domain/recentActivity/recentActivitySelectors';
import { searchSelectors } from '../domain/results';
import { notesSelectors, ratingsSelectors } from '../domain/saved/notesRatingsSelectors';
import { savedListingSelectors } from '../domain/saved/savedListingsSelectors';
import { schoolsSelectors } from '../domain/schools/schoolsSelectors';
import * as userSelectorModule from '../domain/session/userSelectors';
import { appSelectors } from './appSlice';
import { defaultsSelectors } from './defaultsSlice';
import { mergeMembers, namedExports } from './mergeMembers';
import { brazeSelectors } from './slices/braze';
import { developerMenuSelectors } from './slices/developerMenu';
import { mortgageCalculatorSelectors } from './slices/mortgageCalculator';
import { remoteConfigsSelectors } from './slices/remoteConfigs';
import * as searchStateSelectors from './slices/searchStateSelectors';
import { updatesSelectors } from './slices/updates';

/**
 * Every selector screens read, under its own name; each takes the root state first. Sources are
 * merged in this order (a later source's member would replace an earlier one of the same name):
 *   1 appSelectors, 2 the user selector module (all exports), 3 the search-state selector module
 *   (all exports), 4 recentActivitySelectors, 5 defaultsSelectors, 6 notesSelectors,
 *   7 ratingsSelectors, 8 savedListingSelectors, 9 updatesSelectors, 10 schoolsSelectors,
 *   11 developerMenuSelectors, 12 searchSelectors, 13 mortgageCalculatorSelectors,
 *   14 remoteConfigsSelectors, 15 brazeSelectors.
 */
const storeSelectors = mergeMembers(
  appSelectors,
  namedExports(userSelectorModule),
  namedExports(searchStateSelectors),
  recentActivitySelectors,
  defaultsSelectors,
  notesSelectors,
  ratingsSelectors,
  savedListingSelectors,
  updatesSelectors,
  schoolsSelectors,
  developerMenuSelectors,
  searchSelectors,
  mortgageCalculatorSelectors,
  remoteConfigsSelectors,
  brazeSelectors,
);

export default storeSelectors;
