import { env } from '../../config/env';
import type { SearchListAdOptions } from '../../domain/search';
import { ads, TEST_NATIVE_AD_UNIT_ID } from '../../platform/ads';
import { isDeviceInDevMode } from '../../utils/deviceInfo';
import { DevConfig } from '../devConfig';

export { parseSearchParamsForAdTargeting } from '../../domain/search/helpers/adTargeting';
export type { SearchListAdOptions };

/** The two native-ad repositories of the results list, in the order they are walked. */
export enum SearchListAdRepository {
  SearchList1st = 'searchList1st',
  SearchList2nd = 'searchList2nd',
}

const REPOSITORIES = [SearchListAdRepository.SearchList1st, SearchListAdRepository.SearchList2nd];

/** Where the results list inserts each ad: the first after four listings, the second after nine. */
export const SEARCH_LIST_ADS_BY_INDEX: Readonly<Record<number, SearchListAdRepository>> = {
  4: SearchListAdRepository.SearchList1st,
  10: SearchListAdRepository.SearchList2nd,
};

/** Ad units per repository; a development build without a test device uses the test unit. */
export const configureId = (
  devMode: boolean = isDeviceInDevMode,
  deviceId: string | undefined = DevConfig.DEVICE_ID,
): Readonly<Record<SearchListAdRepository, string>> => {
  const useTestUnit = devMode && !deviceId;
  const unit = (path: string) =>
    useTestUnit ? TEST_NATIVE_AD_UNIT_ID : `/${env.AD_NETWORK_CODE}/${path}`;
  return {
    [SearchListAdRepository.SearchList1st]: unit('ZB_SER_NATIVE_TOP_MOBILEAPP'),
    [SearchListAdRepository.SearchList2nd]: unit('ZB_SER_NATIVE_BOTTOM_MOBILEAPP'),
  };
};

const AD_UNITS = configureId();

export const AdsService = {
  /** In a development build, registers the test devices; a release build changes nothing. */
  async init(devMode: boolean = isDeviceInDevMode): Promise<void> {
    if (!devMode) return;
    const testDeviceIdentifiers = [
      'EMULATOR',
      ...(DevConfig.DEVICE_ID ? [DevConfig.DEVICE_ID] : []),
    ];
    await ads.setRequestConfiguration({ testDeviceIdentifiers });
  },

  /** True when tracking is allowed or the system has no such permission; never prompts. */
  async checkTrackingAuthorized(): Promise<boolean> {
    const status = await ads.getTrackingStatus();
    return status === 'authorized' || status === 'unavailable';
  },

  /** Prompts for tracking; true only when the answer is "authorized". */
  async requestTrackingATT(): Promise<boolean> {
    return (await ads.requestTracking()) === 'authorized';
  },

  /** Replaces both repositories with fresh ones carrying the given options. */
  async requestSearchListAds(options: SearchListAdOptions): Promise<void> {
    for (const name of REPOSITORIES) ads.unregisterRepository(name);
    await Promise.all(
      REPOSITORIES.map((name) =>
        ads.registerRepository({
          ...options,
          name,
          adUnitId: AD_UNITS[name],
          numOfAds: 1,
        }),
      ),
    );
  },
};
