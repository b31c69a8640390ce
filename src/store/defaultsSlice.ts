/*
 * Keeps the values the app falls back on: sort orders, contact details, push preferences and the
 * mortgage calculator's inputs. Setters write them directly, while two outside actions also reach
 * the slice: a category switch resets both sort orders, and a calculator response is merged in.
 * That merge compares each served value with the one last seen, so a user's input gives way only
 * when the service changes that default. The kind of search now showing decides which of the two
 * sort orders is written and read.
 */
import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { ListingGroupByOption, PropertyGroupByOption } from '../api/apiEnums';
import { PushPrefSetting } from '../config/enums';
import { SET_CATEGORY } from './actionTypes';
import { getMortgageCalculator } from './slices/mortgageCalculator';
import type { SearchParams } from './slices/search';
import { selectSearchRequiresPropertyAPI } from './slices/searchStateSelectors';

/** The calculator's remembered inputs, and the service's defaults as last seen. */
export interface MortgageCalculatorDefaults {
  dropdownRateId: string;
  /**
   * Holds either the rate the user typed or the service's interest, whichever came last.
   */
  customRate: string;
  deposit: string;
  term: string;
  freq: string;
  /**
   * What the service last sent, kept apart from the inputs so that a changed default can be told
   * from a value the user changed. The values are stored with the type they arrived in.
   */
  apiValues: { interest?: unknown; deposit?: unknown; term?: unknown };
}

type PushPrefName = `pushPref${string}`;

/** Push preferences by name; unset means not yet initialised. */
export type PushPrefs = Record<PushPrefName, boolean | undefined>;

export interface DefaultsState {
  /**
   * Used for searches on the listing API; sortByProperties below is its counterpart for the
   * property API.
   */
  sortBy: string;
  sortByProperties: string;
  name: string;
  email: string;
  phone: string;
  firstAppLaunch: boolean;
  mortgageCalculator: MortgageCalculatorDefaults;
  pushPrefListingUpdates?: boolean;
  pushPrefSavedSearchUpdates?: boolean;
  fixedContentCardsTracking: boolean;
  /**
   * Lets preferences that are not declared above live in the slice under any name with the prefix.
   * Every field whose name starts that way must therefore be a boolean or undefined.
   */
  [pushPref: PushPrefName]: boolean | undefined;
}

/**
 * Both push preferences start as undefined, which is what selectRequiresPushPrefInit looks for. A
 * default of false here would count as already set up.
 */
export const initialDefaultsState: DefaultsState = {
  sortBy: ListingGroupByOption.FEATURED,
  sortByProperties: PropertyGroupByOption.LATEST_SALE,
  name: '',
  email: '',
  phone: '',
  firstAppLaunch: true,
  mortgageCalculator: {
    dropdownRateId: '',
    customRate: '',
    deposit: '',
    term: '',
    freq: '',
    apiValues: { interest: '', deposit: '', term: '' },
  },
  [PushPrefSetting.LISTING_UPDATES]: undefined,
  [PushPrefSetting.SAVED_SEARCH_UPDATES]: undefined,
  fixedContentCardsTracking: false,
};

const PUSH_PREF_PREFIX = 'pushPref';
/**
 * The runtime counterpart of the PushPrefName type; the prefix and the template type must stay the
 * same.
 */
const isPushPrefName = (name: string): name is PushPrefName => name.startsWith(PUSH_PREF_PREFIX);
/**
 * Tells a field given as undefined from a field left out, which reading the value alone cannot do.
 */
const has = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

/** A text "0" from a calculator input means "no value" and never replaces a remembered one. */
const ZERO_TEXT = '0';

/**
 * These names are used both in the response and in apiValues. Deposit and term are also the names
 * of the input fields, but interest goes to customRate, so a new entry needs a matching input or a
 * branch of its own.
 */
const CALCULATOR_API_FIELDS = ['interest', 'deposit', 'term'] as const;

