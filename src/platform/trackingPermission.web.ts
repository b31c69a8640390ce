import type { TrackingStatus } from './ads';

/** Browsers have no tracking permission. */
export const readTrackingStatus = async (): Promise<TrackingStatus> => 'unavailable';

export const promptForTracking = async (): Promise<TrackingStatus> => 'unavailable';
