/*
 * Renders the developer menu screen on a real app store and drives it by typing and pressing, with
 * the device check and the pass-phrase check replaced. Results are read from the screen, from the
 * store's developer menu state and from the log of platform calls. The analytics service and the
 * iOS flag are shared by all the tests here, so they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { createAppStore, type AppStore } from '../../store/createStore';
import { selectAnalyticsLogs, setDevMenuAuthenticated } from '../../store/slices/developerMenu';
import { Analytics, bindAnalyticsStore } from '../analytics';
import DeveloperMenuScreen from './DeveloperMenuScreen';

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
let mockIOS = true;
jest.mock('../../utils/deviceInfo', () =>
  Object.defineProperty({ ...jest.requireActual('../../utils/deviceInfo') }, 'isDeviceIOS', {
    // A getter, so that each read sees the current mockIOS; a plain property would keep the value
    // it had when the module was first loaded.
    get: () => mockIOS,
  }),
);
// The build's digest check is covered beside it; here a fixed phrase stands for it.
jest.mock('./devMenuAccess', () => ({
  checkDevMenuPassPhrase: async (typed: string) => typed === 'ruru weka moa',
}));

const renderMenu = (store: AppStore) =>
  render(
    <Provider store={store}>
      <DeveloperMenuScreen />
    </Provider>,
  );

const enter = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('dev_menu.password'), text);
  // The check is asynchronous, so the press is awaited inside act: the answer has reached the
  // store and the screen before the caller looks.
  await act(async () => fireEvent.press(screen.getByText('Enter')));
};

afterEach(() => {
  mockIOS = true;
  Analytics.setDebuggerEnabled(false);
  bindAnalyticsStore(undefined);
});

describe('DeveloperMenuScreen', () => {
  it('opens only for the exact phrase, and stays open when visited again', async () => {
    const store = createAppStore();
    const view = renderMenu(store);
    await enter('ruru weka moa ');
    expect(screen.queryByText('App Info')).toBeNull();
    // A refused phrase stays in the field as typed, trailing blank included.
    expect(screen.getByTestId('dev_menu.password').props.value).toBe('ruru weka moa ');
    await enter('RURU WEKA MOA');
    expect(screen.queryByText('App Info')).toBeNull();

    await enter('ruru weka moa');
    expect(screen.getByText('App Info')).toBeTruthy();
    view.unmount();

    // A second mount on the same store skips the gate, because the authenticated flag is in the
    // store and not in the unmounted screen.
    renderMenu(store);
    expect(screen.getByText('App Info')).toBeTruthy();
    expect(screen.getByText('Engine:', { exact: false })).toBeTruthy();
  });

  it('turns the analytics debugger on and off, the log starting empty each time', async () => {
    const store = createAppStore();
    // Logged events reach this store through the binding, so it comes before the first event.
    bindAnalyticsStore(store);
    renderMenu(store);
    await enter('ruru weka moa');
    const toggle = () =>
      act(() => fireEvent.press(screen.getByTestId('dev_menu.analytics_debugger_toggle')));

    toggle();
    Analytics.logEvent('navigation', { nav_section: 'Updates' });
    expect(selectAnalyticsLogs(store.getState()).map((entry) => entry.name)).toEqual([
      'navigation',
    ]);

    toggle();
    expect(store.getState().developerMenu.showAnalyticsDebugger).toBe(false);
    Analytics.logEvent('navigation', { nav_section: 'Updates' });
    // Empty for two reasons: the earlier entry went when the switch was turned off, and the event
    // logged after that was not recorded.
    expect(selectAnalyticsLogs(store.getState())).toEqual([]);
  });

  it('asks for the push permission, and offers the tracking prompt only on iOS', async () => {
    clearPlatformCalls();
    renderMenu(createAppStore());
    await enter('ruru weka moa');
    fireEvent.press(screen.getByText('Request push permission'));
    expect(getPlatformCalls('engagement').map((call) => call.operation)).toContain(
      'requestPushPermission',
    );
    expect(screen.getByText('Request ATT permission')).toBeTruthy();
    screen.unmount();

    mockIOS = false;
    const store = createAppStore();
    // Sets the flag directly, so this second render starts at the menu without typing the phrase.
    store.dispatch(setDevMenuAuthenticated(true));
    renderMenu(store);
    expect(screen.getByText('Request push permission')).toBeTruthy();
    expect(screen.queryByText('Request ATT permission')).toBeNull();
  });
});
