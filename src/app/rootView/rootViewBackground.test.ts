/*
 * Checks how colour texts are parsed and how `RootViewBackground` passes them to the native side,
 * which is mocked. That object remembers its current colour between calls, so the iOS tests clear
 * it first and then follow it through repeats, bad texts and native failures. The Android test
 * loads a separate copy of the module with the platform flag switched.
 */
import * as SystemUI from 'expo-system-ui';

import { logger } from '../../utils/logger';
import { parseRgb, RootViewBackground } from './rootViewBackground';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

const setNative = SystemUI.setBackgroundColorAsync as jest.Mock;

describe('parseRgb', () => {
  // Alpha is dropped, so the half-transparent row gives just its three channels. In hex, F7 is 247
  // and FC is 252, and each digit of a short form is doubled.
  it.each([
    ['#F7F8FC', { red: 247, green: 248, blue: 252 }],
    ['black', { red: 0, green: 0, blue: 0 }],
    ['rgba(10, 20, 30, 0.5)', { red: 10, green: 20, blue: 30 }],
    ['#fff', { red: 255, green: 255, blue: 255 }],
  ])('%s', (color, rgb) => {
    expect(parseRgb(color)).toEqual(rgb);
  });

  it('throws on a text that is no colour', () => {
    expect(() => parseRgb('not-a-colour')).toThrow();
  });
});

describe('RootViewBackground on iOS', () => {
  beforeEach(() => {
    // A colour left by an earlier test could make the same colour count as already applied and be
    // skipped.
    RootViewBackground.currentBackgroundColor = '';
  });

  it('applies a colour once and skips the same colour', () => {
    RootViewBackground.setBackgroundColor('black');
    RootViewBackground.setBackgroundColor('black');
    // The native side receives the parsed `rgb(...)` form, while the remembered colour stays as
    // the caller wrote it.
    expect(setNative.mock.calls).toEqual([['rgb(0, 0, 0)']]);
    expect(RootViewBackground.currentBackgroundColor).toBe('black');
  });

  it('keeps the current colour when a colour cannot be parsed, so a later one still goes', () => {
    const debugOnly = jest.spyOn(logger, 'debugOnly');
    RootViewBackground.setBackgroundColor('#F7F8FC');
    RootViewBackground.setBackgroundColor('nonsense');
    expect(RootViewBackground.currentBackgroundColor).toBe('#F7F8FC');
    expect(debugOnly).toHaveBeenCalledWith(
      'Could not set the root view background color',
      expect.any(Error),
    );
    // The failed text left no trace: it is missing from the native calls, and the next good colour
    // is sent as usual.
    RootViewBackground.setBackgroundColor('black');
    expect(setNative.mock.calls).toEqual([['rgb(247, 248, 252)'], ['rgb(0, 0, 0)']]);
  });

  it('goes back to the old colour when the native call fails', async () => {
    RootViewBackground.setBackgroundColor('white');
    // Queued after the white call, so the failure hits black and there is an earlier colour to go
    // back to.
    setNative.mockRejectedValueOnce(new Error('native failure'));
    RootViewBackground.setBackgroundColor('black');
    // The setter is not awaited, so these two turns give the rejected native call time to be
    // handled before the colour is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(RootViewBackground.currentBackgroundColor).toBe('white');
  });
});

describe('RootViewBackground on Android', () => {
  it('never reaches the native side', () => {
    jest.isolateModules(() => {
      // `doMock` is not lifted to the top like `jest.mock`, so it must come before the `require`
      // that is to see it.
      jest.doMock('../../utils/deviceInfo', () => ({ isDeviceIOS: false }));
      const { RootViewBackground: androidKeeper } = require('./rootViewBackground');
      androidKeeper.setBackgroundColor('black');
      expect(androidKeeper.currentBackgroundColor).toBe('');
    });
    expect(setNative).not.toHaveBeenCalled();
  });
});
