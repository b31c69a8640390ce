import { recorded } from './callLog';

export type RemoteConfigValues = Record<string, string>;

/** Remote configuration: defaults set by the app, values fetched and activated on demand. */
export interface RemoteConfig {
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /** Resolves true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): RemoteConfigValues;
}

const createLocalRemoteConfig = (): RemoteConfig => {
  let values: RemoteConfigValues = {};
  return {
    setMinimumFetchInterval: async () => undefined,
    setDefaults: async (defaults) => {
      values = { ...defaults, ...values };
    },
    // Nothing to fetch locally: the defaults are what is active.
    fetchAndActivate: async () => false,
    getAll: () => ({ ...values }),
  };
};

export const remoteConfig: RemoteConfig = recorded('remoteConfig', createLocalRemoteConfig());
