import { Dimensions, Platform } from 'react-native';

type Os = 'android' | 'ios';

const load = (os: Os, apiLevel: number | null) => {
  let mod: typeof import('./deviceInfo') | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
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
      nativeApplicationVersion: '1.2.3',
      nativeBuildVersion: '456',
    }));
    mod = require('./deviceInfo');
  });
  return mod!;
};

describe('getDeviceInfoString', () => {
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 411.43, height: 866.29, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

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
