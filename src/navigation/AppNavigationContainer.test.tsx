import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { SET_USER_PROFILE } from '../store/actionTypes';
import { createAppStore } from '../store/createStore';
import AppNavigationContainer from './AppNavigationContainer';
import { SaveScreen } from './lazy/lazyScreens';
import { hideSnackbar, reportScreenBreadcrumb, reportScreenView } from './navigationServices';
import { navigationRef, rootNavigation } from './rootNavigation';

// The tree is under test here, not the screens it holds: each stands in as a labelled view.
function mockScreen(testID: string, switchTo?: [string, string, boolean]) {
  // With __esModule set, a default import of the mocked module gives MockScreen itself and not
  // this wrapping object.
  return {
    __esModule: true,
    default: function MockScreen() {
      const { createElement } = require('react');
      const { Pressable, View } = require('react-native');
      const { useNavigation } = require('@react-navigation/native');
      const { useDispatch } = require('react-redux');
      const navigation = useNavigation();
      const dispatch = useDispatch();
      return createElement(
        View,
        { testID },
        switchTo
          ? createElement(Pressable, {
              accessibilityRole: 'button',
              accessibilityLabel: switchTo[0],
              // Stores the view choice first, then navigates. For the tuple ['Map',
              // 'SearchResultsMap', false], the button labelled "Map" stores false and opens
              // SearchResultsMap.
              onPress: () => {
                dispatch({
                  type: 'recentActivity/setLastShowingSearchListView',
                  payload: switchTo[2],
                });
                navigation.navigate(switchTo[1]);
              },
            })
          : null,
      );
    },
  };
}
// Jest hoists these calls above the imports and lets their factories use outer names only when
// these begin with "mock", so the helper's prefix matters. As a function declaration it is hoisted
// too, and can be called by then.
jest.mock('../features/results/SearchListScreen', () =>
  mockScreen('screen.SearchResultsList', ['Map', 'SearchResultsMap', false]),
);
jest.mock('../features/results/SearchMapScreen', () =>
  mockScreen('screen.SearchResultsMap', ['List', 'SearchResultsList', true]),
);
jest.mock('../features/saved/SaveScreen', () => mockScreen('screen.Saved'));
jest.mock('../features/updates/UpdatesScreen', () => mockScreen('screen.Updates'));
jest.mock('../features/account/MoreScreen', () => mockScreen('screen.More'));
jest.mock('../features/search/SearchLocationScreen', () => mockScreen('screen.SearchLocation'));
jest.mock('../features/account/UserProfileScreen', () => mockScreen('screen.Profile'));
jest.mock('../features/property/MortgageCalculatorScreen', () => ({
  __esModule: true,
  // Throws while rendering, because that is the kind of error a React error boundary catches; one
  // thrown in an event handler would not reach it.
  default: function Failing() {
    throw new Error('render failure');
  },
}));
jest.mock('expo-splash-screen', () => ({ setOptions: jest.fn(), hide: jest.fn() }));
jest.mock('./navigationServices', () => ({
  reportScreenView: jest.fn(),
  reportScreenBreadcrumb: jest.fn(),
  hideSnackbar: jest.fn(),
  emitTriggerEvent: jest.fn(),
}));

/**
 * The default store is created anew on each call, so tests that pass none share no state. The
 * store is returned for tests that dispatch to it or read it later.
 */
