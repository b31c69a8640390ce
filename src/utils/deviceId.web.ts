const KEY = 'zembrel.deviceId';

let cached: string | undefined;

const newId = (): string =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** Browsers have no device id: the app keeps one of its own per browser profile. */
export const getDeviceUniqueId = async (): Promise<string> => {
  if (cached) return cached;
  try {
    cached = window.localStorage.getItem(KEY) ?? undefined;
    if (!cached) {
      cached = newId();
      window.localStorage.setItem(KEY, cached);
    }
  } catch {
    cached ??= newId();
  }
  return cached;
};
