import { recorded } from './callLog';
import { HOUSE_ADS, type NativeAd } from './localHouseAds';
import { promptForTracking, readTrackingStatus } from './trackingPermission';

export type { NativeAd };

export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export type AdTargeting = readonly Record<string, string>[];

/** One pool of preloaded native ads, kept by the ads service under its name. */
export interface NativeAdRepository {
  name: string;
  adUnitId: string;
  numOfAds: number;
  requestNonPersonalizedAdsOnly: boolean;
  targetingOptions: { targets: AdTargeting; contentUrl: string };
}

/** The ads service's ad unit for test native image ads. */
export const TEST_NATIVE_AD_UNIT_ID = 'test-native-image-ad-unit';

/**
 * The native ads service and the tracking-permission prompt. Locally the ad pools are kept in
 * memory and serve the app's own house ads; the tracking permission is the system's.
 */
export interface AdsService {
  setRequestConfiguration(configuration: {
    testDeviceIdentifiers: readonly string[];
  }): Promise<void>;
  /** The tracking-permission status, read without prompting. */
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Prompts for the tracking permission and gives the status that comes back. */
  requestTracking(): Promise<TrackingStatus>;
  registerRepository(repository: NativeAdRepository): Promise<boolean>;
  unregisterRepository(name: string): void;
  /** Whether the repository holds an ad ready to show. */
  hasAd(repositoryName: string): boolean;
  /** Takes an ad from a registered repository; rejects when it has none to give. */
  loadAd(request: NativeAdRequest): Promise<NativeAd>;
}

/** What a native-ad view asks for when it loads. */
export interface NativeAdRequest {
  repository?: string;
  adUnitID?: string;
  requestNonPersonalizedAdsOnly?: boolean;
  targetingOptions?: Record<string, unknown>;
}

const createLocalAds = (): AdsService => {
  const repositories = new Map<string, NativeAdRepository>();
  let served = 0;
  return {
    setRequestConfiguration: async () => undefined,
    // The permission is the operating system's own, so it is asked for real.
    getTrackingStatus: () => readTrackingStatus(),
    requestTracking: () => promptForTracking(),
    registerRepository: async (repository) => {
      repositories.set(repository.name, repository);
      return true;
    },
    unregisterRepository: (name) => {
      repositories.delete(name);
    },
    // Locally every registered repository serves the app's own house ads, in turn.
    hasAd: (name) => repositories.has(name),
    loadAd: async ({ repository }) => {
      if (!repository || !repositories.has(repository)) {
        throw new Error(`No ad to show from repository "${repository ?? ''}"`);
      }
      const ad = HOUSE_ADS[served % HOUSE_ADS.length];
      served += 1;
      return ad;
    },
  };
};

export const ads: AdsService = recorded('ads', createLocalAds());
