/*
 * Runs the position read and its hook against a mocked expo-location, covering success, refusals,
 * a failing request and a time-out. setDevice has to come first in a test, as the mocked functions
 * have no answers of their own; renderLocationHook then supplies a snackbar context whose
 * showSnackbar is a spy. getMyLocation is checked for what it rejects with, the hook for turning
 * failures into null and a snackbar.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';
import { Linking, Platform } from 'react-native';

import { AppSnackbarContext, AppSnackbarIcon } from '../../../../ui/snackbar';
import { getMyLocation } from './getMyLocation';
import { useGetMyLocation } from './useGetMyLocation';

// The factory replaces the whole module, so an export that the code reads has to be listed here,
// enums included.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const POSITION = { coords: { latitude: -41.29, longitude: 174.78 }, timestamp: 1 };

const setDevice = ({
  services = true,
  status = 'granted',
  position = Promise.resolve(POSITION) as Promise<typeof POSITION>,
}: { services?: boolean; status?: string; position?: Promise<typeof POSITION> } = {}) => {
  location.hasServicesEnabledAsync.mockResolvedValue(services);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
  // With no last known position, a successful read can get POSITION only from
  // getCurrentPositionAsync.
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.getCurrentPositionAsync.mockReturnValue(position as never);
};

const renderLocationHook = () => {
  const showSnackbar = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppSnackbarContext.Provider value={{ showSnackbar, hideSnackbar: jest.fn() }}>
      {children}
    </AppSnackbarContext.Provider>
  );
  const { result } = renderHook(() => useGetMyLocation(), { wrapper });
  return { getLocation: result.current, showSnackbar };
};

describe('getMyLocation', () => {
  it('reads the position once the permission is granted', async () => {
    setDevice();
    await expect(getMyLocation()).resolves.toEqual(POSITION);
  });

  it('rejects a refusal with its status', async () => {
    setDevice({ status: 'denied' });
    await expect(getMyLocation()).rejects.toEqual({
      reason: `${Platform.OS === 'android' ? 'Android' : 'iOS'} location permissions denied`,
      status: 'denied',
    });
    // The test before this one reads a position through the same mock, so this relies on call
    // records being cleared between tests.
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('rejects a failing request without a status', async () => {
    setDevice();
    // Set after setDevice, which would otherwise overwrite the rejection with a granted answer.
    location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('boom'));
    await expect(getMyLocation()).rejects.toEqual({
      reason: 'Error requesting location permissions',
    });
  });
});

describe('useGetMyLocation', () => {
  it('resolves with the coordinates', async () => {
    setDevice();
    const { getLocation, showSnackbar } = renderLocationHook();
    await expect(getLocation()).resolves.toEqual(POSITION.coords);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', { status: 'denied' }, 'Location permission is not enabled', 'Update'],
    ['restricted', { status: 'restricted' }, 'Location permission is not enabled', 'Update'],
    ['undetermined', { status: 'undetermined' }, 'Unexpected location error', undefined],
    ['service off', { services: false }, 'Device location service is disabled', undefined],
  ])('tells why on %s, and resolves with null', async (_name, device, message, buttonText) => {
    setDevice(device);
    const { getLocation, showSnackbar } = renderLocationHook();
    await expect(getLocation()).resolves.toBeNull();
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    const config = showSnackbar.mock.calls[0][0];
    expect(config).toMatchObject({ message, icon: AppSnackbarIcon.ERROR, showDuration: 5000 });
    expect(config.buttonText).toBe(buttonText);
  });

  it('opens the settings from the "Update" button', async () => {
    setDevice({ status: 'denied' });
    // The button's handler chains `catch` on the result, so the spy has to return a promise.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const { getLocation, showSnackbar } = renderLocationHook();
    await getLocation();
    showSnackbar.mock.calls[0][0].onButtonPress();
    expect(openSettings).toHaveBeenCalled();
  });

  it('gives up on a position not read within 10 s', async () => {
    // Must precede the call, or the limit would run on the real clock.
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only way out.
      setDevice({ position: new Promise(() => undefined) });
      const { getLocation, showSnackbar } = renderLocationHook();
      const pending = getLocation();
      // The async advance also lets promise callbacks run, which the mocked service and permission
      // answers need.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10000);
      });
      await expect(pending).resolves.toBeNull();
      expect(showSnackbar.mock.calls[0][0].message).toBe('Unexpected location error');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
