/*
 * Checks the ads service through the calls it leaves in the platform log: the order in which
 * repositories are replaced, the choice of ad units and the set-up for a test device. The tracking
 * answers and the targeting records are checked by their return values.
 */
import { ads, TEST_NATIVE_AD_UNIT_ID } from '../../platform/ads';
import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import { AdsService, configureId, parseSearchParamsForAdTargeting } from './adsService';

const options = (contentUrl: string) => ({
  requestNonPersonalizedAdsOnly: true,
  targetingOptions: { targets: [], contentUrl },
});

// Some tests compare the whole list of 'ads' calls, so each must start with an empty log.
beforeEach(clearPlatformCalls);

describe('AdsService', () => {
  it('replaces both repositories on each request, with the latest options', async () => {
    await AdsService.requestSearchListAds(options('first'));
    await AdsService.requestSearchListAds(options('second'));
    const calls = getPlatformCalls('ads').map((call) => [call.operation, ...call.args]);
    expect(calls.map(([operation]) => operation)).toEqual([
      'unregisterRepository',
      'unregisterRepository',
      'registerRepository',
      'registerRepository',
      'unregisterRepository',
      'unregisterRepository',
      'registerRepository',
      'registerRepository',
    ]);
    // Each request logs two removals and two registrations, so the second one's registrations are
    // at 4 + 2 = 6 and 7.
    expect(calls.slice(6).map(([, repository]) => repository)).toEqual([
      expect.objectContaining({
        name: 'searchList1st',
        adUnitId: '/0/ZB_SER_NATIVE_TOP_MOBILEAPP',
        numOfAds: 1,
      }),
      expect.objectContaining({
        name: 'searchList2nd',
        targetingOptions: { targets: [], contentUrl: 'second' },
      }),
    ]);
  });

  it('counts a system without the permission as authorised, but not as a granted prompt', async () => {
    await expect(AdsService.checkTrackingAuthorized()).resolves.toBe(true);
    await expect(AdsService.requestTrackingATT()).resolves.toBe(false);
    // Replaced for one call only: a permission not yet answered does not count as authorised.
    jest.spyOn(ads, 'getTrackingStatus').mockResolvedValueOnce('not-determined');
    await expect(AdsService.checkTrackingAuthorized()).resolves.toBe(false);
  });

  it('uses the test unit and the emulator only in a development build without a test device', async () => {
    expect(Object.values(configureId(true, undefined))).toEqual([
      TEST_NATIVE_AD_UNIT_ID,
      TEST_NATIVE_AD_UNIT_ID,
    ]);
    // A named test device gets the real unit even in a development build.
    expect(configureId(true, 'my-phone').searchList1st).toBe('/0/ZB_SER_NATIVE_TOP_MOBILEAPP');
    // `init(false)` logs nothing, so the single entry expected below comes from `init(true)`.
    await AdsService.init(false);
    await AdsService.init(true);
    expect(getPlatformCalls('ads').map((call) => call.args[0])).toEqual([
      { testDeviceIdentifiers: ['EMULATOR'] },
    ]);
  });
});

describe('parseSearchParamsForAdTargeting', () => {
  it('sends keywords only from a list, and the whole record in a list on iOS', () => {
    const [record] = parseSearchParamsForAdTargeting(
      { category: ['res_sale'], keyword: 'pool' as never, bedroomsMin: 0 },
      {},
    ) as Record<string, string>[];
    // 'pool' is a plain string and not a list, so the keywords stay empty, while a minimum of 0
    // bedrooms is kept as '0' and not dropped as falsy.
    expect(record).toMatchObject({ keywords: '', minBedrooms: '0', brand: 'res_sale' });
    expect(parseSearchParamsForAdTargeting(undefined, {})).toEqual([{}]);
  });
});
