/*
 * Checks the browser's position read against a fake `navigator.geolocation`, from the call down to
 * the words the user sees. Each test first installs an answer with setBrowser, then calls
 * getMyLocation, which looks `navigator` up at call time and so meets the fake. The error cases
 * pass the rejection on to locationFailureSnackbar, whose choice of button depends on the platform
 * set for the whole suite.
 */
import { Platform } from 'react-native';

import { getMyLocation } from './getMyLocation.web';
import { locationFailureSnackbar } from './useGetMyLocation';

const POSITION = { coords: { latitude: -36.85, longitude: 174.74 }, timestamp: 1 };

/** The browser's geolocation, answering the one read with a position or an error code. */
const setBrowser = (answer: { position: typeof POSITION } | { code: number }) => {
  const getCurrentPosition = jest.fn(
    (
      onSuccess: (position: unknown) => void,
      onError: (error: unknown) => void,
      _options?: PositionOptions,
    ) => {
      if ('position' in answer) onSuccess(answer.position);
      else onError({ code: answer.code, message: `code ${answer.code}` });
    },
  );
  // Configurable, so that the next test can define the property again and afterAll can put the
  // original back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...globalThis.navigator, geolocation: { getCurrentPosition } },
  });
  return getCurrentPosition;
};

describe('getMyLocation in the browser', () => {
  const originalOS = Platform.OS;
  const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => {
    // On another platform, code 1 would still become the status "denied" but bring the "Update"
    // button with it.
    Platform.OS = 'web';
  });
  afterAll(() => {
    Platform.OS = originalOS;
    if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  });

  it('reads the position once, with high accuracy and a 10 s limit', async () => {
    const getCurrentPosition = setBrowser({ position: POSITION });
    await expect(getMyLocation()).resolves.toEqual(POSITION);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 10000,
      maximumAge: 10000,
    });
  });

  // The browser's codes: 1 permission refused, 2 position unavailable, 3 time-out.
  it.each([
    [1, 'Location permission is not enabled'],
    [2, 'Device location service is disabled'],
    [3, 'Unexpected location error'],
  ])('tells the browser error code %i as "%s", without a button', async (code, message) => {
    setBrowser({ code });
    // Code 3 comes through toFailure unchanged: it carries no `reason`, so no status is read and
    // the general message is chosen.
    const error = await getMyLocation().catch((reason: unknown) => reason);
    const snackbar = locationFailureSnackbar(error);
    expect(snackbar.message).toBe(message);
    // The browser has no settings page of the app for an "Update" button to open.
    expect(snackbar.buttonText).toBeUndefined();
  });
});
