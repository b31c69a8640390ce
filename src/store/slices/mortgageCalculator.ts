import { createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';

import apiService from '../../api/apiService';
import {
  buildObjects,
  getIdsFromData,
  normalize,
  type JsonApiDocument,
} from '../../domain/jsonApi';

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

/** Fetches the service's default calculator values; the defaults slice adopts them. */
export const getMortgageCalculator = createAsyncThunk<MortgageCalculatorResponse, void>(
  'mortgageCalculator/getMortgageCalculator',
  async () => (await apiService.getMortgageCalculator()) as MortgageCalculatorResponse,
);

/** Fetches the lenders' rate list. */
export const getMortgageCalculatorRates = createAsyncThunk<MortgageCalculatorRatesPayload, void>(
  'mortgageCalculator/getRates',
  async () => {
    const document = (await apiService.getMortgageCalculatorRates()) as JsonApiDocument;
    const set = normalize<'mortgageRate'>(document);
    return { mortgageRate: set.mortgageRate ?? {}, orderedIds: getIdsFromData(document) };
  },
);

/** The rate list the mortgage calculator offers. Not persisted. */
const mortgageCalculatorSlice = createSlice({
  name: 'mortgageCalculator',
  initialState: initialMortgageCalculatorState,
  reducers: {},
  extraReducers: (builder) => {
    // Each fulfilled rate list replaces the held one; failures and the defaults request keep it.
    builder.addCase(getMortgageCalculatorRates.fulfilled, (_state, action) => ({
      orderedIds: action.payload.orderedIds ?? [],
      mortgageRate: action.payload.mortgageRate ?? {},
    }));
  },
});

/** A lender's rate as the calculator offers it. */
export interface MortgageRate {
  id: string;
  name: string;
  standard: number;
  special: number;
}

interface WithMortgageCalculator {
  mortgageCalculator: MortgageCalculatorState;
}

export const selectMortgageCalculatorRates = createSelector(
  [(state: WithMortgageCalculator) => state.mortgageCalculator],
  (slice): MortgageRate[] =>
    buildObjects(slice, 'mortgageRate', slice.orderedIds) as unknown as MortgageRate[],
);

export const mortgageCalculatorSelectors = { selectMortgageCalculatorRates };

export const mortgageCalculatorActions = {
  ...mortgageCalculatorSlice.actions,
  getMortgageCalculator,
  getMortgageCalculatorRates,
};

const mortgageCalculatorReducer = mortgageCalculatorSlice.reducer;
export default mortgageCalculatorReducer;
