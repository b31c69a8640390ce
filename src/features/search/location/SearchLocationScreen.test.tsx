/*
 * Drives the location search screen through a real store and a rendered tree, with navigation, API
 * calls and the native alert replaced. A test calls setup, types or presses, then checks the
 * store, the recorded calls and the rows on screen. The clock is faked, so the typing pause and
 * the delayed return pass only when a test advances it. The spies and the navigation object are
 * shared and cleared before each test, so answers must be set before the action that asks for
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, View } from 'react-native';
import { Provider } from 'react-redux';

import apiService from '../../../api/apiService';
import { addRecentLocation } from '../../../domain/recentActivity/recentActivitySlice';
import type { SmartSearchResult } from '../../../domain/search';
import { Analytics } from '../../../services/analytics';
import { createAppStore } from '../../../store/createStore';
import SearchLocationScreen from './SearchLocationScreen';

/**
 * The "mock" prefix is required: jest lifts jest.mock above the imports and lets its factory use
 * outer variables only when they are named this way. Sharing one object also keeps its identity
 * stable between renders, and addListener returns a function so that an effect can call it as its
 * cleanup.
 */
const mockNavigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  isFocused: () => true,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Stands in for focus with a plain effect: it runs on mount and again when the callback changes,
  // and its cleanup runs on unmount. React is required inside because the lifted factory may not
  // use an import.
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(effect, [effect]);
  },
}));

/**
 * These ids are resolved to names in some tests: the recent-search tests expect "Kaipara" from 221
 * and "Northland" from 34 with no title supplied, so other ids would break them.
 */
const PONSONBY = '1729339077';
const GREY_LYNN = '1729338441';
const KAIPARA = '221';
const NORTHLAND = '34';

type Store = ReturnType<typeof createAppStore>;

/**
 * A bare spy still calls the real method, so beforeEach gives these three API spies an answer
 * before anything renders.
 */
const smart = jest.spyOn(apiService, 'getSmartSearchListings');
const smartProperties = jest.spyOn(apiService, 'getSmartSearchProperties');
const categoryMeta = jest.spyOn(apiService, 'getListingsCategoryMeta');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  // Must come before the render, or the screen's timers would run on the real clock.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations: the alert stays silent, and answers changed
  // by an earlier test have to be set again below.
  jest.clearAllMocks();
  smart.mockResolvedValue({ data: [] });
  smartProperties.mockResolvedValue({ data: [] });
  // The category count stays pending unless a test answers it.
  categoryMeta.mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

const setup = (params: Record<string, unknown> = {}, prepare?: (store: Store) => void) => {
  const store = createAppStore();
  // Dispatched before the render, so the first draw already sees the parameters. The spread comes
  // last, so a category passed by the test replaces res_sale.
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'], ...params } });
  // Runs after the parameters and before the render, which lets recent locations be in place when
  // the screen mounts.
  prepare?.(store);
  render(
    <Provider store={store}>
      <SearchLocationScreen />
    </Provider>,
  );
  return store;
};

/** Types into the field and lets the typing pause pass, with the answer stored. */
const typeAndWait = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('searchInput'), text);
  // The async form also lets the mocked answer's promise settle, so the rows are drawn when this
  // returns; a synchronous act would only fire the timer.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};

/** The header the screen set up, drawn on its own. */
const pressHeader = (side: 'headerLeft' | 'headerRight') => {
  // The latest call counts, since earlier header options may hold handlers for an older state.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0];
  // Drawn without the store's Provider. This render also makes "screen" point at the header, so
  // tests check the store and navigation after it rather than the rows.
  const header = render(<View>{options[side]()}</View>);
  fireEvent.press(header.getByRole('button'));
  header.unmount();
};

const result = (filter: string, id: string, title: string): SmartSearchResult => ({
  filter,
  value: [id],
  title,
});