/**
 * Lists are refused too, so an array in place of the attributes is treated as no attributes.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const defaultsSlice = createSlice({
  name: 'defaults',
  initialState: initialDefaultsState,
  reducers: {
    setSortBy(state, action: PayloadAction<string>) {
      state.sortBy = action.payload;
    },
    setSortByProperties(state, action: PayloadAction<string>) {
      state.sortByProperties = action.payload;
    },
    setDefaultName(state, action: PayloadAction<string>) {
      state.name = action.payload;
    },
    setDefaultEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setDefaultPhone(state, action: PayloadAction<string>) {
      state.phone = action.payload;
    },
    setIsFirstAppLaunch(state, action: PayloadAction<boolean>) {
      state.firstAppLaunch = action.payload;
    },
    // Merges rather than replaces: preferences missing from the record keep their value, and names
    // without the prefix are dropped. A null or missing payload changes nothing. The values
    // themselves are stored as given, without a check.
    setPushPrefs(state, action: PayloadAction<Record<string, unknown> | null | undefined>) {
      const record = action.payload ?? {};
      for (const [name, value] of Object.entries(record)) {
        if (isPushPrefName(name)) state[name] = value as boolean | undefined;
      }
    },
    // The two fields are handled separately. With a remembered rate of "5", the payload {
    // customRate: "0", dropdownRateId: "r2" } keeps "5" and still stores "r2".
    setCalculatorDefaultRate(
      state,
      action: PayloadAction<{ customRate?: string; dropdownRateId?: string }>,
    ) {
      const record = action.payload ?? {};
      const calculator = state.mortgageCalculator;
      if (has(record, 'customRate') && record.customRate !== ZERO_TEXT) {
        calculator.customRate = record.customRate as string;
      }
      // Presence decides, not the value: an id given as undefined replaces the remembered one.
      if (has(record, 'dropdownRateId')) {
        calculator.dropdownRateId = record.dropdownRateId as string;
      }
    },
    setCalculatorDefaultDeposit(state, action: PayloadAction<string>) {
      // The comparison is strict, so only the text is ignored; a number 0 is stored.
      if (action.payload !== ZERO_TEXT) state.mortgageCalculator.deposit = action.payload;
    },
    setCalculatorDefaultTerm(state, action: PayloadAction<string>) {
      if (action.payload !== ZERO_TEXT) state.mortgageCalculator.term = action.payload;
    },
    setCalculatorDefaultFreq(state, action: PayloadAction<string>) {
      state.mortgageCalculator.freq = action.payload;
    },
    setFixedContentCardsTracking(state) {
      state.fixedContentCardsTracking = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(SET_CATEGORY, (state) => {
        // Applies to a switch to the same category too, since the payload is not compared with
        // anything.
        state.sortBy = ListingGroupByOption.FEATURED;
        state.sortByProperties = PropertyGroupByOption.LATEST_SALE;
      })
      .addCase(getMortgageCalculator.fulfilled, (state, action) => {
        // Only the fulfilled action is handled, so a pending or failed request leaves the inputs
        // alone. The payload may be null, hence the optional steps.
        const attributes = action.payload?.data?.attributes;
        // A response without attributes carries no new defaults: the user's inputs stay.
        if (!isRecord(attributes)) return;
        const calculator = state.mortgageCalculator;
        // A calculator restored from storage can lack apiValues. An empty record then stands in,
        // and each field the service sends counts as new.
        const held = isRecord(calculator.apiValues) ? calculator.apiValues : {};
        // A copy, so that held keeps the earlier values for the comparison below while next
        // collects the new ones. Fields the response leaves out carry over.
        const next = { ...held };
        for (const field of CALCULATOR_API_FIELDS) {
          // A field the response leaves out is not a new default either.
          if (attributes[field] === undefined) continue;
          next[field] = attributes[field];
          // Compares with the last served value, not with the user's input. If 20 was served, the
          // user typed 10 and 20 comes again, the 10 stays; if 15 comes, it replaces the 10.
          if (attributes[field] !== held[field]) {
            const value = attributes[field] as string;
            if (field === 'interest') calculator.customRate = value;
            else calculator[field] = value;
          }
        }
        // Must be stored even when no input changed hands, or the next response would be compared
        // with outdated values.
        calculator.apiValues = next;
      });
  },
});

/**
 * These two stay out of defaultsActions: callers go through setDefaultSortBy, which picks the
 * right field.
 */
const { setSortBy, setSortByProperties } = defaultsSlice.actions;

