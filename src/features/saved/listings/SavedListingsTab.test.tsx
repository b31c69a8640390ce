/*
 * Runs the saved-listings tab against a mocked apiService and a signed-in store, and checks the
 * requests made, the analytics events and what is on screen. The tests share the mutable total and
 * the getSavedListings mock, both set anew before each test. A test puts its own answers in place
 * before rendering, and waits on settle after an action before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { FlatList } from 'react-native';

import apiService from '../../../api/apiService';
import {
  setSortBySavedListings,
  setStatusSavedListings,
} from '../../../domain/saved/savedListingsSlice';
import { Analytics } from '../../../services/analytics';
import { renderInApp, settle, signedInStore } from '../../listing/listingTestHarness';
import SavedListingsTab from './SavedListingsTab';

/** A page of the saved-listings endpoint: `count` listings from `from`, of `total`. */
const page = (from: number, count: number, total: number, fields: object = {}) => ({
  data: Array.from({ length: count }, (_, i) => ({
    id: `s${from + i}`,
    type: 'saved-listing',
    attributes: { 'category-code': 'res_sale' },
    relationships: { listings: { data: { id: String(5000 + from + i), type: 'listing' } } },
  })),
  included: Array.from({ length: count }, (_, i) => ({
    id: String(5000 + from + i),
    type: 'listing',
    attributes: {
      'listing-status': 'active',
      'listing-category-code': 'res_sale',
      'price-display': '$1',
      address: { 'display-address': `${from + i} Beach Road` },
      ...fields,
    },
  })),
  meta: { 'total-results': total },
});

/**
 * Read by the mock at call time, so it must be set before the tab renders.
 */
let total = 0;
const getSavedListings = jest.fn();
/**
 * Merges the filters (first argument) and the paging params (second) into one object; on a shared
 * key the second wins.
 */
const queryOf = (call: unknown[]): Record<string, unknown> => ({
  ...(call[0] as object),
  ...(call[1] as object),
});
/** Page requests only (the calendar asks for every id with a limit of 999). */
const pageRequests = () =>
  getSavedListings.mock.calls
    .map(queryOf)
    .filter((query: Record<string, unknown>) => query['page[limit]'] !== 999);

beforeEach(() => {
  total = 0;
  getSavedListings.mockReset().mockImplementation(async (_filters, init) => {
    // Missing paging params count as offset 0 and limit 30. With 31 saved, offset 30 gives min(30,
    // 31 - 30) = 1 row, and an offset past the end gives none instead of a negative count.
    const offset = Number(init?.['page[offset]'] ?? 0);
    const limit = Number(init?.['page[limit]'] ?? 30);
    return page(offset, Math.max(0, Math.min(limit, total - offset)), total);
  });
  jest.spyOn(apiService, 'getSavedListings').mockImplementation(getSavedListings);
  // No events by default, so the calendar has no days to press unless a test overrides this
  // answer.
  jest
    .spyOn(apiService, 'getUpcomingEventsMeta')
    .mockResolvedValue({ data: [], meta: { aggs: { upcomingEvents: {} } } } as never);
  jest.spyOn(apiService, 'getRatingsByListingIds').mockResolvedValue({ data: [] } as never);
  jest.spyOn(apiService, 'getNotesByListingIds').mockResolvedValue({ data: [] } as never);
});
// Puts the spied methods back, so a spy on Analytics or FlatList does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const renderTab = async (saved: number) => {
  total = saved;
  const view = await renderInApp(<SavedListingsTab />, signedInStore());
  await settle();
  return view;
};

