import * as Application from 'expo-application';
import { Dimensions, Platform } from 'react-native';

import appManifest from '../../app.json';
import { describeBrowser } from './browserName';
import {
  readApiLevel as readPlatformApiLevel,
  readBrand,
  readDeviceKind,
  readModelName,
  readOsName,
  readOsVersion,
} from './deviceFacts';

/** Facts about the device, fixed when the module loads. */
export const isDeviceAndroid = Platform.OS === 'android';
export const isDeviceIOS = Platform.OS === 'ios';
export const isDeviceWeb = Platform.OS === 'web';

/**
 * A tablet, or in the browser any screen of tablet size or more (a desktop browser gets the wide
 * layouts, not the phone's).
 */
const readIsTablet = (): boolean => {
  const kind = readDeviceKind();
  if (kind === 'tablet') return true;
  if (Platform.OS !== 'web' || kind === 'phone') return false;
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height) >= 600;
};

export const isDeviceTablet = readIsTablet();

/** Gates development-only behaviour (crash reporting off, test ads). Always false in this build. */
export const isDeviceInDevMode = false;

export const getAppVersion = (): string => Application.nativeApplicationVersion ?? '';
export const getBuildNumber = (): string => Application.nativeBuildVersion ?? '';
export const getBundleId = (): string => Application.applicationId ?? '';
export const getAppDisplayName = (): string => Application.applicationName ?? '';
export const getSystemName = (): string => readOsName() ?? Platform.OS;
export const getSystemVersion = (): string => readOsVersion() ?? String(Platform.Version ?? '');

const readApiLevel = async (): Promise<string> => {
  try {
    const level = readPlatformApiLevel();
    return level === null || level === undefined ? '' : String(level);
  } catch {
    return '';
  }
};

/**
 * The device and the app's version as feedback describes them. A browser has neither a device
 * model nor an installed build: there the device is the browser ("Chrome 156 on Linux"), the
 * version is the app's configured one and the build is named after the browser build, as the
 * More tab's version line shows it.
 */
const describeDevice = (): string =>
  isDeviceWeb
    ? describeBrowser(globalThis.navigator?.userAgent)
    : `${readBrand() ?? ''} ${readModelName() ?? ''} - ${getSystemName()} - ${getSystemVersion()}`;

const describeVersion = (): string =>
  isDeviceWeb
    ? `${getAppVersion() || appManifest.expo.version} (${getBuildNumber() || 'web'})`
    : `${getAppVersion()} (${getBuildNumber()})`;

/** One line describing the device, for feedback messages. */
export const getDeviceInfoString = async (): Promise<string> => {
  const apiLevel = await readApiLevel();
  const { width, height } = Dimensions.get('screen');
  const parts = [
    `DEVICE: ${describeDevice()}`,
    `APP VERSION: ${describeVersion()}`,
    `SCREEN TYPE: ${readIsTablet() ? 'Tablet' : 'Phone'}`,
    `SCREEN SIZE: ${width}x${height}`,
  ];
  if (isDeviceAndroid) parts.push(`API VERSION: ${apiLevel}`);
  return parts.join(' | ');
};
