/*
 * Renders the two developer overlays, the analytics debugger sheet and the environment badge, and
 * compares what they draw. The sheet is driven by dispatching to a real store, whose switch and
 * log decide its content. The badge is driven by a replaced bundle id that is set before each
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/createStore';
import { addAnalyticsLog, setShowAnalyticsDebugger } from '../../store/slices/developerMenu';
import AnalyticsDebuggerBottomSheet from './AnalyticsDebuggerBottomSheet';
import EnvironmentLabel from './EnvironmentLabel';

// The shared mock has no ES-module marker, so its default export would be the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

let mockBundleId = '';
jest.mock('../../utils/deviceInfo', () =>
  Object.defineProperty({ ...jest.requireActual('../../utils/deviceInfo') }, 'getBundleId', {
    // The getter hands out a function that reads mockBundleId when called, so a test can change
    // the id without loading the modules again.
    get: () => () => mockBundleId,
  }),
);

type Node = { children?: (Node | string)[] } | string;
/**
 * Joins the text of a rendered node and of everything nested in it, depth first. A line built from
 * several nested text elements can then be compared as one string.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
/**
 * One string per log entry, in the order drawn, which lets the tests check the order of entries
 * too.
 */
const paramsLines = () =>
  screen.getAllByTestId('analytics_debugger.params').map((node) => textOf(node as Node));

const renderDebugger = () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AnalyticsDebuggerBottomSheet />
    </Provider>,
  );
  // The store is returned because the tests change the sheet by dispatching to it.
  return store;
};

describe('AnalyticsDebuggerBottomSheet', () => {
  it('draws nothing while the switch is off', () => {
    renderDebugger();
    // The debugger switch is off in a new store, so there is no output at all, not even an empty
    // sheet.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the waiting line with an empty log, then the newest events first', () => {
    const store = renderDebugger();
    act(() => {
      store.dispatch(setShowAnalyticsDebugger(true));
    });
    fireEvent.press(screen.getByText('Analytics Debugger'));
    expect(screen.getByText('> Waiting for next event to be fired...')).toBeTruthy();

    // The logged events carry no time of their own, so the clock is held at 14:03:09 while both
    // are dispatched. That is why both entries read [02:03:09] below.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 14, 3, 9) });
    act(() => {
      store.dispatch(addAnalyticsLog({ name: 'navigation', params: { a: 1 } }));
      store.dispatch(addAnalyticsLog({ name: 'screen_view' }));
    });
    jest.useRealTimers();
    const entries = screen.getAllByTestId('analytics_debugger.entry');
    expect(entries).toHaveLength(2);
    expect(screen.getAllByText('[02:03:09]')).toHaveLength(2);
    expect(screen.getByText(/screen_view/)).toBeTruthy();
    // The newest entry first; an event without parameters shows nothing after "Params: ".
    expect(paramsLines()).toEqual(['Params: ', 'Params: {"a":1}']);

    fireEvent.press(screen.getByText('Format'));
    // Index 1 is the older event, the one with parameters; the newer screen_view sits at index 0.
    expect(paramsLines()[1]).toBe('Params: {\n "a": 1\n}');

    // The format choice outlives the switch; the log does not.
    act(() => {
      store.dispatch(setShowAnalyticsDebugger(false));
    });
    expect(screen.toJSON()).toBeNull();
    act(() => {
      store.dispatch(setShowAnalyticsDebugger(true));
      store.dispatch(addAnalyticsLog({ name: 'search', params: { a: 1 } }));
    });
    // A single line shows that the two earlier entries went when the switch was turned off, and
    // its indentation shows that the format choice stayed.
    expect(paramsLines()).toEqual(['Params: {\n "a": 1\n}']);

    fireEvent.press(screen.getByText('Clear'));
    // Clear empties the log in the store itself, not just the list on screen.
    expect(store.getState().developerMenu.analyticsLogs).toEqual([]);
    expect(screen.getByText('> Waiting for next event to be fired...')).toBeTruthy();
  });
});

describe('EnvironmentLabel', () => {
  it.each([
    ['nz.co.zembrel.app.dev', 'DEV'],
    ['nz.co.zembrel.app.uat', 'UAT'],
  ])('names the flavour of %s', (bundleId, label) => {
    mockBundleId = bundleId;
    render(<EnvironmentLabel />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Without a recognised flavour the component returns null, so neither the badge nor its
  // container is drawn.
  it.each([['nz.co.zembrel.app'], ['']])('draws nothing for %j', (bundleId) => {
    mockBundleId = bundleId;
    render(<EnvironmentLabel />);
    expect(screen.toJSON()).toBeNull();
  });
});
