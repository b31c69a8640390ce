/*
 * Drives the rates thunk through a real store against a faked HTTP layer, so the request, the
 * normalising of the answer, the reducer and the selector are tested together. Each test sets an
 * answer, awaits the dispatch and then reads the selector.
 */
import { answer, startHttpFake } from '../../../test/httpFake';
import { createAppStore } from '../createStore';
import { getMortgageCalculatorRates, selectMortgageCalculatorRates } from './mortgageCalculator';

startHttpFake();

/**
 * Builds a rate as the service sends it, with its values nested under attributes; the selector is
 * expected to return them flat, beside the id.
 */
const rate = (id: string, name: string, standard: number, special: number) => ({
  id,
  type: 'mortgage-rate',
  attributes: { name, standard, special },
});

describe('mortgage rates', () => {
  it('holds the fetched rates in the order of the answer, replacing the list each time', async () => {
    const store = createAppStore();
    // 'b' comes before 'a' on purpose, so a list sorted by id would fail.
    answer('get', '/search/v1/mortgage-calculator/rates', 200, {
      data: [rate('b', 'Bank B', 6.1, 5.8), rate('a', 'Bank A', 6.4, 5.9)],
    });
    await store.dispatch(getMortgageCalculatorRates());
    expect(selectMortgageCalculatorRates(store.getState())).toEqual([
      expect.objectContaining({ id: 'b', name: 'Bank B', standard: 6.1, special: 5.8 }),
      expect.objectContaining({ id: 'a', name: 'Bank A', standard: 6.4, special: 5.9 }),
    ]);

    answer('get', '/search/v1/mortgage-calculator/rates', 200, { data: [rate('c', 'C', 7, 6)] });
    await store.dispatch(getMortgageCalculatorRates());
    expect(selectMortgageCalculatorRates(store.getState()).map((r) => r.id)).toEqual(['c']);
  });

  it('keeps the held rates when a request fails', async () => {
    const store = createAppStore();
    answer('get', '/search/v1/mortgage-calculator/rates', 200, { data: [rate('a', 'A', 6, 5)] });
    await store.dispatch(getMortgageCalculatorRates());
    answer('get', '/search/v1/mortgage-calculator/rates', 500, {});
    // The promise of a dispatched async thunk resolves even when the request fails, so this await
    // does not throw.
    await store.dispatch(getMortgageCalculatorRates());
    expect(selectMortgageCalculatorRates(store.getState()).map((r) => r.id)).toEqual(['a']);
  });
});
