import { recentActivitySelectors } from '../domain/recentActivity/recentActivitySelectors';
import { searchSelectors } from '../domain/results';
import { notesSelectors, ratingsSelectors } from '../domain/saved/notesRatingsSelectors';
import { savedListingSelectors } from '../domain/saved/savedListingsSelectors';
import { schoolsSelectors } from '../domain/schools/schoolsSelectors';
import * as userSelectorModule from '../domain/session/userSelectors';
import { appSelectors } from './appSlice';
import { defaultsSelectors } from './defaultsSlice';
import { mergeMembers, namedExports } from './mergeMembers';
import { mortgageCalculatorSelectors } from './slices/mortgageCalculator';
import * as searchStateSelectors from './slices/searchStateSelectors';

/**
 * Every selector screens read, under its own name; each takes the root state first. Sources are
 * merged in this order (a later source's member would replace an earlier one of the same name); a
 * source not built yet joins at its place:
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
  schoolsSelectors,
  searchSelectors,
  mortgageCalculatorSelectors,
);

export default storeSelectors;
