import { recentActivityActions } from '../domain/recentActivity/recentActivityActions';
import { searchActions } from '../domain/results';
import { notesActions, ratingsActions } from '../domain/saved/notesRatingsActions';
import { savedListingsActions } from '../domain/saved/savedListingsActions';
import { schoolsActions } from '../domain/schools/schoolsSlice';
import * as searchActionModule from '../domain/search/actions';
import * as sessionActionModule from '../domain/session/actions';
import { appActions } from './appSlice';
import { defaultsActions } from './defaultsSlice';
import { mergeMembers, namedExports } from './mergeMembers';
import { brazeActions } from './slices/braze';
import { developerMenuActions } from './slices/developerMenu';
import { mortgageCalculatorActions } from './slices/mortgageCalculator';
import { remoteConfigsActions } from './slices/remoteConfigs';
import { updatesActions } from './slices/updates';

/**
 * Every action creator and thunk screens dispatch, under its own name. Sources are merged in this
 * order (a later source's member would replace an earlier one of the same name):
 *   1 appActions, 2 the session module (all exports), 3 the search action module (all exports),
 *   4 recentActivityActions, 5 mortgageCalculatorActions, 6 notesActions, 7 ratingsActions,
 *   8 savedListingsActions, 9 updatesActions, 10 schoolsActions, 11 developerMenuActions,
 *   12 defaultsActions, 13 searchActions, 14 remoteConfigsActions, 15 brazeActions.
 */
const storeActions = mergeMembers(
  appActions,
  namedExports(sessionActionModule),
  namedExports(searchActionModule),
  recentActivityActions,
  mortgageCalculatorActions,
  notesActions,
  ratingsActions,
  savedListingsActions,
  updatesActions,
  schoolsActions,
  developerMenuActions,
  defaultsActions,
  searchActions,
  remoteConfigsActions,
  brazeActions,
);

export default storeActions;
