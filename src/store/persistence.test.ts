/*
 * Takes persisted stores through whole restarts: an entry is written by hand or by an earlier
 * launch, a new store restores it, and the tests check the state, the warnings and what is written
 * back. Most tests use AsyncStorage, while the failing and hanging reads use small storages of
 * their own. The launch helper returns only after the restore, and each persistor is flushed after
 * its test so that no write spills into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore, type Storage } from 'redux-persist';

import { appActions } from './appSlice';
import { SET_USER_PROFILE } from './actionTypes';
import { createPersistedAppStore } from './createStore';
import { defaultsActions, initialDefaultsState, selectRequiresPushPrefInit } from './defaultsSlice';
import {
  addListingDetailView,
  addListingMapCardView,
  addOpenedPushDispatchId,
  addRecentLocation,
  cleanupRecentActivity,
} from '../domain/recentActivity/recentActivitySlice';
import { selectRecentSearchSchoolIds } from '../domain/recentActivity/recentActivitySelectors';
import { selectSchools } from '../domain/schools/schoolsSelectors';
import { selectPushPrefs, selectSearchSortBy } from './defaultsSlice';
import { rootReducer } from './rootReducer';

/**
 * redux-persist puts the prefix "persist:" before the key of its configuration.
 */
const ENTRY = 'persist:root';

/** Writes an entry in the layout the persistence layer uses: each slice as its own JSON text. */
const storeEntry = (slices: Record<string, unknown>) =>
  AsyncStorage.setItem(
    ENTRY,
    JSON.stringify(
      Object.fromEntries(
        Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
          ([key, value]) => [key, JSON.stringify(value)],
        ),
      ),
    ),
  );

/**
 * Undoes the two layers of JSON, first the entry and then each slice in it. Null means nothing was
 * stored.
 */
const readEntry = async () => {
  const raw = await AsyncStorage.getItem(ENTRY);
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)]));
};

/**
 * Persistors of the stores launched by the current test, emptied again in afterEach.
 */
const running: { flush(): Promise<unknown> }[] = [];

/** Starts a store on `storage` the way the app does and waits until the restore is complete. */
const launch = async (storage: Storage = AsyncStorage, restoreTimeoutMs?: number) => {
  const store = createPersistedAppStore(storage, { restoreTimeoutMs });
  // Assigned inside the promise's executor, which runs at once, so it is set by the time it is
  // pushed and returned.
  let persistor!: ReturnType<typeof persistStore>;
  await new Promise<void>((resolve) => {
    // The callback fires once the restore has finished, even when it ended without usable data.
    // Reading the state earlier would show the initial values.
    persistor = persistStore(store, null, resolve);
  });
  running.push(persistor);
  return { store, persistor };
};

/**
 * The state before anything is stored or dispatched, used as the reference for slices that must
 * start fresh.
 */
const fresh = rootReducer(undefined, { type: '@@init' });

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Silences the warnings and counts them, because the tests tell a clean restore from a repaired
  // one by the number of calls.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) hands over the list and empties it in one step. Flushing comes before the mock is
  // restored, so a warning during the last writes stays silent.
  await Promise.all(running.splice(0).map((persistor) => persistor.flush()));
  warn.mockRestore();
});

