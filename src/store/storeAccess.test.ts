import { recentActivityActions } from '../domain/recentActivity/recentActivityActions';
import { recentActivitySelectors } from '../domain/recentActivity/recentActivitySelectors';
import { searchActions, searchSelectors } from '../domain/results';
import { notesActions, ratingsActions } from '../domain/saved/notesRatingsActions';
import { notesSelectors, ratingsSelectors } from '../domain/saved/notesRatingsSelectors';
import { savedListingsActions } from '../domain/saved/savedListingsActions';
import { savedListingSelectors } from '../domain/saved/savedListingsSelectors';
import { schoolsActions } from '../domain/schools/schoolsSlice';
import { schoolsSelectors } from '../domain/schools/schoolsSelectors';
import * as searchActionModule from '../domain/search/actions';
import * as sessionActionModule from '../domain/session/actions';
import * as userSelectorModule from '../domain/session/userSelectors';
import { appActions, appSelectors } from './appSlice';
import { defaultsActions, defaultsSelectors } from './defaultsSlice';
import { mergeMembers, namedExports } from './mergeMembers';
import {
  mortgageCalculatorActions,
  mortgageCalculatorSelectors,
} from './slices/mortgageCalculator';
import { remoteConfigsActions } from './slices/remoteConfigs';
import * as searchStateSelectors from './slices/searchStateSelectors';
import storeActions from './storeActions';
import storeSelectors from './storeSelectors';

describe('mergeMembers', () => {
  it('lets a later source replace a member of the same name and keeps the members themselves', () => {
    const first = () => 'first';
    const second = () => 'second';
    const only = () => 'only';
    const merged = mergeMembers({ shared: first, only }, { shared: second });
    expect(merged.shared).toBe(second);
    expect(merged.only).toBe(only);
    expect(Object.isFrozen(merged)).toBe(true);
  });

  it('takes every named export of a whole module but not its default export', () => {
    const named = () => 1;
    expect(namedExports({ default: () => 0, named })).toEqual({ named });
  });
});

describe('merged store access', () => {
  const actionSources = [
    appActions,
    sessionActionModule,
    searchActionModule,
    recentActivityActions,
    mortgageCalculatorActions,
    notesActions,
    ratingsActions,
    savedListingsActions,
    schoolsActions,
    defaultsActions,
    searchActions,
    remoteConfigsActions,
  ];
  const selectorSources = [
    appSelectors,
    userSelectorModule,
    searchStateSelectors,
    recentActivitySelectors,
    defaultsSelectors,
    notesSelectors,
    ratingsSelectors,
    savedListingSelectors,
    schoolsSelectors,
    searchSelectors,
    mortgageCalculatorSelectors,
  ];

  it.each([
    ['storeActions', storeActions as Record<string, unknown>, actionSources],
    ['storeSelectors', storeSelectors as Record<string, unknown>, selectorSources],
  ])('%s holds each member of its sources as the source has it', (_name, merged, sources) => {
    const expected = sources.flatMap((source) => Object.keys(source));
    expect(new Set(expected).size).toBe(expected.length);
    expect(Object.keys(merged).sort()).toEqual([...expected].sort());
    for (const source of sources) {
      for (const [member, value] of Object.entries(source)) {
        expect(merged[member]).toBe(value);
      }
    }
  });

  it('reaches the thunks and plain creators by their names', () => {
    expect(storeActions.setDefaultSortBy.typePrefix).toBe('defaults/setDefaultSortBy');
    expect(storeActions.getMortgageCalculator.typePrefix).toBe(
      'mortgageCalculator/getMortgageCalculator',
    );
    expect(storeActions.getMortgageCalculatorRates.typePrefix).toBe('mortgageCalculator/getRates');
    expect(storeActions.showErrorModal.type).toBe('app/showErrorModal');
    expect(storeActions.setAll.type).toBe('remoteConfigs/setAll');
    expect(storeSelectors.selectSearchSortBy).toBe(defaultsSelectors.selectSearchSortBy);
  });
});
