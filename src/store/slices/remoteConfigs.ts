import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { RemoteConfigService } from '../../services/remoteConfig';

/** The mortgage calculator's remote settings; only the field the store itself reads is named. */
export interface MortgageCalculatorConfig {
  ratesDropdownEnabled?: boolean;
  [field: string]: unknown;
}

export interface FeaturePriceUpdatesConfig {
  show?: boolean;
  disclaimer?: string;
  [field: string]: unknown;
}

/** Feature keys ("priceUpdates", "childcare") to the date until which they are labelled new. */
export type NewLabelsConfig = Record<string, unknown>;

/** Copies of the remote-configuration values; all unset until the first copy. */
export interface RemoteConfigsState {
  mortgageCalculatorConfig?: MortgageCalculatorConfig | null;
  appForceUpgradeMinVersion?: string;
  featurePriceUpdatesConfig?: FeaturePriceUpdatesConfig | null;
  featureShowAvmGraph?: boolean;
  newLabelsConfig?: NewLabelsConfig | null;
}

export const initialRemoteConfigsState: RemoteConfigsState = {};

/** Remote configuration as last copied. Not persisted, kept on sign-out. */
const remoteConfigsSlice = createSlice({
  name: 'remoteConfigs',
  initialState: initialRemoteConfigsState,
  reducers: {
    /** Merges the given fields; fields the payload does not name keep their value. */
    setAll(state, action: PayloadAction<Partial<RemoteConfigsState>>) {
      return { ...state, ...action.payload };
    },
  },
});

export const { setAll } = remoteConfigsSlice.actions;

/** Copies the active remote values into the store, all five in one change. */
export const setRemoteConfigs =
  () => (dispatch: (action: ReturnType<typeof setAll>) => ReturnType<typeof setAll>) => {
    const appForceUpgradeMinVersion = RemoteConfigService.getForceUpgradeMinVersion();
    const mortgageCalculatorConfig =
      RemoteConfigService.getMortgageCalculatorConfig<MortgageCalculatorConfig>();
    const featurePriceUpdatesConfig =
      RemoteConfigService.getFeaturePriceUpdatesConfig<FeaturePriceUpdatesConfig>();
    const featureShowAvmGraph = RemoteConfigService.getFeatureShowAvmGraph();
    const newLabelsConfig = RemoteConfigService.getNewLabelsConfig<NewLabelsConfig>();
    return dispatch(
      setAll({
        appForceUpgradeMinVersion,
        mortgageCalculatorConfig,
        featurePriceUpdatesConfig,
        featureShowAvmGraph,
        newLabelsConfig,
      }),
    );
  };

export const remoteConfigsActions = { setRemoteConfigs, setAll };

interface WithRemoteConfigs {
  remoteConfigs: RemoteConfigsState;
}

const EMPTY: Readonly<Record<string, never>> = Object.freeze({});

/** An object value as held; anything else (unset, null, a stray number or list) reads as empty. */
const objectOrEmpty = <T extends object>(value: T | null | undefined): T =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : (EMPTY as T);

export const selectMortgageCalculatorConfig = (
  state: WithRemoteConfigs,
): MortgageCalculatorConfig => objectOrEmpty(state.remoteConfigs.mortgageCalculatorConfig);

export const selectForceUpgradeMinVersion = (state: WithRemoteConfigs): string | undefined =>
  state.remoteConfigs.appForceUpgradeMinVersion;

export const selectFeaturePriceUpdatesConfig = (
  state: WithRemoteConfigs,
): FeaturePriceUpdatesConfig => objectOrEmpty(state.remoteConfigs.featurePriceUpdatesConfig);

export const selectFeatureShowAvmGraph = (state: WithRemoteConfigs): boolean =>
  state.remoteConfigs.featureShowAvmGraph ?? false;

export const selectNewLabelsConfig = (state: WithRemoteConfigs): NewLabelsConfig =>
  objectOrEmpty(state.remoteConfigs.newLabelsConfig);

export const remoteConfigsSelectors = {
  selectMortgageCalculatorConfig,
  selectForceUpgradeMinVersion,
  selectFeaturePriceUpdatesConfig,
  selectFeatureShowAvmGraph,
  selectNewLabelsConfig,
};

export default remoteConfigsSlice.reducer;
