/** What the platform tells of the device: its kind, its system and its model. */
import * as Device from 'expo-device';

export type DeviceKind = 'phone' | 'tablet' | 'other';

export const readDeviceKind = (): DeviceKind => {
  if (Device.deviceType === Device.DeviceType.TABLET) return 'tablet';
  if (Device.deviceType === Device.DeviceType.PHONE) return 'phone';
  return 'other';
};

export const readOsName = (): string | null => Device.osName;
export const readOsVersion = (): string | null => Device.osVersion;
export const readBrand = (): string | null => Device.brand;
export const readModelName = (): string | null => Device.modelName;
export const readApiLevel = (): number | null => Device.platformApiLevel;
