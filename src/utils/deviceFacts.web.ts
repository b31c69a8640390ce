/**
 * What a browser tells of the device, read from its user agent with a few patterns (the full
 * user-agent parser cost the start-up more than the one answer the app needs: phone, tablet or
 * neither). A browser names no model; its system comes from the same patterns as feedback's.
 */
import { systemOf } from './browserName';

export type DeviceKind = 'phone' | 'tablet' | 'other';

const TABLET = /\b(?:iPad|Tablet|PlayBook|Silk|Kindle)\b|\bAndroid\b(?!.*\bMobile\b)/i;
const PHONE = /\b(?:Mobi|iPhone|iPod|Windows Phone|IEMobile|BlackBerry|Opera Mini)/i;

/** Phone, tablet or neither (a desktop browser, a television) for a user agent. */
export const deviceKindOf = (userAgent: string | null | undefined): DeviceKind => {
  const agent = userAgent ?? '';
  if (TABLET.test(agent)) return 'tablet';
  if (PHONE.test(agent)) return 'phone';
  return 'other';
};

const userAgent = (): string => globalThis.navigator?.userAgent ?? '';

export const readDeviceKind = (): DeviceKind => deviceKindOf(userAgent());
export const readOsName = (): string | null => systemOf(userAgent()) ?? null;
export const readOsVersion = (): string | null => null;
export const readBrand = (): string | null => null;
export const readModelName = (): string | null => null;
export const readApiLevel = (): number | null => null;
