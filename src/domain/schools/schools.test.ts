/*
 * Checks how the school cache is brought in line with the searches that refer to schools, using a
 * real store and a fake HTTP layer. `storeReferencing` seeds the three places that can name a
 * school, plus the cache itself; each test then dispatches and reads the resulting cache. `answer`
 * has to be set before the fetch is dispatched, and `sent` afterwards shows which requests went
 * out.
 */
import { answer, sent, startHttpFake } from '../../../test/httpFake';
import { createAppStore } from '../../store/createStore';
import type { RootState } from '../../store/rootReducer';
import { selectSchools } from './schoolsSelectors';
import { schoolsActions } from './schoolsSlice';

startHttpFake();

const { addSchoolFromSmartSearch, fetchSchools } = schoolsActions;

const SCHOOLS = '/search/v1/schools';

const minimalSchool = (id: string, name: string) => ({
  id,
  type: 'school',
  attributes: { 'organization-name': name, 'short-id': id },
});

/**
 * Each argument feeds one source of references; `held` is the cache as it stood beforehand. Left
 * out, a source names no schools.
 */
const storeReferencing = ({
  lastSearch = [] as string[],
  recent = [] as string[],
  saved = [] as string[],
  held = {} as Record<string, unknown>,
}) => {
  // A throwaway store supplies complete default slices, so only the members that matter here need
  // overriding.
  const fresh = createAppStore().getState();
  const preloaded: Partial<RootState> = {
    recentActivity: {
      ...fresh.recentActivity,
      lastSearchParams: { category: ['res_sale'], school: lastSearch },
      locations: [{ school: recent }],
    },
    search: {
      ...fresh.search,
      savedSearches: [{ id: '1', attributes: { params: { school: saved } } }],
    },
    schools: { school: held },
  };
  return createAppStore(preloaded);
};

describe('schools cache', () => {
  it('empties a cache that nothing refers to, without a request', async () => {
    const store = storeReferencing({ held: { s1: minimalSchool('s1', 'Grey Lynn School') } });
    // `s1` is held but wanted by nobody, so it is dropped, and with nothing missing the thunk
    // returns before it reaches the API.
    await store.dispatch(fetchSchools());
    expect(sent).toHaveLength(0);
    expect(store.getState().schools.school).toEqual({});
  });

  it('fetches each missing school once and drops one picked earlier but no longer used', async () => {
    answer('get', SCHOOLS, 200, {
      data: [minimalSchool('s1', 'Grey Lynn School'), minimalSchool('s3', 'Ponsonby Primary')],
    });
    const store = storeReferencing({ lastSearch: ['s1'], recent: ['s2', 's3'], saved: ['s1'] });
    // `s2` is also in a recent location set and so survives; `s9` is referred to nowhere and is
    // dropped.
    store.dispatch(addSchoolFromSmartSearch({ value: ['s2'], title: 'Bayfield School' }));
    store.dispatch(addSchoolFromSmartSearch({ value: ['s9'], title: 'Westmere School' }));

    await store.dispatch(fetchSchools());

    // Wanted is s1, s2, s3 after removing the second `s1`; `s2` is already held, which leaves two
    // ids and a limit of 2.
    expect(sent[0].query).toEqual([
      ['filter[ids][]', 's1'],
      ['filter[ids][]', 's3'],
      ['page[limit]', '2'],
      ['page[responseType]', 'minimal'],
    ]);
    expect(selectSchools(store.getState())).toEqual({
      s1: { id: 's1', type: 'school', organizationName: 'Grey Lynn School', shortId: 's1' },
      s2: { id: 's2', type: 'school', organizationName: 'Bayfield School', shortId: 's2' },
      s3: { id: 's3', type: 'school', organizationName: 'Ponsonby Primary', shortId: 's3' },
    });
  });

  it('changes nothing when the request fails', async () => {
    answer('get', SCHOOLS, 500, {});
    const held = { s1: minimalSchool('s1', 'Grey Lynn School') };
    const store = storeReferencing({ saved: ['s2'], held });
    const action = await store.dispatch(fetchSchools());
    expect(action.type).toBe('schools/fetchSchools/rejected');
    // `toBe` checks identity: a rejected fetch must leave the very same object, not an equal copy.
    expect(store.getState().schools.school).toBe(held);
  });

  // An entry needs both a first id and a title; each row lacks one of them or both.
  it.each([
    { value: ['s1'] },
    { value: [], title: 'Grey Lynn School' },
    { title: 'Grey Lynn School' },
  ])('adds nothing for the location-search entry %j', (entry) => {
    const store = storeReferencing({});
    store.dispatch(addSchoolFromSmartSearch(entry));
    expect(store.getState().schools.school).toEqual({});
  });
});