const renderApp = async (store = createAppStore()) => {
  render(
    <Provider store={store}>
      <AppNavigationContainer />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

// Screens other than the first load on demand, all in one go: loading them here keeps that time
// (long with a cold transform cache) out of the first test's.
beforeAll(() => SaveScreen.preload(), 60_000);

// Clears the recorded calls but keeps the mock implementations; the exact call counts below depend
// on starting from zero.
beforeEach(() => jest.clearAllMocks());

describe('navigator tree', () => {
  it('starts on the Search tab without reporting it, then reports each change of screen', async () => {
    await renderApp();
    expect(screen.getByTestId('screen.SearchResultsMap')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(reportScreenView).not.toHaveBeenCalled();

    // From here on each press changes the route name, so three presses must give three reports,
    // three breadcrumbs and three snackbar dismissals.
    await press('savedTab');
    expect(screen.getByTestId('screen.Saved')).toBeTruthy();
    await press('updatesTab');
    await press('moreTab');
    // Compares the first argument only, since the second carries the optional view parameters.
    expect(jest.mocked(reportScreenView).mock.calls.map(([name]) => name)).toEqual([
      'Saved',
      'Updates',
      'More',
    ]);
    expect(reportScreenBreadcrumb).toHaveBeenCalledTimes(3);
    expect(hideSnackbar).toHaveBeenCalledTimes(3);
  });

  it('reports no screen view for a change of parameters only', async () => {
    await renderApp();
    // Changes the navigation state while the route name stays the same, which is the case the
    // container has to filter out.
    act(() => navigationRef.setParams({ any: 1 } as never));
    await act(async () => undefined);
    expect(reportScreenView).not.toHaveBeenCalled();
  });

  it('opens the location search on a second press of the Search tab', async () => {
    await renderApp();
    await press('savedTab');
    // The first press only returns from Saved to the Search tab. The second one, made while that
    // tab is already in front, opens the location search.
    await press('searchTab');
    expect(screen.getByTestId('screen.SearchResultsMap')).toBeTruthy();
    expect(screen.queryByTestId('screen.SearchLocation')).toBeNull();
    await press('searchTab');
    expect(screen.getByTestId('screen.SearchLocation')).toBeTruthy();
  });

  it('opens the list when the list view was chosen last, and switches between the two', async () => {
    // Spreads the default slice so that only the flag differs from a normal start; the preloaded
    // value would otherwise lack the slice's other fields.
    const store = createAppStore({
      recentActivity: {
        ...createAppStore().getState().recentActivity,
        lastShowingSearchListView: true,
      },
    });
    await renderApp(store);
    expect(screen.getByTestId('screen.SearchResultsList')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    await act(async () => undefined);
    expect(screen.getByTestId('screen.SearchResultsMap')).toBeTruthy();
    expect(store.getState().recentActivity.lastShowingSearchListView).toBe(false);
  });

  it('has the user screens only while a user is signed in', async () => {
    // The framework says so in development when no navigator has the route.
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    const store = await renderApp();
    // No navigator holds the Profile route while signed out, so this call changes nothing on
    // screen.
    act(() => rootNavigation.navigate('Profile'));
    await act(async () => undefined);
    expect(screen.queryByTestId('screen.Profile')).toBeNull();

    act(() => {
      store.dispatch({ type: SET_USER_PROFILE, payload: { username: 'kiri@example.com' } });
    });
    await act(async () => undefined);
    act(() => rootNavigation.navigate('Profile'));
    await act(async () => undefined);
    expect(screen.getByTestId('screen.Profile')).toBeTruthy();

    // Signing out while Profile is open takes its route out of the stack, and the tabs beneath it
    // come back into view.
    act(() => {
      store.dispatch({ type: 'SIGN_OUT' });
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('screen.Profile')).toBeNull();
    expect(screen.getByTestId('screen.SearchResultsMap')).toBeTruthy();
  });

  it('catches a failing screen inside the root stack and leads back to the Search tab', async () => {
    // React logs errors caught by a boundary, so the console is silenced for the whole test and
    // restored at its end.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    act(() => rootNavigation.navigate('MortgageCalculator'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Back to home'));
    await act(async () => undefined);
    expect(screen.getByTestId('screen.SearchResultsMap')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  it('drops a navigation asked for before the container is ready', async () => {
    // Runs before anything is rendered. The call must neither throw nor be queued: after the mount
    // the start screen shows, not the location search.
    expect(() => rootNavigation.navigate('SearchLocation')).not.toThrow();
    await renderApp();
    expect(screen.getByTestId('screen.SearchResultsMap')).toBeTruthy();
    expect(screen.queryByTestId('screen.SearchLocation')).toBeNull();
  });
});