/**
 * Fires the list's event directly, since no real scrolling or layout happens in the test renderer.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('saved_listings.list'), 'onEndReached');
  await settle();
};

describe('paging', () => {
  // With 30 saved the first page already holds the total, so neither end event loads more. With 31
  // the first event fetches the one row left, and the second, at 31 of 31, asks for nothing.
  it.each([
    [30, [0]],
    [31, [0, 30]],
  ])('with %d saved the end of the list loads pages at offsets %j', async (saved, offsets) => {
    const { store } = await renderTab(saved);
    await reachEnd();
    await reachEnd();
    expect(pageRequests().map((query) => query['page[offset]'])).toEqual(offsets);
    expect(store.getState().savedListings.orderedIds).toHaveLength(saved);
  });
});

describe('filters', () => {
  it('a day pick changes date and sort together: one load, one sort event', async () => {
    // Days are counted from today, so the test does not age; setDate rolls over month ends. The
    // same text serves as the calendar key and as the end of the day's testID.
    const dayText = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      return format(date, 'yyyy-LL-dd');
    };
    // Replaces the empty answer from beforeEach, and must do so before renderTab for the first
    // calendar read to see it.
    jest.spyOn(apiService, 'getUpcomingEventsMeta').mockResolvedValue({
      data: [],
      meta: {
        aggs: {
          upcomingEvents: {
            'open-home': [
              { key_as_string: dayText(1), doc_count: 1 },
              { key_as_string: dayText(2), doc_count: 2 },
            ],
          },
        },
      },
    } as never);
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    await renderTab(2);
    // mockClear drops the recorded calls but keeps the implementation, so the counts below leave
    // out the initial load.
    getSavedListings.mockClear();
    logEvent.mockClear();
    const profileEvents = () => logEvent.mock.calls.filter(([name]) => name === 'profile');

    // "All" with no day chosen and the default sort changes nothing.
    fireEvent.press(screen.getByTestId('saved_listings.calendar.all'));
    await settle();
    expect(pageRequests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId(`saved_listings.calendar.${dayText(1)}`));
    await settle();
    expect(pageRequests()).toEqual([
      expect.objectContaining({
        upcomingEventsDate: dayText(1),
        sort: 'upcomingEvents',
        'page[offset]': 0,
      }),
    ]);
    expect(profileEvents()).toEqual([
      [
        'profile',
        {
          profile_section: 'SavedProperties',
          profile_action: 'SortByChange',
          profile_detail: 'Upcoming events',
        },
      ],
    ]);

    // A second day changes the date but not the sort, which is already by upcoming events: a
    // second page request follows, and the count of profile events stays at 1.
    fireEvent.press(screen.getByTestId(`saved_listings.calendar.${dayText(2)}`));
    await settle();
    expect(pageRequests()).toHaveLength(2);
    expect(profileEvents()).toHaveLength(1);
  });

  it('shows the withdrawn empty view for "Withdrawn", the ordinary one for "Open homes"', async () => {
    const { store } = await renderTab(0);
    expect(screen.getByTestId('noSaveListingsText')).toBeTruthy();
    await act(async () => {
      store.dispatch(setStatusSavedListings('W'));
    });
    await settle();
    expect(
      screen.getByText('Great news. None of your favourite listings have been withdrawn.'),
    ).toBeTruthy();
    // An empty result under a status other than withdrawn must fall back to the ordinary text.
    await act(async () => {
      store.dispatch(setStatusSavedListings('open-home'));
    });
    await settle();
    expect(screen.getByTestId('noSaveListingsText')).toBeTruthy();
  });
});

describe('removing', () => {
  // The second column is the number of animated jumps to the top that undo should cause under that
  // sort.
  it.each([
    ['last-modified', 1],
    ['latest', 0],
  ])('undo with the sort %s scrolls to the top %d times', async (sort, scrolls) => {
    jest.spyOn(apiService, 'deleteSavedListing').mockResolvedValue({} as never);
    const post = jest.spyOn(apiService, 'postSavedListing').mockResolvedValue({} as never);
    const { store } = await renderTab(2);
    await act(async () => {
      store.dispatch(setSortBySavedListings(sort));
    });
    await settle();
    // Spied on after the sort change has settled, so that scrolls from loading are not counted.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');

    fireEvent.press(screen.getByTestId('saved_listing.5000.save'));
    await settle();
    expect(screen.queryByTestId('saved_listing.5000')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();

    expect(post).toHaveBeenCalledWith('5000');
    // Asks for animated as well, which leaves out the unanimated jump of resetScrollers.
    const toTop = scroll.mock.calls.filter(([options]) => options.offset === 0 && options.animated);
    expect(toTop).toHaveLength(scrolls);
  });

  it('a failed removal shows no snackbar and keeps the card', async () => {
    // The rejected delete leaves the removal unfulfilled, so the handler returns before its
    // snackbar, and the card must lose its pending veil.
    jest.spyOn(apiService, 'deleteSavedListing').mockRejectedValue(new Error('offline'));
    await renderTab(1);
    fireEvent.press(screen.getByTestId('saved_listing.5000.save'));
    await settle();
    expect(screen.queryByText('Removed from saved properties')).toBeNull();
    expect(screen.getByTestId('saved_listing.5000')).toBeTruthy();
    expect(screen.queryByTestId('saved_listing.5000.pending')).toBeNull();
  });
});

it('a withdrawn listing shows its label and the card tells when it has no events', async () => {
  total = 1;
  // The spy on apiService delegates to this mock, so swapping the implementation here is enough;
  // every request now gets the same single withdrawn listing.
  getSavedListings.mockImplementation(async () => page(0, 1, 1, { 'listing-status': 'withdrawn' }));
  await renderInApp(<SavedListingsTab />, signedInStore());
  await settle();
  expect(screen.getByTestId('saved_listing.5000.withdrawn')).toBeTruthy();
  expect(
    screen.getByText('Currently, there are no upcoming events for this property'),
  ).toBeTruthy();
});
