/*
 * Tests the browse screens, header and footer against a real store, with navigation replaced by
 * mocks. A test sets mockParams to stand for the route, calls setup to fill the store and render,
 * then presses elements and checks the store, the drawn rows or the mock calls. The params must be
 * set before setup, since a screen reads them as it renders. The expectations lean on the location
 * tables placing Matakohe in Kaipara and Kaipara in Northland.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store/createStore';
import BrowseLocationFooter from './BrowseLocationFooter';
import BrowseLocationHeader from './BrowseLocationHeader';
import { goToBrowseLevel } from './browseNavigation';
import { districtList, regionList } from './browseRules';
import {
  DistrictSelectorScreen,
  NearbySuburbSelectorScreen,
  RegionSelectorScreen,
  SuburbSelectorScreen,
} from './LocationSelectorScreens';

// Jest hoists this above the imports, so components that import browseNavigation get the mocks,
// and level changes can be checked without a mounted navigation container.
jest.mock('./browseNavigation', () => ({ goToBrowseLevel: jest.fn(), showSearchTab: jest.fn() }));

/**
 * One shared object gives useNavigation a stable result across renders. The "mock" prefix is what
 * lets the hoisted factory below refer to it and to mockParams.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(),
};
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
  // Focus is reduced to a plain effect that runs after mount and again when the callback changes,
  // which is enough for the breadcrumbs to be set.
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(effect, [effect]);
  },
}));

const NORTHLAND = '34';
const KAIPARA = '221';
const MATAKOHE = '4264';

/** Chevrons are decoration, hidden from screen readers. */
const HIDDEN_TOO = { includeHiddenElements: true };

type Store = ReturnType<typeof createAppStore>;

/**
 * Fills the store before rendering, so the first draw already has the search. The params are
 * spread after the default category and can replace it; passing a store carries its state over
 * from an earlier render.
 */
const setup = (ui: React.ReactElement, params: Record<string, unknown> = {}, store?: Store) => {
  const held = store ?? createAppStore();
  act(() => {
    held.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'], ...params } });
  });
  render(<Provider store={held}>{ui}</Provider>);
  return held;
};

/**
 * Weight shows up as a font family name, so the flattened family is what tells semibold from
 * regular.
 */
const fontOf = (title: string) =>
  StyleSheet.flatten(screen.getByText(title, { exact: true }).props.style).fontFamily;

// clearAllMocks drops recorded calls but keeps return values, so a getState value set in one test
// lasts into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = undefined;
});
// The lists lay out their rows, and the stock icon font loads, just after each draw.
afterEach(async () => {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
});

describe('browse lists', () => {
  it('lists "Confidential" last for businesses for sale only; their districts do not drill down', () => {
    setup(<RegionSelectorScreen />, { category: ['biz_sale'] });
    expect(screen.getAllByRole('checkbox').at(-1)).toHaveAccessibleName('Confidential');
    // The last id of the business list is the extra region, which other searches must not offer.
    expect(regionList(false)).not.toContain(regionList(true).at(-1));
    expect(screen.getByTestId('northlandChevron', HIDDEN_TOO)).toBeTruthy();

    mockParams = { selectedRegion: NORTHLAND };
    setup(<DistrictSelectorScreen />, { category: ['biz_sale'] });
    expect(screen.getByTestId('kaiparaCheckbox')).toBeTruthy();
    expect(screen.queryByTestId('kaiparaChevron', HIDDEN_TOO)).toBeNull();
  });

  it('ticks every district with the "All" row, which unticks with any one of them', () => {
    mockParams = { selectedRegion: NORTHLAND };
    const store = setup(<DistrictSelectorScreen />);
    const all = screen.getByTestId('allDistrictsNorthlandCheckbox');
    fireEvent.press(all);
    // districtList is ordered by title, while the store is expected to hold ids in string order
    // ("221" before "34"), hence the sort.
    expect(store.getState().search.params.district).toEqual([...districtList(NORTHLAND)].sort());
    expect(all).toBeChecked();
    fireEvent.press(screen.getByTestId('kaiparaCheckbox'));
    expect(store.getState().search.params.district).not.toContain(KAIPARA);
    expect(all).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Kaipara' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SuburbSelector', {
      selectedDistrict: KAIPARA,
    });
  });

  it('adds "All" rows up to the limit, then shows "Oops!" once', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockParams = { selectedRegion: NORTHLAND };
    // 998 suburbs leave room for two more places: the first two districts bring the total to
    // 1,000, and the third is refused.
    const full = Array.from({ length: 998 }, (_, n) => String(n + 1));
    const store = setup(<DistrictSelectorScreen />, { suburb: full });
    fireEvent.press(screen.getByTestId('allDistrictsNorthlandCheckbox'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Oops!', 'Maximum locations reached');
    // Districts are added in list order, and those added before the refusal are not rolled back.
    const [first, second] = districtList(NORTHLAND);
    expect(store.getState().search.params.district).toEqual([first, second].sort());
  });

  it('shows the region and district of a chosen suburb in semibold, unticked', () => {
    // Only the suburb is in the search, so its region can be highlighted only by being implied.
    setup(<RegionSelectorScreen />, { suburb: [MATAKOHE] });
    expect(fontOf('Northland')).toBe('EuclidCircularB-Semibold');
    expect(fontOf('Auckland')).toBe('EuclidCircularB-Regular');
    expect(screen.getByTestId('northlandCheckbox')).not.toBeChecked();

    mockParams = { selectedRegion: NORTHLAND };
    setup(<DistrictSelectorScreen />, { suburb: [MATAKOHE] });
    expect(fontOf('Kaipara')).toBe('EuclidCircularB-Semibold');
  });

  it('sets the path on show and ticks nearby suburbs into the suburb list', () => {
    mockParams = { selectedSuburb: MATAKOHE };
    const store = setup(<NearbySuburbSelectorScreen />);
    expect(store.getState().search.browserBreadcrumbs).toEqual([
      'Northland',
      'Kaipara',
      'Matakohe',
    ]);
    expect(screen.getByText('All Nearby Suburbs - Matakohe')).toBeTruthy();
    // The first check box is the "All" row, so the neighbours start at index 1.
    const [firstCheckbox] = screen.getAllByRole('checkbox').slice(1);
    fireEvent.press(firstCheckbox);
    expect(store.getState().search.params.suburb).toHaveLength(1);
    expect(screen.queryAllByTestId(/Chevron$/, HIDDEN_TOO)).toEqual([]);

    mockParams = { selectedDistrict: KAIPARA };
    // The store still holds the three-part path, so this shows that a screen replaces the path
    // instead of adding to it.
    setup(<SuburbSelectorScreen />, {}, store);
    expect(store.getState().search.browserBreadcrumbs).toEqual(['Northland', 'Kaipara']);
  });
});

