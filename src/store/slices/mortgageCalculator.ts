import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import apiService from '../../api/apiService';

/** The service's default calculator values, as the calculator endpoint answers them. */
export interface MortgageCalculatorAttributes {
  interest?: unknown;
  deposit?: unknown;
  term?: unknown;
  [attribute: string]: unknown;
}

/** Response body of the calculator defaults request. */
export interface MortgageCalculatorResponse {
  data?: { attributes?: MortgageCalculatorAttributes | null } | null;
}

export interface MortgageCalculatorRatesPayload {
  orderedIds?: string[];
  mortgageRate?: Record<string, unknown>;
}

export interface MortgageCalculatorState {
  orderedIds: string[];
  mortgageRate: Record<string, unknown>;
}

export const initialMortgageCalculatorState: MortgageCalculatorState = {
  orderedIds: [],
  mortgageRate: {},
};

const notConnected = (what: string) => new Error(`${what} request is not connected yet`);

/** Fetches the service's default calculator values; the defaults slice adopts them. */
export const getMortgageCalculator = createAsyncThunk<MortgageCalculatorResponse, void>(
  'mortgageCalculator/getMortgageCalculator',
  async () => (await apiService.getMortgageCalculator()) as MortgageCalculatorResponse,
);

/** Fetches the lenders' rate list. */
export const getMortgageCalculatorRates = createAsyncThunk<MortgageCalculatorRatesPayload, void>(
  'mortgageCalculator/getRates',
  async () => {
    throw notConnected('Mortgage calculator rates');
  },
);

/** The rate list the mortgage calculator offers. Not persisted. */
const mortgageCalculatorSlice = createSlice({
  name: 'mortgageCalculator',
  initialState: initialMortgageCalculatorState,
  reducers: {},
});

export const mortgageCalculatorActions = {
  ...mortgageCalculatorSlice.actions,
  getMortgageCalculator,
  getMortgageCalculatorRates,
};

const mortgageCalculatorReducer = mortgageCalculatorSlice.reducer;
export default mortgageCalculatorReducer;
