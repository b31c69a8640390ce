import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  POSITION_MAXIMUM_AGE_MS,
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type LocationFailure,
} from './locationTypes';

const reject = (failure: LocationFailure): Promise<never> => Promise.reject(failure);

const requestPermission = async (): Promise<void> => {
  const platform = Platform.OS === 'android' ? 'Android' : 'iOS';
  let status: string;
  try {
    // The device's location service being off is reported like a permission answer.
    if (!(await Location.hasServicesEnabledAsync())) {
      return reject({ reason: `${platform} location services disabled`, status: 'disabled' });
    }
    // Android: the fine-location permission; iOS: while the app is in use.
    ({ status } = await Location.requestForegroundPermissionsAsync());
  } catch {
    return reject({ reason: 'Error requesting location permissions' });
  }
  if (status !== Location.PermissionStatus.GRANTED) {
    return reject({ reason: `${platform} location permissions denied`, status });
  }
  return undefined;
};

const withTimeout = <T>(promise: Promise<T>, ms: number): Promise<T> =>
  new Promise<T>((resolve, rejectPromise) => {
    const timer = setTimeout(() => rejectPromise(new Error(`No position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        rejectPromise(error);
      },
    );
  });

const readPosition = async (): Promise<DevicePosition> => {
  if (Platform.OS !== 'android') {
    // A position read in the last few seconds is good enough.
    const recent = await Location.getLastKnownPositionAsync({
      maxAge: POSITION_MAXIMUM_AGE_MS,
      requiredAccuracy: 100,
    });
    if (recent) return recent;
  }
  return Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
};

/** Asks for the location permission and reads the device's position once. */
export const getMyLocation = async (): Promise<DevicePosition> => {
  await requestPermission();
  return withTimeout(readPosition(), POSITION_TIMEOUT_MS);
};
