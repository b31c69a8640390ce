import { recorded } from './callLog';

export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export type AdTargeting = Record<string, string | readonly string[]>;

export interface NativeAdPool {
  name: string;
  adUnitId: string;
  numberOfAds: number;
  targeting: AdTargeting;
}

/** The native ads service and the tracking-permission prompt. */
export interface AdsService {
  initialize(): Promise<void>;
  setTestDevices(deviceIds: readonly string[]): void;
  getTrackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
  registerNativeAdPool(pool: NativeAdPool): Promise<void>;
  /** Whether the pool holds an ad ready to show. */
  hasAd(poolName: string): boolean;
}

export const ads: AdsService = recorded<AdsService>('ads', {
  initialize: async () => undefined,
  setTestDevices: () => undefined,
  getTrackingStatus: async () => 'unavailable',
  requestTracking: async () => 'unavailable',
  registerNativeAdPool: async () => undefined,
  hasAd: () => false,
});
