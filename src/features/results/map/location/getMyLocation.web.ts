import {
  POSITION_MAXIMUM_AGE_MS,
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type LocationFailure,
} from './locationTypes';

/** The codes of the browser's position error (GeolocationPositionError). */
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * The browser reports a refused permission and a missing position as position errors; they are
 * told like the devices' permission answers, so that the person reads why. A time-out stays the
 * browser's error.
 */
const toFailure = (error: GeolocationPositionError): LocationFailure | GeolocationPositionError => {
  switch (error.code) {
    case PERMISSION_DENIED:
      return { reason: 'Browser location permission denied', status: 'denied' };
    case POSITION_UNAVAILABLE:
      return { reason: 'Browser location unavailable', status: 'disabled' };
    default:
      return error;
  }
};

/**
 * Reads the browser's position once; the browser asks the user itself. A refusal rejects with
 * the status "denied", a position the browser cannot find with "disabled", a time-out with the
 * browser's position error.
 */
export const getMyLocation = (): Promise<DevicePosition> =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser cannot tell its position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(toFailure(error)), {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: POSITION_MAXIMUM_AGE_MS,
    });
  });
