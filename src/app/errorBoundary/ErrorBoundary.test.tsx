/*
 * Drives the error boundary with a child that throws on demand, and checks what gets recorded,
 * which buttons the fallback offers and where they lead. A real store is bound for each test, so
 * the search reset is seen in its state, while the navigation is a mock whose reset calls are
 * compared. The shared failing flag decides at each render whether the child throws, so a test can
 * repair the child before pressing a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { analyticsService } from '../../platform/analytics';
import { crashReporting } from '../../platform/crashReporting';
import { createAppStore } from '../../store/createStore';
import AppText from '../../ui/AppText';
import { bindAppStore } from '../appStoreRef';
import { restartApp } from '../restartApp';
import { ErrorBoundary } from './ErrorBoundary';

// The restart is replaced so that pressing its button only records a call.
jest.mock('../restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));

let failing = true;
function Screen() {
  if (failing) throw new Error('render failure');
  return <AppText>Search results</AppText>;
}

/**
 * Sets the flag back to true first, because an earlier test may have left the child repaired.
 * Without an argument the boundary gets no navigation and falls back to the restart button.
 */
const renderFailing = (navigation?: { reset: jest.Mock }) => {
  failing = true;
  return render(
    <ErrorBoundary navigation={navigation}>
      <Screen />
    </ErrorBoundary>,
  );
};

describe('ErrorBoundary', () => {
  let store: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    // React logs errors caught by a boundary to the console; silencing it keeps the expected
    // failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store = createAppStore();
    // Starts from a search that differs from the default in both category and keywords, so that a
    // reset is visible.
    store.dispatch({
      type: 'SET_SEARCH_PARAMS',
      payload: { category: ['res_rent'], keywords: 'pool' },
    });
    bindAppStore(store);
  });
  afterEach(() => {
    // The binding lives at module level and would otherwise carry this test's store into the next
    // one.
    bindAppStore(undefined);
    jest.restoreAllMocks();
  });

  it('renders its children unchanged while nothing fails', () => {
    failing = false;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Search results')).toBeTruthy();
  });

  it('records a render failure, reports the screen view and resets the search', () => {
    const recordError = jest.spyOn(crashReporting, 'recordError');
    const log = jest.spyOn(crashReporting, 'log');
    const screenView = jest.spyOn(analyticsService, 'logScreenView');
    renderFailing();

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText("It seems like we've encountered an unexpected problem.")).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Caught error with ErrorBoundary');
    expect(recordError).toHaveBeenCalledWith(new Error('render failure'));
    expect(screenView).toHaveBeenCalledWith({ screen_name: 'ErrorBoundary' });
    // The rental category is back to the default and the keywords are gone, so the search was
    // replaced and not merged.
    expect(store.getState().search.params).toEqual({ category: ['res_sale'] });
  });

  it('without navigation offers only the restart, which restarts the app', () => {
    renderFailing();
    expect(screen.queryByRole('button', { name: 'Back to home' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Restart the app' }));
    expect(restartApp).toHaveBeenCalled();
  });

  it('"Back to home" resets the root stack to the Search tab and renders the children again', () => {
    const navigation = { reset: jest.fn() };
    renderFailing(navigation);
    expect(screen.queryByRole('button', { name: 'Restart the app' })).toBeNull();
    // The child must be repaired before the press: the handler clears the error state, which
    // renders the children again at once.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Home', params: { screen: 'Search' } }],
    });
    expect(screen.getByText('Search results')).toBeTruthy();
  });

  it('"Report to Zembrel" opens the feedback form over the Search tab', () => {
    const navigation = { reset: jest.fn() };
    renderFailing(navigation);
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Report to Zembrel' }));
    // Index 1 makes the feedback form the current screen, with the Search tab beneath it to go
    // back to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'Home', params: { screen: 'Search' } }, { name: 'Feedback' }],
    });
  });

  it('shows the fallback again when the children fail again after a reset', () => {
    const recordError = jest.spyOn(crashReporting, 'recordError');
    const navigation = { reset: jest.fn() };
    renderFailing(navigation);
    // The flag is still true, so the press clears the error, the child throws again and the
    // boundary catches it a second time. That gives two records, one for each caught failure.
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(recordError).toHaveBeenCalledTimes(2);
  });

  it('leaves a failure in a press handler to the global handlers', () => {
    const onPress = () => {
      throw new Error('press failure');
    };
    render(
      <ErrorBoundary>
        <View>
          <Pressable accessibilityRole="button" accessibilityLabel="Fail" onPress={onPress} />
        </View>
      </ErrorBoundary>,
    );
    // React error boundaries catch errors from rendering, not from event handlers, so the error
    // comes out of the press itself and the children stay on screen.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Fail' }))).toThrow(
      'press failure',
    );
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('records the failure even before the store is bound', () => {
    // With no store bound the search reset is dropped silently, so the boundary can still record
    // the error and show its fallback.
    bindAppStore(undefined);
    const recordError = jest.spyOn(crashReporting, 'recordError');
    renderFailing();
    expect(recordError).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Restart the app' })).toBeTruthy();
  });
});