describe('persisted state', () => {
  it('starts a first launch from the initial values and stores only the three slices', async () => {
    const { store, persistor } = await launch();
    const state = store.getState();
    expect(state.defaults.firstAppLaunch).toBe(true);
    expect(state.recentActivity.lastSearchParams).toEqual({});
    expect(state.schools.school).toEqual({});

    // Changes are written a little later in the background; without the flush the entry might not
    // be there yet.
    await persistor.flush();
    // _persist is the library's own record of version and restore status, not a slice of the app.
    expect(Object.keys((await readEntry()) ?? {}).sort()).toEqual([
      '_persist',
      'defaults',
      'recentActivity',
      'schools',
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('brings back the three slices after a restart and starts every other slice fresh', async () => {
    const first = await launch();
    first.store.dispatch(defaultsActions.setIsFirstAppLaunch(false));
    first.store.dispatch(defaultsActions.setDefaultName('Kiri'));
    // This and the next action change slices that are not persisted, so their return to the
    // initial values after the restart proves something.
    first.store.dispatch(appActions.setTrackingAuthorized(true));
    first.store.dispatch({ type: SET_USER_PROFILE, payload: { username: 'kiri@example.nz' } });
    // The second launch reads the same entry, so the first store's changes must be written before
    // it starts.
    await first.persistor.flush();

    const { store } = await launch();
    const state = store.getState();
    expect(state.defaults).toEqual({
      ...initialDefaultsState,
      firstAppLaunch: false,
      name: 'Kiri',
    });
    expect(state.app).toEqual(fresh.app);
    expect(state.auth).toEqual(fresh.auth);
  });

  it('merges two levels deep: new fields get their initial value, stored ones win whole', async () => {
    // Leaves out the two push preferences, adds a field the slice does not know and shortens the
    // calculator, to imitate an entry with a different set of fields.
    const {
      pushPrefListingUpdates: _a,
      pushPrefSavedSearchUpdates: _b,
      ...olderDefaults
    } = {
      ...initialDefaultsState,
      sortBy: 'latest',
      mortgageCalculator: { deposit: '15' },
      retiredField: 'kept',
    };
    await storeEntry({
      defaults: olderDefaults,
      recentActivity: { lastSearchParams: { region: ['5'] } },
      auth: { userProfile: { username: 'old@example.nz' } },
      notes: { note: { 1: { id: '1' } } },
    });

    const { store } = await launch();
    const state = store.getState();
    expect(state.defaults.sortBy).toBe('latest');
    // The calculator lies below the merged levels, so the stored record replaces the initial one
    // whole: term, freq and apiValues are not filled in.
    expect(state.defaults.mortgageCalculator).toEqual({ deposit: '15' });
    expect(state.defaults).toHaveProperty('retiredField', 'kept');
    expect(state.defaults.pushPrefListingUpdates).toBeUndefined();
    expect(selectRequiresPushPrefInit(state)).toBe(true);
    // One level up the merge does work: the stored search parameters win, and the slice's other
    // fields come from the initial state.
    expect(state.recentActivity).toEqual({
      ...fresh.recentActivity,
      lastSearchParams: { region: ['5'] },
    });
    expect(state.schools).toEqual(fresh.schools);
    // The entry did hold auth and notes, but slices outside the persisted three are not taken from
    // it.
    expect(state.auth).toEqual(fresh.auth);
    expect(state.notes).toEqual(fresh.notes);
    expect(warn).not.toHaveBeenCalled();
  });

  // Only reading fails; writes and removals still reach AsyncStorage.
  const failingRead = (error: Error): Storage => ({
    getItem: () => Promise.reject(error),
    setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  });

  // The first text cannot be parsed at all. The second parses without an error but gives null, so
  // it needs a check of its own.
  it.each([
    ['text that is not JSON', () => AsyncStorage.setItem(ENTRY, '{"defaults": "{not json')],
    ['JSON that is not an entry', () => AsyncStorage.setItem(ENTRY, 'null')],
  ])('starts from the initial values when the entry holds %s', async (_case, corrupt) => {
    await corrupt();
    const { store, persistor } = await launch();
    expect(store.getState().defaults).toEqual(initialDefaultsState);
    expect(warn).toHaveBeenCalledTimes(1);

    // The app goes on working, and the next write replaces the broken entry.
    store.dispatch(defaultsActions.setIsFirstAppLaunch(false));
    await persistor.flush();
    // The whole slice is written, not only the field that changed.
    expect((await readEntry())?.defaults).toEqual({
      ...initialDefaultsState,
      firstAppLaunch: false,
    });
  });

  it('starts from the initial values when the entry cannot be read', async () => {
    const { store } = await launch(failingRead(new Error('disk unavailable')));
    expect(store.getState().defaults).toEqual(initialDefaultsState);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('does not wait for ever on a read that never answers', async () => {
    const hanging: Storage = {
      getItem: () => new Promise(() => undefined),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    // The read never settles, so only the 20 ms limit can end the restore. Without it, launch
    // itself would never return.
    const { store } = await launch(hanging, 20);
    expect(store.getState().schools).toEqual(fresh.schools);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('drops a stored slice that is not a record and keeps the others', async () => {
    // The number 5 is valid JSON but not a slice. It costs one warning and its own slice, while
    // the stored school beside it is restored.
    await storeEntry({ defaults: 5, schools: { school: { 7: { id: '7' } } } });
    const { store } = await launch();
    expect(store.getState().defaults).toEqual(initialDefaultsState);
    expect(store.getState().schools.school).toEqual({ 7: { id: '7' } });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The form a stored view must have to be kept; in the rows below it survives beside a broken
  // neighbour, but not when wrapped in a list.
  const VIEW = { viewDate: '2026-12-01T00:00:00.000Z' };
  const CALCULATOR = initialDefaultsState.mortgageCalculator;
  // A stored field of the wrong kind, and what the restored slice holds in its place.
  const WRONG_FIELDS: [slice: string, field: string, stored: unknown, restored: unknown][] = [
    ['defaults', 'firstAppLaunch', 'no', true],
    ['defaults', 'sortBy', 7, initialDefaultsState.sortBy],
    ['defaults', 'name', { first: 'Kiri' }, ''],
    ['defaults', 'fixedContentCardsTracking', null, false],
    ['defaults', 'mortgageCalculator', 'none', CALCULATOR],
    ['defaults', 'mortgageCalculator', { deposit: 15, term: '30' }, { deposit: '', term: '30' }],
    ['defaults', 'pushPrefListingUpdates', 'yes', undefined],
    ['defaults', 'pushPrefOpenHomes', 3, undefined],
    ['recentActivity', 'locations', 5, []],
    ['recentActivity', 'locations', [null, 'x', { region: ['2'] }], [{ region: ['2'] }]],
    ['recentActivity', 'lastSearchParams', 'res_sale', {}],
    ['recentActivity', 'lastShowingSearchListView', 'true', false],
    ['recentActivity', 'recentlyViewedListings', [VIEW], {}],
    ['recentActivity', 'recentlyViewedListingMapCards', 'x', {}],
    ['recentActivity', 'openedPushDispatchIds', { a: 5, b: VIEW }, { b: VIEW }],
    ['schools', 'school', 'x', {}],
    [
      'schools',
      'school',
      { 7: { id: '7', type: 'school' }, 8: 'x' },
      { 7: { id: '7', type: 'school' } },
    ],
  ];
  // Good fields stored beside the wrong one, which must come back as stored.
  const GOOD_FIELDS: Record<string, Record<string, unknown>> = {
    defaults: { phone: '021 555 0100', retiredField: 'kept' },
    recentActivity: { lastSearchParams: { region: ['5'] }, retiredField: 'kept' },
    schools: { retiredField: 'kept' },
  };

  // The placeholders in the title are filled from the row in order: slice, field, stored value,
  // restored value.
  it.each(WRONG_FIELDS)(
    'restores a wrong %s.%s (%p) as %p, keeps the good fields, and goes on working',
    async (slice, field, stored, restored) => {
      // The field under test is taken out of the good ones. In the row for lastSearchParams, the
      // good value would otherwise be expected where the wrong one was stored.
      const good = Object.fromEntries(
        Object.entries(GOOD_FIELDS[slice]).filter(([name]) => name !== field),
      );
      await storeEntry({ [slice]: { ...good, [field]: stored } });
      const { store } = await launch();
      // The cast allows slices and fields to be looked up by the names in the row.
      const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
      // Repair goes below the field where it can: a calculator with deposit 15 and term "30" loses
      // only the deposit, and the opened ids { a: 5, b: VIEW } lose only a.
      expect(state[slice][field]).toEqual(restored);
      expect(state[slice]).toMatchObject(good);
      // One warning for each broken field, even when several members inside it were dropped, as
      // with null and "x" in the locations.
      expect(warn).toHaveBeenCalledTimes(1);
      // The warning must name the place, for example defaults.sortBy, so that it can be traced to
      // a stored field.
      expect(String(warn.mock.calls[0][0])).toContain(`${slice}.${field}`);

      // What the app does with these slices afterwards throws nothing.
      expect(() => {
        // Each call works on fields that some row had broken. Had the calculator come back as the
        // text "none", for instance, setting its deposit would throw here.
        store.dispatch(defaultsActions.setCalculatorDefaultDeposit('20'));
        store.dispatch(defaultsActions.setPushPrefs({ pushPrefListingUpdates: true }));
        store.dispatch(addRecentLocation({ region: ['1'] }));
        store.dispatch(addListingDetailView({ listingId: '1' }));
        store.dispatch(addListingMapCardView({ id: '1' }));
        store.dispatch(addOpenedPushDispatchId('p1'));
        store.dispatch(cleanupRecentActivity());
        const next = store.getState();
        selectPushPrefs(next);
        selectRequiresPushPrefInit(next);
        selectSearchSortBy(next);
        selectRecentSearchSchoolIds(next);
        selectSchools(next);
      }).not.toThrow();
      // Not throwing is not enough: the actions must also have taken effect on the repaired
      // slices.
      expect(store.getState().defaults.mortgageCalculator.deposit).toBe('20');
      // The newest location goes to the front, also when a stored one such as region 2 was kept.
      expect(store.getState().recentActivity.locations[0]).toEqual({ region: ['1'] });
    },
  );
});
