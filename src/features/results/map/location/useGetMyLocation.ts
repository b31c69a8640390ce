import { useCallback } from 'react';
import { Linking, Platform } from 'react-native';

import logger from '../../../../utils/logger';
import { AppSnackbarIcon, useAppSnackbar, type AppSnackbarConfig } from '../../../../ui/snackbar';
import { getMyLocation } from './getMyLocation';
import { isLocationFailure, type DevicePosition } from './locationTypes';

export const LOCATION_SNACKBAR_MS = 5000;

/** The snackbar that tells why the position could not be read, by the permission status. */
export const locationFailureSnackbar = (error: unknown): AppSnackbarConfig => {
  const status = isLocationFailure(error) ? error.status : undefined;
  const base = { icon: AppSnackbarIcon.ERROR, showDuration: LOCATION_SNACKBAR_MS };
  if (status === 'denied' || status === 'restricted') {
    // A browser has no settings page of the app to open: its site permissions are the browser's.
    if (Platform.OS === 'web') return { ...base, message: 'Location permission is not enabled' };
    return {
      ...base,
      message: 'Location permission is not enabled',
      buttonText: 'Update',
      onButtonPress: () => {
        Linking.openSettings().catch((settingsError: unknown) =>
          logger.debugOnly('Opening the settings failed', settingsError),
        );
      },
    };
  }
  if (status === 'disabled') return { ...base, message: 'Device location service is disabled' };
  return { ...base, message: 'Unexpected location error' };
};

/**
 * A function that reads the device's position: it resolves with the coordinates, or with null
 * after a snackbar has told the user why there are none. It never rejects.
 */
export const useGetMyLocation = (): (() => Promise<DevicePosition['coords'] | null>) => {
  const { showSnackbar } = useAppSnackbar();
  return useCallback(async () => {
    try {
      const position = await getMyLocation();
      return position.coords;
    } catch (error) {
      showSnackbar(locationFailureSnackbar(error));
      return null;
    }
  }, [showSnackbar]);
};

export default useGetMyLocation;
