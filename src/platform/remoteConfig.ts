import { recorded } from './callLog';

export type RemoteConfigValues = Record<string, string>;
export type RemoteConfigDefault = string | number | boolean;

/** Remote configuration: defaults set by the app, values fetched and activated on demand. */
export interface RemoteConfig {
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /** Fetches the remote values unless the last fetch is younger than the cache expiry. */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Makes the last fetched values the active ones; true when something changed. */
  activate(): Promise<boolean>;
  /** Resolves true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text; the empty text for a key with neither value nor default. */
  getString(key: string): string;
  /** The active value as a boolean: "1", "true", "t", "yes", "y" and "on" count as true. */
  getBoolean(key: string): boolean;
  getAll(): RemoteConfigValues;
}

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/**
 * The values the local stand-in "fetches": a JSON object of keys and values given at build time in
 * `EXPO_PUBLIC_LOCAL_REMOTE_CONFIG` (the browser tests' build turns feature switches on with it).
 * Without it, or with anything but an object, nothing is fetched and the defaults stay active.
 */
export const readLocalRemoteValues = (text: string | undefined): RemoteConfigValues => {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
  } catch {
    return {};
  }
};

export const createLocalRemoteConfig = (
  remote: RemoteConfigValues = readLocalRemoteValues(process.env.EXPO_PUBLIC_LOCAL_REMOTE_CONFIG),
): RemoteConfig => {
  let values: RemoteConfigValues = {};
  let fetched: RemoteConfigValues | undefined;
  const activate = async () => {
    if (!fetched) return false;
    const changed = Object.entries(fetched).some(([key, value]) => values[key] !== value);
    values = { ...values, ...fetched };
    fetched = undefined;
    return changed;
  };
  const fetch = async () => {
    if (Object.keys(remote).length > 0) fetched = remote;
  };
  return {
    setMinimumFetchInterval: async () => undefined,
    setDefaults: async (defaults) => {
      const texts = Object.fromEntries(
        Object.entries(defaults).map(([key, value]) => [key, String(value)]),
      );
      values = { ...texts, ...values };
    },
    fetch,
    activate,
    fetchAndActivate: async () => {
      await fetch();
      return activate();
    },
    getString: (key) => values[key] ?? '',
    getBoolean: (key) => TRUE_TEXTS.includes((values[key] ?? '').toLowerCase()),
    getAll: () => ({ ...values }),
  };
};

export const remoteConfig: RemoteConfig = recorded('remoteConfig', createLocalRemoteConfig());
