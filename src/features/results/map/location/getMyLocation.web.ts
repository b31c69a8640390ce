import { POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS, type DevicePosition } from './locationTypes';

/**
 * Reads the browser's position once; the browser asks the user itself. A refusal or a time-out
 * rejects with the browser's position error.
 */
export const getMyLocation = (): Promise<DevicePosition> =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser cannot tell its position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAXIMUM_AGE_MS,
    });
  });