describe('SearchLocationScreen', () => {
  it('asks once, 500 ms after the typing stops, and offers the text as keywords', async () => {
    setup();
    const field = screen.getByTestId('searchInput');
    fireEvent.changeText(field, 'gar');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'garden, pool');
    // Now 799 ms have passed since "gar" but 499 since the second text, so a call here would mean
    // that typing again had not restarted the pause.
    act(() => jest.advanceTimersByTime(499));
    expect(smart).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(smart).toHaveBeenCalledTimes(1);
    expect(smart).toHaveBeenCalledWith(['res_sale'], 'garden, pool');
    const keywords = screen.getByTestId('keywordsRow');
    // The text is split at the comma and the space after it dropped.
    expect(within(keywords).getByText('"garden","pool"')).toBeTruthy();
    expect(screen.getByText('Keywords')).toBeTruthy();
  });

  it('offers no keywords in a sold search, which asks the properties endpoint', async () => {
    setup({ category: ['res_sold'] });
    await typeAndWait('Ponsonby');
    expect(smartProperties).toHaveBeenCalledWith('Ponsonby');
    expect(smart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('keywordsRow')).toBeNull();
  });

  it('sets the keywords and goes back from the keywords row', async () => {
    const store = setup();
    await typeAndWait('garden, pool');
    fireEvent.press(screen.getByTestId('keywordsRow'));
    expect(store.getState().search.params.keyword).toEqual(['garden', 'pool']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lists six places at most and hides a chosen suburb', async () => {
    // With the suburb this makes nine results. The chosen suburb must be hidden before the limit
    // applies: the other way round it would use one of the six places and leave five road rows.
    const places = Array.from({ length: 8 }, (_, n) =>
      result('listing', `L${n}`, `${n} Ponsonby Road, Ponsonby`),
    );
    smart.mockResolvedValue({
      data: [result('suburb', PONSONBY, 'Ponsonby, Auckland City'), ...places],
    });
    setup({ suburb: [PONSONBY] });
    await typeAndWait('Ponsonby');
    expect(screen.queryByRole('button', { name: 'Ponsonby, Auckland City' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /Ponsonby Road/ })).toHaveLength(6);
  });

  it('adds a chosen place as a pill, empties the field and keeps the other rows', async () => {
    smart.mockResolvedValue({
      data: [
        result('district', KAIPARA, 'Kaipara, Northland'),
        result('region', NORTHLAND, 'Northland'),
      ],
    });
    const store = setup();
    await typeAndWait('No');
    fireEvent.press(screen.getByRole('button', { name: 'Kaipara, Northland' }));
    expect(store.getState().search.params.district).toEqual([KAIPARA]);
    expect(store.getState().search.locationSearchText).toBe('');
    expect(screen.getByTestId('kaiparaPill')).toBeTruthy();
    // A string name has to match in full, so the pill's "Remove …" button does not count here, and
    // the next line finds the region's own row.
    expect(screen.queryByRole('button', { name: 'Kaipara, Northland' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Northland' })).toBeTruthy();
  });

  it('names a chosen school from its row before any school record is fetched', async () => {
    smart.mockResolvedValue({ data: [result('school', '4021', 'Ponsonby Intermediate')] });
    const store = setup();
    await typeAndWait('Ponsonby');
    expect(screen.getByText('School zones')).toBeTruthy();
    expect(screen.queryByText('Places')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ponsonby Intermediate' }));
    expect(store.getState().search.params.school).toEqual(['4021']);
    // No school record is supplied in this test, so the pill's name can only come from the pressed
    // row.
    expect(screen.getByTestId('ponsonbyIntermediatePill')).toBeTruthy();
  });

  it('shows "Oops!" with "Maximum locations reached" and keeps the selection', async () => {
    // Fills the selection with the ids "1" to "1000". The region picked next would be number 1001,
    // which shows that the limit counts suburbs and regions together.
    const full = Array.from({ length: 1000 }, (_, n) => String(n + 1));
    smart.mockResolvedValue({ data: [result('region', NORTHLAND, 'Northland')] });
    const store = setup({ suburb: full });
    await typeAndWait('North');
    fireEvent.press(screen.getByRole('button', { name: 'Northland' }));
    expect(alert).toHaveBeenCalledWith('Oops!', 'Maximum locations reached');
    expect(store.getState().search.params.region ?? []).toEqual([]);
    expect(store.getState().search.params.suburb).toHaveLength(1000);
  });

  describe('Enter in the field', () => {
    // Sends only the submit event and leaves the field's text alone, so a test types first. The
    // async act covers a look-up that Enter may start.
    const submit = (text: string) =>
      act(async () => {
        fireEvent(screen.getByTestId('searchInput'), 'submitEditing', { nativeEvent: { text } });
      });

    // In the first case the school comes first in the answer, yet the suburb is expected: the pick
    // follows the order of the sections on screen.
    it.each([
      [
        'the top place, before the school zones',
        [result('school', '4021', 'Ponsonby Intermediate'), result('suburb', PONSONBY, 'Ponsonby')],
        { suburb: [PONSONBY] },
      ],
      [
        'the top school zone when only schools match',
        [result('school', '4021', 'Ponsonby Intermediate')],
        { school: ['4021'] },
      ],
    ])('picks %s, as a tap on it would', async (_, rows, picked) => {
      smart.mockResolvedValue({ data: rows });
      const store = setup();
      await typeAndWait('Ponsonby');
      await submit('Ponsonby');
      expect(store.getState().search.params).toMatchObject(picked);
      expect(store.getState().search.locationSearchText).toBe('');
      // Still one call: Enter uses the answer already received for this text.
      expect(smart).toHaveBeenCalledTimes(1);
    });

    it('skips a place already chosen and picks the next row', async () => {
      smart.mockResolvedValue({
        data: [result('suburb', PONSONBY, 'Ponsonby'), result('suburb', GREY_LYNN, 'Grey Lynn')],
      });
      const store = setup({ suburb: [PONSONBY] });
      await typeAndWait('Ponsonby');
      await submit('Ponsonby');
      // Sorting both sides leaves the order untested; the copy is needed because sort would change
      // the store's own list in place.
      expect([...(store.getState().search.params.suburb ?? [])].sort()).toEqual(
        [PONSONBY, GREY_LYNN].sort(),
      );
    });

    it('looks up a text typed just now at once, and picks the top of that answer', async () => {
      // The answer depends on the text asked for: only the exact "Kaip" gives the Kaipara id, so a
      // look-up with another text would fail the check below.
      smart.mockImplementation(async (_categories, text) => ({
        data: [result('district', text === 'Kaip' ? KAIPARA : NORTHLAND, text)],
      }));
      const store = setup();
      // No time is advanced here, so the typing pause is still running when Enter arrives.
      fireEvent.changeText(screen.getByTestId('searchInput'), 'Kaip');
      await submit('Kaip');
      expect(smart).toHaveBeenCalledTimes(1);
      expect(smart).toHaveBeenCalledWith(['res_sale'], 'Kaip');
      expect(store.getState().search.params.district).toEqual([KAIPARA]);
      // The pause of the typing that came before brings no second look-up.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(smart).toHaveBeenCalledTimes(1);
    });

    it('picks nothing while nothing is suggested', async () => {
      const store = setup();
      await submit('');
      expect(store.getState().search.params).not.toHaveProperty('suburb');
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    });
  });

  it('opens a listing result and reports the pick with its place in the section', async () => {
    smart.mockResolvedValue({
      data: [
        result('suburb', GREY_LYNN, 'Grey Lynn, Auckland City'),
        { ...result('listing', 'L7', '1 Grey Lynn Road'), 'listing-id': 'L7' },
      ],
    });
    jest.spyOn(apiService, 'getListingById').mockResolvedValue({
      data: { id: 'L7', type: 'listing', attributes: { 'listing-category-code': 'res_sale' } },
    });
    const logSelect = jest
      .spyOn(Analytics, 'logSelectItemEvent')
      .mockImplementation(() => undefined);
    setup();
    await typeAndWait('Grey');
    // Async, so the fetched listing arrives before the analytics and navigation checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '1 Grey Lynn Road' }));
    });
    expect(apiService.getListingById).toHaveBeenCalledWith('L7');
    const item = logSelect.mock.calls[0][0];
    // The suburb takes row 0 of the same section, so the listing is reported at index 1.
    expect(item).toMatchObject({
      itemList: 'location search screen - address search result',
      itemIndex: 1,
      listingItem: expect.objectContaining({ id: 'L7' }),
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ListingDetail', {
      listing: item?.listingItem,
      analyticsItem: item,
    });
  });

  it('shows "Oops!" when a listing cannot be fetched, and stays', async () => {
    smart.mockResolvedValue({
      data: [{ ...result('listing', 'L7', '1 Road'), 'listing-id': 'L7' }],
    });
    // The message of this error is what the alert shows as its text.
    jest.spyOn(apiService, 'getListingById').mockRejectedValue(new Error('Network Error'));
    setup();
    await typeAndWait('1 Road');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '1 Road' }));
    });
    expect(alert).toHaveBeenCalledWith('Oops!', 'Network Error');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('puts a recent search in place and goes back 800 ms later, the recent list unchanged', () => {
    // Holds all four kinds, so its empty suburb list replaces the chosen Ponsonby. It says nothing
    // of nearby suburbs, and that setting survives.
    const entry = { region: [], district: [KAIPARA], suburb: [], school: [] };
    const store = setup({ suburb: [PONSONBY], includeNearbySuburbs: true }, (s) =>
      s.dispatch(addRecentLocation(entry)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kaipara' }));
    expect(store.getState().search.params).toMatchObject({
      district: [KAIPARA],
      suburb: [],
      includeNearbySuburbs: true,
    });
    expect(screen.getByTestId('kaiparaPill')).toBeTruthy();
    // 799 ms and then 1 more pin the delay to exactly 800.
    act(() => jest.advanceTimersByTime(799));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().recentActivity.locations).toEqual([entry]);
  });

  it('hides recent searches with a suburb in a business search, and while rows are listed', async () => {
    const withSuburb = { region: [], district: [], suburb: [PONSONBY], school: [] };
    const withRegion = { region: [NORTHLAND], district: [], suburb: [], school: [] };
    smart.mockResolvedValue({ data: [result('region', NORTHLAND, 'Northland, the region')] });
    // The region entry keeps the section visible, so Ponsonby's absence comes from the filtering
    // and not from an empty panel.
    setup({ category: ['biz_sale'] }, (s) => {
      s.dispatch(addRecentLocation(withSuburb));
      s.dispatch(addRecentLocation(withRegion));
    });
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Northland' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ponsonby' })).toBeNull();
    await typeAndWait('North');
    expect(screen.queryByText('Recent searches')).toBeNull();
  });

  it('records the selection on closing, newest first and once; nothing when none is chosen', () => {
    const kaipara = { region: [], district: [KAIPARA], suburb: [], school: [] };
    const northland = { region: [NORTHLAND], district: [], suburb: [], school: [] };
    // The two dispatches leave Northland in front. Closing with Kaipara chosen must move it to the
    // front without adding a third entry.
    const store = setup({ district: [KAIPARA] }, (s) => {
      s.dispatch(addRecentLocation(kaipara));
      s.dispatch(addRecentLocation(northland));
    });
    pressHeader('headerLeft');
    expect(store.getState().recentActivity.locations).toEqual([kaipara, northland]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);

    // Empties the selection. The mocked goBack leaves the screen mounted, so it can be closed a
    // second time, now with nothing to record.
    pressHeader('headerRight');
    expect(store.getState().search.params.district).toEqual([]);
    pressHeader('headerLeft');
    expect(store.getState().recentActivity.locations).toEqual([kaipara, northland]);
  });

  it('records the selection and opens the Filters screen from "Set filters"', () => {
    const store = setup({ suburb: [PONSONBY] });
    fireEvent.press(screen.getByTestId('setFiltersBtn'));
    // Only a suburb was set, but the recorded entry carries an empty list for each other kind.
    expect(store.getState().recentActivity.locations[0]).toEqual({
      region: [],
      district: [],
      suburb: [PONSONBY],
      school: [],
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SearchFilters');
  });

  it('offers surrounding suburbs for suburbs only, and turns them on and off', () => {
    const store = setup({ suburb: [PONSONBY] });
    fireEvent.press(screen.getByTestId('surroundingSuburbsRow'));
    expect(store.getState().search.params.includeNearbySuburbs).toBe(true);
    fireEvent.press(screen.getByTestId('surroundingSuburbsRow'));
    expect(store.getState().search.params.includeNearbySuburbs).toBe(false);
    // This dispatch comes from outside the screen, so act is needed to apply the redraw before the
    // query.
    act(() => {
      store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { suburb: [PONSONBY], school: ['1'] } });
    });
    expect(screen.queryByTestId('surroundingSuburbsRow')).toBeNull();
  });

  it('shows the total count of the category once it is known', async () => {
    // Set before setup because the count is asked for without any typing; it replaces the promise
    // that never settles.
    categoryMeta.mockResolvedValue({ meta: { aggs: { category: [{ doc_count: 1234 }] } } });
    setup();
    // An empty async act gives the answer time to settle and be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('totalListingsText')).toHaveTextContent('1,234 total listings');
  });
});
