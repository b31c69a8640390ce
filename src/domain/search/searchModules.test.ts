/*
 * Pins the number of exports of both search modules and requires each to be a function, so adding
 * or removing one means changing the count here.
 */
import * as searchActionModule from './actions';
import * as searchStateSelectors from './selectors';

describe('search modules merged into the store access objects', () => {
  it('export exactly the action creators and thunks of the search, and the selectors', () => {
    expect(Object.keys(searchActionModule)).toHaveLength(52);
    expect(Object.keys(searchStateSelectors)).toHaveLength(19);
    for (const member of Object.values({ ...searchActionModule, ...searchStateSelectors })) {
      expect(typeof member).toBe('function');
    }
  });
});
