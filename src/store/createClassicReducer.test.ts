/*
 * Checks that a classic reducer picks its handler by action type and otherwise leaves the state
 * alone, then checks the list of action types as a whole.
 */
import * as actionTypes from './actionTypes';
import { createClassicReducer } from './createClassicReducer';

describe('createClassicReducer', () => {
  const initial = { count: 0 };
  const reducer = createClassicReducer(initial, {
    // A missing payload counts as 1. The handler returns a new object, which is why initial is
    // still at 0 at the end of the first test.
    INCREMENT: (state, action) => ({ count: state.count + (action.payload ?? 1) }),
    'listings/setSearchListings': () => ({ count: 100 }),
  });

  it('starts from the initial state and runs the handler of the type', () => {
    const first = reducer(undefined, { type: '@@init' });
    expect(first).toBe(initial);
    expect(reducer(first, { type: 'INCREMENT', payload: 2 })).toEqual({ count: 2 });
    expect(reducer(first, { type: 'listings/setSearchListings' })).toEqual({ count: 100 });
    expect(initial).toEqual({ count: 0 });
  });

  // Names such as toString exist on every plain object through its prototype, so a bare lookup by
  // type would find something that is not a handler.
  it.each(['UNKNOWN', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'returns the very same state for a type without a handler (%s)',
    (type) => {
      const state = { count: 5 };
      expect(reducer(state, { type })).toBe(state);
    },
  );
});

describe('classic action types', () => {
  const entries = Object.entries(actionTypes);

  it('gives each type its own name as value, except the listing-ids setter', () => {
    // A new constant whose value differs from its name makes this list longer and fails the test.
    const mismatched = entries.filter(([name, value]) => name !== value);
    expect(mismatched).toEqual([['SET_SEARCH_LISTING_IDS', 'SET_SEARCH_LISTING_ID']]);
  });

  it('keeps every value distinct', () => {
    // Two constants with one value would be the same action to a reducer; the set would then be
    // smaller than the list.
    const values = entries.map(([, value]) => value);
    expect(new Set(values).size).toBe(values.length);
  });
});
