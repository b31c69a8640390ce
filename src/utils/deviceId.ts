import * as Application from 'expo-application';
import { Platform } from 'react-native';

let pending: Promise<string> | undefined;

const read = async (): Promise<string> => {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // An unreadable id is sent as empty rather than failing every request.
  }
  return '';
};

/** The device's unique identifier, read once and then remembered. */
export const getDeviceUniqueId = (): Promise<string> => {
  pending ??= read();
  return pending;
};
