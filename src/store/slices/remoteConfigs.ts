import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The mortgage calculator's remote settings; only the field the store itself reads is named. */
export interface MortgageCalculatorConfig {
  ratesDropdownEnabled?: boolean;
  [field: string]: unknown;
}

/** Copies of the remote-configuration values; all unset until the first copy. */
export interface RemoteConfigsState {
  mortgageCalculatorConfig?: MortgageCalculatorConfig | null;
  appForceUpgradeMinVersion?: string;
  featurePriceUpdatesConfig?: Record<string, unknown> | null;
  featureShowAvmGraph?: boolean;
  newLabelsConfig?: Record<string, unknown> | null;
}

export const initialRemoteConfigsState: RemoteConfigsState = {};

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

export const remoteConfigsActions = { setAll };

export default remoteConfigsSlice.reducer;
