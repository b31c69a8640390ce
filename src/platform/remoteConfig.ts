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

const createLocalRemoteConfig = (): RemoteConfig => {
  let values: RemoteConfigValues = {};
  return {
    setMinimumFetchInterval: async () => undefined,
    setDefaults: async (defaults) => {
      const texts = Object.fromEntries(
        Object.entries(defaults).map(([key, value]) => [key, String(value)]),
      );
      values = { ...texts, ...values };
    },
    // Nothing to fetch locally: the defaults are what is active.
    fetch: async () => undefined,
    activate: async () => false,
    fetchAndActivate: async () => false,
    getString: (key) => values[key] ?? '',
    getBoolean: (key) => TRUE_TEXTS.includes((values[key] ?? '').toLowerCase()),
    getAll: () => ({ ...values }),
  };
};

export const remoteConfig: RemoteConfig = recorded('remoteConfig', createLocalRemoteConfig());
