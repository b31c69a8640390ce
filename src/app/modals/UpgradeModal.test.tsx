/*
 * Renders the upgrade cover over a real store and changes the minimum version in the remote
 * configuration, while the installed version is fixed at 2.3.4. Opening the store page is mocked,
 * so the button test checks the call and no link is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/createStore';
import { setAll } from '../../store/slices/remoteConfigs';
import { openStorePage } from './storeLinks';
import { UpgradeModal } from './UpgradeModal';

// Jest lifts this above the imports, so the component gets the mock too.
jest.mock('./storeLinks', () => ({ openStorePage: jest.fn(async () => undefined) }));
// The installed version as the device reports it.
jest.mock('../../utils/deviceInfo', () => ({
  ...jest.requireActual('../../utils/deviceInfo'),
  // A non-empty version also keeps `getInstalledAppVersion` from falling back to the manifest's
  // version.
  getAppVersion: () => '2.3.4',
}));

const renderCover = () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <UpgradeModal />
    </Provider>,
  );
  return store;
};

/**
 * The apostrophe is the curly one the component uses. With a straight one the checks that the
 * title is absent would pass whatever is on screen.
 */
const TITLE = 'It’s time to upgrade';

describe('UpgradeModal', () => {
  it('stays hidden before remote configuration has been copied', () => {
    renderCover();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('follows the minimum version while the app runs', () => {
    // Against 2.3.4, a minimum of 0.0.0 hides the cover, 2.3.5 shows it and 2.3.4 hides it again,
    // since an equal version is enough.
    const store = renderCover();
    act(() => {
      store.dispatch(setAll({ appForceUpgradeMinVersion: '0.0.0' }));
    });
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => {
      store.dispatch(setAll({ appForceUpgradeMinVersion: '2.3.5' }));
    });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'The current version of the app is no longer supported. Please update the app.',
      ),
    ).toBeTruthy();
    act(() => {
      store.dispatch(setAll({ appForceUpgradeMinVersion: '2.3.4' }));
    });
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"Update now" opens the store page', () => {
    const store = renderCover();
    act(() => {
      store.dispatch(setAll({ appForceUpgradeMinVersion: '3.0.0' }));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    expect(openStorePage).toHaveBeenCalled();
  });
});
