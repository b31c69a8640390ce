/*
 * Checks the one-line device description for feedback on Android, iOS and the web. Each case loads
 * a new copy of the module under a chosen platform with mocked Expo modules, then splits the line
 * at its separators and compares the parts. Screen size, and for the web the browser's navigator,
 * are set before loading, since the module reads some of its facts while it loads.
 */
import { Dimensions, Platform } from 'react-native';

import appManifest from '../../app.json';

type Os = 'android' | 'ios' | 'web';

/**
 * Loads deviceInfo in its own module registry. Its platform flags are constants computed on load,
 * so a copy shared between cases would keep the first case's platform.
 */
const load = (
  os: Os,
  apiLevel: number | null,
  versions: { version: string | null; build: string | null } = { version: '1.2.3', build: '456' },
) => {
  let mod: typeof import('./deviceInfo') | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the arguments of load; it
    // must therefore run before the require below.
    jest.doMock('expo-device', () => ({
      brand: 'Google',
      modelName: 'Pixel 8',
      osName: os === 'android' ? 'Android' : 'iOS',
      osVersion: '14',
      platformApiLevel: apiLevel,
      deviceType: 1,
      DeviceType: { PHONE: 1, TABLET: 2 },
    }));
    jest.doMock('expo-application', () => ({
      nativeApplicationVersion: versions.version,
      nativeBuildVersion: versions.build,
    }));
    mod = require('./deviceInfo');
  });
  // isolateModules runs its callback at once, so the module is set by now.
  return mod!;
};

describe('getDeviceInfoString', () => {
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 411.43, height: 866.29, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // A null level on Android keeps the fifth part with nothing after the colon. On iOS that part is
  // absent even though the mock offers level 34.
  it.each([
    ['android', 34, 'API VERSION: 34'],
    ['android', null, 'API VERSION: '],
    ['ios', 34, undefined],
  ] as const)('on %s with API level %p', async (os, level, last) => {
    const parts = (await load(os, level).getDeviceInfoString()).split(' | ');
    expect(parts.slice(0, 4)).toEqual([
      `DEVICE: Google Pixel 8 - ${os === 'android' ? 'Android' : 'iOS'} - 14`,
      'APP VERSION: 1.2.3 (456)',
      'SCREEN TYPE: Phone',
      'SCREEN SIZE: 411.43x866.29',
    ]);
    expect(parts[4]).toBe(last);
    expect(parts).toHaveLength(last === undefined ? 4 : 5);
  });
});

describe('getDeviceInfoString in a browser', () => {
  const CHROME =
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

  beforeEach(() => {
    // The shorter side, 390, is under the 600 that makes a web screen a tablet.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    // Must be configurable, or the delete in afterEach would fail.
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: CHROME },
      configurable: true,
    });
  });
  afterEach(() => {
    // restoreAllMocks does not undo a property set with defineProperty, so it is removed by hand.
    delete (globalThis as { navigator?: unknown }).navigator;
    jest.restoreAllMocks();
  });

  it.each([
    [
      'no installed version (what browsers report)',
      { version: null, build: null },
      `${appManifest.expo.version} (web)`,
    ],
    ['a version and a build', { version: '2.4.0', build: '88' }, '2.4.0 (88)'],
  ])('with %s: the browser as the device', async (_case, versions, version) => {
    const parts = (await load('web', null, versions).getDeviceInfoString()).split(' | ');
    // Comparing the whole list also shows that the web adds no API VERSION part.
    expect(parts).toEqual([
      'DEVICE: Chrome 156 on Linux',
      `APP VERSION: ${version}`,
      'SCREEN TYPE: Phone',
      'SCREEN SIZE: 390x844',
    ]);
  });
});
