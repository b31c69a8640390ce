import { Platform } from 'react-native';
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingStatus } from './ads';

interface PermissionAnswer {
  status?: string;
}

/**
 * The system's answer in the ads service's words. Only iOS has a tracking permission; an answer
 * without a status means the facility is not there.
 */
const toTrackingStatus = (answer: PermissionAnswer | null | undefined): TrackingStatus => {
  switch (answer?.status) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'undetermined':
      return 'not-determined';
    default:
      return 'unavailable';
  }
};

/** The tracking-permission status, read without prompting. */
export const readTrackingStatus = async (): Promise<TrackingStatus> =>
  Platform.OS === 'ios' ? toTrackingStatus(await getTrackingPermissionsAsync()) : 'unavailable';

/** Shows the system's tracking prompt (when it has not been answered) and gives the status. */
export const promptForTracking = async (): Promise<TrackingStatus> =>
  Platform.OS === 'ios' ? toTrackingStatus(await requestTrackingPermissionsAsync()) : 'unavailable';