interface WithDefaults {
  defaults: DefaultsState;
  search: { params: SearchParams };
}

/** Stores the sort order for the kind of search now showing (property or listing API). */
export const setDefaultSortBy = createAsyncThunk<void, string, { state: WithDefaults }>(
  'defaults/setDefaultSortBy',
  async (sort, { dispatch, getState }) => {
    // The search state is read when the thunk runs, so a search switched beforehand is taken into
    // account.
    if (selectSearchRequiresPropertyAPI(getState())) dispatch(setSortByProperties(sort));
    else dispatch(setSortBy(sort));
  },
);

/**
 * Makes the same choice of field as setDefaultSortBy, so what was stored in a kind of search is
 * read back there. An empty order counts as unset and gives the default.
 */
export const selectSearchSortBy = (state: WithDefaults): string =>
  selectSearchRequiresPropertyAPI(state)
    ? state.defaults.sortByProperties || PropertyGroupByOption.LATEST_SALE
    : state.defaults.sortBy || ListingGroupByOption.FEATURED;

export const selectIsFirstAppLaunch = (state: Pick<WithDefaults, 'defaults'>): boolean =>
  Boolean(state.defaults.firstAppLaunch);

/** Every push preference of the slice, unset ones included. */
export const selectPushPrefs = createSelector(
  [(state: Pick<WithDefaults, 'defaults'>) => state.defaults],
  (defaults): PushPrefs => {
    // The two known preferences are put in by name, so their keys exist even when the slice lacks
    // them. Without that, selectRequiresPushPrefInit, which looks at the values present, would
    // miss an absent one.
    const prefs: PushPrefs = {
      [PushPrefSetting.LISTING_UPDATES]: defaults[PushPrefSetting.LISTING_UPDATES],
      [PushPrefSetting.SAVED_SEARCH_UPDATES]: defaults[PushPrefSetting.SAVED_SEARCH_UPDATES],
    };
    for (const name of Object.keys(defaults)) {
      // Adds preferences known only by their prefix; the two above are simply written again with
      // the same value.
      if (isPushPrefName(name)) prefs[name] = defaults[name];
    }
    return prefs;
  },
);

/** True while some push preference has not been set up yet. */
export const selectRequiresPushPrefInit = (state: Pick<WithDefaults, 'defaults'>): boolean =>
  Object.values(selectPushPrefs(state)).some((value) => value === undefined || value === null);

/**
 * Returns the whole calculator record, the remembered service values included.
 */
const selectMortgageCalculatorDefaults = (state: Pick<WithDefaults, 'defaults'>) =>
  state.defaults.mortgageCalculator;

const selectHasFixedContentCardsTracking = (state: Pick<WithDefaults, 'defaults'>) =>
  state.defaults.fixedContentCardsTracking;

/**
 * The set of actions meant for callers. setDefaultSortBy is a thunk and gives a promise when
 * dispatched, while the others are plain action creators.
 */
export const defaultsActions = {
  setDefaultSortBy,
  setDefaultName: defaultsSlice.actions.setDefaultName,
  setDefaultEmail: defaultsSlice.actions.setDefaultEmail,
  setDefaultPhone: defaultsSlice.actions.setDefaultPhone,
  setIsFirstAppLaunch: defaultsSlice.actions.setIsFirstAppLaunch,
  setPushPrefs: defaultsSlice.actions.setPushPrefs,
  setCalculatorDefaultRate: defaultsSlice.actions.setCalculatorDefaultRate,
  setCalculatorDefaultDeposit: defaultsSlice.actions.setCalculatorDefaultDeposit,
  setCalculatorDefaultTerm: defaultsSlice.actions.setCalculatorDefaultTerm,
  setCalculatorDefaultFreq: defaultsSlice.actions.setCalculatorDefaultFreq,
  setFixedContentCardsTracking: defaultsSlice.actions.setFixedContentCardsTracking,
};

export const defaultsSelectors = {
  selectSearchSortBy,
  selectIsFirstAppLaunch,
  selectPushPrefs,
  selectRequiresPushPrefInit,
  selectMortgageCalculatorDefaults,
  selectHasFixedContentCardsTracking,
};

const defaultsReducer = defaultsSlice.reducer;
export default defaultsReducer;
