import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { emitTriggerEvent, hideSnackbar } from '../navigation/navigationServices';
import { TriggerEvent } from '../services/triggerEvents';
import { restartApp } from './restartApp';

/**
 * Jest lifts the mock factories above the imports and accepts outer variables in them only when
 * their names start with "mock".
 */
let mockAppFails = false;
let mockSnackbarHidden = 0;

jest.mock('../store/store', () => {
  const { createAppStore } = jest.requireActual('../store/createStore');
  // A persistor that reports itself bootstrapped lets the gate mount the app without reading any
  // storage; the gate also expects subscribe to return an unsubscribe function.
  return {
    store: createAppStore(),
    persistor: { getState: () => ({ bootstrapped: true }), subscribe: () => () => undefined },
  };
});
jest.mock('./App', () => {
  const { View } = jest.requireActual('react-native');
  return {
    App: () => {
      // The flag is read on each render, so a test can choose the failure just before it renders.
      if (mockAppFails) throw new Error('failure above the navigator');
      return <View testID="app" />;
    },
  };
});
jest.mock('../ui/snackbar', () => {
  const actual = jest.requireActual('../ui/snackbar');
  return {
    ...actual,
    useAppSnackbar: () => ({
      showSnackbar: () => undefined,
      hideSnackbar: () => {
        mockSnackbarHidden += 1;
      },
    }),
  };
});
jest.mock('./restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));

// Loaded after the mocks: the root wires its services when its module loads.
const { default: AppRoot } = require('./AppRoot') as typeof import('./AppRoot');

describe('AppRoot', () => {
  beforeEach(() => {
    mockAppFails = false;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('mounts the app inside its providers', async () => {
    render(<AppRoot />);
    await act(async () => undefined);
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('shows the restart fallback for a failure outside the root stack', async () => {
    mockAppFails = true;
    render(<AppRoot />);
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Restart the app' }));
    expect(restartApp).toHaveBeenCalled();
  });

  it('hands the navigator the snackbar and the trigger-event channel', async () => {
    render(<AppRoot />);
    await act(async () => undefined);
    // The call reaches the mocked hook through the handler that the root registers in an effect,
    // so the root must be mounted first.
    hideSnackbar();
    expect(mockSnackbarHidden).toBe(1);

    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(TriggerEvent.RATE_APP, heard);
    emitTriggerEvent(TriggerEvent.RATE_APP);
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
