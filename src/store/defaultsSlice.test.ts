/*
 * Exercises the defaults slice mostly as a plain reducer: small helpers fold a list of actions
 * over a start state, and the tests look at what comes out. Service responses are built by hand as
 * fulfilled actions, so no request is made. A real store is used just for setDefaultSortBy, a
 * thunk that needs dispatch and getState. Selectors get minimal root objects holding the slices
 * they read.
 */
import { SET_CATEGORY } from './actionTypes';
import { createAppStore } from './createStore';
import defaultsReducer, {
  defaultsActions,
  defaultsSelectors,
  initialDefaultsState,
  selectPushPrefs,
  selectRequiresPushPrefInit,
  selectSearchSortBy,
  type DefaultsState,
} from './defaultsSlice';
import {
  getMortgageCalculator,
  type MortgageCalculatorResponse,
} from './slices/mortgageCalculator';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. With no
 * actions it returns the start state itself.
 */
const reduce = (state: DefaultsState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(defaultsReducer, state);

/**
 * Starts from the initial state on each call, so a test that needs earlier inputs must pass the
 * actions that set them.
 */
const calculatorAfter = (...actions: { type: string; payload?: unknown }[]) =>
  reduce(initialDefaultsState, ...actions).mortgageCalculator;

/**
 * Called without an argument it gives a body with no data at all; called with null it gives a body
 * whose attributes are null. The two take different paths to the same early return in the reducer.
 */
const served = (attributes?: Record<string, unknown> | null): MortgageCalculatorResponse =>
  attributes === undefined ? {} : { data: { attributes } };

/**
 * The request id is needed by the action creator; the slice reads the payload alone.
 */
const fulfilled = (response: MortgageCalculatorResponse) =>
  getMortgageCalculator.fulfilled(response, 'request-id');

/**
 * Builds just the two slices the sort selector reads. The category is a list with one entry, the
 * form the search parameters use.
 */
const withSearch = (category: string, defaults: Partial<DefaultsState> = {}) => ({
  defaults: { ...initialDefaultsState, ...defaults },
  search: { params: { category: [category] } },
});

describe('calculator input setters', () => {
  it.each([
    ['a typed rate and an id', { customRate: '6.1', dropdownRateId: 'r1' }, '6.1', 'r1'],
    [
      'the text "0" as rate keeps the typed rate',
      { customRate: '0', dropdownRateId: 'r2' },
      '5',
      'r2',
    ],
    ['an empty rate clears the typed rate', { customRate: '', dropdownRateId: 'r3' }, '', 'r3'],
    ['an id alone', { dropdownRateId: 'r4' }, '5', 'r4'],
    [
      'an id field without value still counts',
      { customRate: '7', dropdownRateId: undefined },
      '7',
      undefined,
    ],
  ])('setCalculatorDefaultRate with %s', (_case, record, customRate, dropdownRateId) => {
    // Starts from rate 5 and id r0, so a kept value, a replaced one and a cleared one can be told
    // apart in the expectations.
    const start = calculatorAfter(
      defaultsActions.setCalculatorDefaultRate({ customRate: '5', dropdownRateId: 'r0' }),
    );
    const state = { ...initialDefaultsState, mortgageCalculator: start };
    const calculator = reduce(
      state,
      defaultsActions.setCalculatorDefaultRate(record),
    ).mortgageCalculator;
    expect(calculator.customRate).toBe(customRate);
    expect(calculator.dropdownRateId).toBe(dropdownRateId);
  });

  it.each([
    ['setCalculatorDefaultDeposit', 'deposit'],
    ['setCalculatorDefaultTerm', 'term'],
  ] as const)('%s ignores the text "0" but stores the number 0', (creator, field) => {
    const action = defaultsActions[creator];
    expect(calculatorAfter(action('20'), action('0'))[field]).toBe('20');
    // The cast passes a number where the type asks for text. The setter compares strictly with the
    // text "0", so the number 0 is not caught and replaces "20".
    expect(calculatorAfter(action('20'), action(0 as unknown as string))[field]).toBe(0);
  });

  it('stores the repayment frequency as given', () => {
    // Unlike rate, deposit and term, the frequency has no guard against the text "0".
    expect(calculatorAfter(defaultsActions.setCalculatorDefaultFreq('0')).freq).toBe('0');
  });
});

describe("adopting the service's calculator defaults", () => {
  const first = served({ interest: '6.5', deposit: '20', term: '30' });

  it('the first response sets rate, deposit and term and remembers the served values', () => {
    expect(calculatorAfter(fulfilled(first))).toMatchObject({
      customRate: '6.5',
      deposit: '20',
      term: '30',
      apiValues: { interest: '6.5', deposit: '20', term: '30' },
    });
  });

  it("keeps the user's inputs until the service changes that default", () => {
    // The user types 5.9, 10 and 25 over the served 6.5, 20 and 30. The repeated response equals
    // the remembered values, so nothing moves. The last one differs in deposit alone (15 against
    // 20), so only the deposit input is overwritten.
    const calculator = calculatorAfter(
      fulfilled(first),
      defaultsActions.setCalculatorDefaultRate({ customRate: '5.9' }),
      defaultsActions.setCalculatorDefaultDeposit('10'),
      defaultsActions.setCalculatorDefaultTerm('25'),
      fulfilled(first),
      fulfilled(served({ interest: '6.5', deposit: '15', term: '30' })),
    );
    expect(calculator).toMatchObject({ customRate: '5.9', deposit: '15', term: '25' });
    expect(calculator.apiValues).toEqual({ interest: '6.5', deposit: '15', term: '30' });
  });

  it('compares exactly, type included', () => {
    // The number 30 is not strictly equal to the remembered text "30", so it counts as a new
    // default and replaces the typed 25.
    const calculator = calculatorAfter(
      fulfilled(first),
      defaultsActions.setCalculatorDefaultTerm('25'),
      fulfilled(served({ interest: '6.5', deposit: '20', term: 30 })),
    );
    expect(calculator.term).toBe(30);
  });

  it.each([
    ['no body', {}],
    ['no attributes', served(null)],
    ['a null body', null as unknown as MortgageCalculatorResponse],
    ['attributes that are not a record', { data: { attributes: 'x' } } as never],
  ])('a response with %s changes nothing', (_case, response) => {
    // The typed deposit 10 differs from the served 20, so a response that wrongly applied the
    // defaults again would show up.
    const before = reduce(
      initialDefaultsState,
      fulfilled(first),
      defaultsActions.setCalculatorDefaultDeposit('10'),
    );
    // Checks identity, not just equal content: when the reducer returns early without touching its
    // draft, Immer hands back the same object and subscribers see no change.
    expect(reduce(before, fulfilled(response))).toBe(before);
  });

  it('a value the response leaves out is not treated as a new default', () => {
    // Only interest is served the second time. It moved from 6.5 to 6.9 and is adopted, while the
    // missing deposit leaves both the typed 10 and the remembered 20 alone.
    const calculator = calculatorAfter(
      fulfilled(first),
      defaultsActions.setCalculatorDefaultDeposit('10'),
      fulfilled(served({ interest: '6.9' })),
    );
    expect(calculator).toMatchObject({ customRate: '6.9', deposit: '10', term: '30' });
    expect(calculator.apiValues).toEqual({ interest: '6.9', deposit: '20', term: '30' });
  });
});

describe('sort orders', () => {
  it.each([
    ['res_sale', { sortBy: 'latest' }, 'latest'],
    ['res_sale', { sortBy: '' }, 'featured'],
    ['res_sold', { sortByProperties: 'oldest-sale' }, 'oldest-sale'],
    ['res_valuation', { sortByProperties: '' }, 'latest-sale'],
    ['res_valuation', { sortBy: 'latest' }, 'latest-sale'],
  ])('selectSearchSortBy for %s with %p is %p', (category, defaults, expected) => {
    // An empty order falls back to the default of its own kind of search. In the last row the
    // stored listing order "latest" is not looked at, because a valuation search reads
    // sortByProperties.
    expect(selectSearchSortBy(withSearch(category, defaults))).toBe(expected);
  });

  it.each([
    ['res_rent', 'sortBy'],
    ['res_sold', 'sortByProperties'],
  ] as const)('setDefaultSortBy in a %s search stores %s', async (category, field) => {
    // The search slice is taken from a throwaway store and only its params are replaced, so the
    // other fields of the slice keep their initial values.
    const store = createAppStore({
      search: { ...createAppStore().getState().search, params: { category: [category] } },
    });
    // The thunk dispatches its setter asynchronously, so the state may be read only after this
    // await.
    await store.dispatch(defaultsActions.setDefaultSortBy('lowest-price'));
    const { defaults } = store.getState();
    expect(defaults[field]).toBe('lowest-price');
    const other = field === 'sortBy' ? 'sortByProperties' : 'sortBy';
    // The order of the other kind of search must stay as it was; a setter that wrote both fields
    // would fail here.
    expect(defaults[other]).toBe(initialDefaultsState[other]);
  });

  it('a category switch resets both sort orders, also to the same category', () => {
    const state = { ...initialDefaultsState, sortBy: 'latest', sortByProperties: 'oldest-sale' };
    expect(reduce(state, { type: SET_CATEGORY, payload: 'res_sale' })).toMatchObject({
      sortBy: 'featured',
      sortByProperties: 'latest-sale',
    });
    // The reset does not look at the payload, so an action without one works as well.
    expect(reduce(state, { type: SET_CATEGORY })).toMatchObject({ sortBy: 'featured' });
  });
});

describe('push preferences', () => {
  const root = (defaults: DefaultsState) => ({ defaults });

  it('start unset, which asks for their first set-up', () => {
    expect(selectPushPrefs(root(initialDefaultsState))).toEqual({
      pushPrefListingUpdates: undefined,
      pushPrefSavedSearchUpdates: undefined,
    });
    expect(selectRequiresPushPrefInit(root(initialDefaultsState))).toBe(true);
  });

  it('setPushPrefs copies only push-preference fields and keeps the ones it lacks', () => {
    const state = reduce(
      initialDefaultsState,
      defaultsActions.setPushPrefs({
        pushPrefListingUpdates: true,
        pushPrefSavedSearchUpdates: true,
      }),
      defaultsActions.setPushPrefs({ pushPrefListingUpdates: false, name: 'Kiri' }),
    );
    // The record also carried a name, which lacks the push-preference prefix and was skipped, so
    // the contact name keeps its initial value.
    expect(state.name).toBe('');
    expect(selectPushPrefs(root(state))).toEqual({
      pushPrefListingUpdates: false,
      pushPrefSavedSearchUpdates: true,
    });
    // A preference set to false counts as set up; only undefined or null asks for the first
    // set-up.
    expect(selectRequiresPushPrefInit(root(state))).toBe(false);
  });

  it('gives the same record until the slice changes', () => {
    const state = root(initialDefaultsState);
    // The selector is memoised on the slice object, so components comparing by identity do not
    // render again without a change.
    expect(selectPushPrefs(state)).toBe(selectPushPrefs(state));
  });
});

describe('other defaults', () => {
  it('stores the contact details, the first-launch flag and the one-time tracking fix', () => {
    // The tracking flag's action takes no payload: it can turn the flag on but not off.
    const state = reduce(
      initialDefaultsState,
      defaultsActions.setDefaultName('Kiri'),
      defaultsActions.setDefaultEmail('kiri@example.nz'),
      defaultsActions.setDefaultPhone('021 123'),
      defaultsActions.setIsFirstAppLaunch(false),
      defaultsActions.setFixedContentCardsTracking(),
    );
    expect(state).toMatchObject({
      name: 'Kiri',
      email: 'kiri@example.nz',
      phone: '021 123',
      firstAppLaunch: false,
      fixedContentCardsTracking: true,
    });
    expect(defaultsSelectors.selectIsFirstAppLaunch({ defaults: state })).toBe(false);
    expect(defaultsSelectors.selectHasFixedContentCardsTracking({ defaults: state })).toBe(true);
  });
});
