import { remoteConfig } from '../platform/remoteConfig';

/** The remote-configuration keys the app reads. */
export const RemoteConfigKey = {
  APP_FORCE_UPGRADE_MIN_VER: 'app_force_upgrade_min_version',
  MORTGAGE_CALC_CONFIG: 'mortgage_calculator_config',
  FEATURE_PRICE_UPDATES_CONFIG: 'feature_price_updates_config',
  FEATURE_SHOW_AVM_GRAPH: 'feature_show_avm_graph',
  NEW_LABELS_CONFIG: 'new_labels_config',
} as const;

/** The in-app values in force until remote values have been fetched and activated. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string | boolean>> = {
  [RemoteConfigKey.APP_FORCE_UPGRADE_MIN_VER]: '0.0.0',
  [RemoteConfigKey.MORTGAGE_CALC_CONFIG]: '{}',
  [RemoteConfigKey.FEATURE_PRICE_UPDATES_CONFIG]: JSON.stringify({ show: false, disclaimer: '' }),
  [RemoteConfigKey.FEATURE_SHOW_AVM_GRAPH]: false,
  [RemoteConfigKey.NEW_LABELS_CONFIG]: '{}',
};

/** Remote values are fetched at most once an hour. */
const CACHE_EXPIRY_SECONDS = 3600;

const getStringConfig = (key: string): string => remoteConfig.getString(key);

const getBooleanConfig = (key: string): boolean => remoteConfig.getBoolean(key);

/** The value parsed as JSON; text that is not JSON gives an empty object. */
const getJSONConfig = <T = Record<string, unknown>>(key: string): T | null => {
  try {
    return JSON.parse(getStringConfig(key)) as T | null;
  } catch {
    return {} as T;
  }
};

export const RemoteConfigService = {
  init(): Promise<void> {
    return remoteConfig.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
  },

  /** Fetches the remote values and, once that has worked, makes them the active ones. */
  async sync(): Promise<void> {
    await remoteConfig.fetch(CACHE_EXPIRY_SECONDS);
    await remoteConfig.activate();
  },

  getForceUpgradeMinVersion(): string {
    return getStringConfig(RemoteConfigKey.APP_FORCE_UPGRADE_MIN_VER);
  },

  getMortgageCalculatorConfig<T = Record<string, unknown>>(): T | null {
    return getJSONConfig<T>(RemoteConfigKey.MORTGAGE_CALC_CONFIG);
  },

  getFeaturePriceUpdatesConfig<T = Record<string, unknown>>(): T | null {
    return getJSONConfig<T>(RemoteConfigKey.FEATURE_PRICE_UPDATES_CONFIG);
  },

  getFeatureShowAvmGraph(): boolean {
    return getBooleanConfig(RemoteConfigKey.FEATURE_SHOW_AVM_GRAPH);
  },

  getNewLabelsConfig<T = Record<string, unknown>>(): T | null {
    return getJSONConfig<T>(RemoteConfigKey.NEW_LABELS_CONFIG);
  },
};