describe('browse header and footer', () => {
  const inner = {
    index: 2,
    routes: [
      { name: 'RegionSelector' },
      { name: 'DistrictSelector', params: { selectedRegion: NORTHLAND } },
      { name: 'SuburbSelector', params: { selectedDistrict: KAIPARA } },
    ],
  };
  // The flow's stack is read from the last root route, so BrowseLocations must come last here.
  const rootState = { routes: [{ name: 'Home' }, { name: 'BrowseLocations', state: inner }] };

  it('keeps "Back" grey and idle on the region list, and goes one level up below it', () => {
    mockNavigation.getState.mockReturnValue(rootState);
    const store = setup(<BrowseLocationFooter navigation={mockNavigation as never} />);
    const back = screen.getByTestId('browseBackBtn');
    // The mocked stack is already at index 2, yet no path has been put in the store: the button is
    // expected to follow the path.
    expect(back).toBeDisabled();
    fireEvent.press(back);
    expect(goToBrowseLevel).not.toHaveBeenCalled();

    setup(<BrowseLocationFooter navigation={mockNavigation as never} />, {}, store);
    act(() => {
      store.dispatch({ type: 'SET_BROWSER_BREADCRUMBS', payload: ['Northland', 'Kaipara'] });
    });
    fireEvent.press(screen.getAllByTestId('browseBackBtn').at(-1)!);
    // Index 2 is on show, so the level above is routes[1], handed over with its params.
    expect(goToBrowseLevel).toHaveBeenCalledWith(inner.routes[1]);
  });

  it('leads each crumb to its level, and "Clear" empties every pill', () => {
    mockNavigation.getState.mockReturnValue(rootState);
    const store = setup(<BrowseLocationHeader navigation={mockNavigation as never} />, {
      district: [KAIPARA],
      suburb: [MATAKOHE],
    });
    act(() => {
      store.dispatch({ type: 'SET_BROWSER_BREADCRUMBS', payload: ['Northland', 'Kaipara'] });
    });
    const crumbs = screen.getByTestId('breadcrumbs');
    // Scoping the query to the crumbs keeps text elsewhere in the header, such as a pill, from
    // matching.
    fireEvent.press(within(crumbs).getByRole('link', { name: 'Northland' }));
    expect(goToBrowseLevel).toHaveBeenLastCalledWith(inner.routes[1]);
    fireEvent.press(screen.getByTestId('allRegionsText'));
    expect(goToBrowseLevel).toHaveBeenLastCalledWith({ name: 'RegionSelector' });

    expect(screen.getByTestId('matakohePill')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clearAllBtn'));
    expect(screen.queryByTestId('selectedLocationsPanel')).toBeNull();
    // Cleared lists stay as empty arrays; toMatchObject ignores other params such as the category.
    expect(store.getState().search.params).toMatchObject({ district: [], suburb: [] });
  });
});
