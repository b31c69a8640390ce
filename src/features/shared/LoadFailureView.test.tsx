/*
 * Puts the saved listings, saved searches and profile screens through one scenario: the read
 * fails, the failure view shows, and a press on its retry button brings the real content. Each row
 * of CASES names the apiService method to break, the screen to mount and the ids to look for, and
 * the shared test body does the rest with a new store. One spy serves both halves: it gives the
 * broken answer first and is switched to the good one before the retry.
 */
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';

import { signInStore } from '../../../test/secureStore';
import apiService from '../../api/apiService';
import { getSavedSearches } from '../../domain/search/actions/savedSearchThunks';
import { getUserProfile } from '../../domain/session/sessionThunks';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import { createAppStore, type AppStore } from '../../store/createStore';
import { press, renderFlow, settle } from '../account/accountTestHarness';
import UserProfileScreen from '../account/UserProfileScreen';
import SavedListingsTab from '../saved/listings/SavedListingsTab';
import SavedSearchesTab from '../saved/searches/SavedSearchesTab';
import { AppSnackbarProvider } from '../../ui/snackbar';

/**
 * Serves both as an unused callback prop and as a handler that swallows an expected rejection.
 */
const noop = () => undefined;

function SavedListingsScreen() {
  return (
    <AppSnackbarProvider>
      <SavedListingsTab />
    </AppSnackbarProvider>
  );
}

function SavedSearchesScreen() {
  return (
    <SavedSearchesTab
      onPressModal={noop}
      onPressCloseModal={noop}
      onPressConfirmFreq={noop}
      onPressConfirmEdit={noop}
      onPressRemoveSearch={noop}
    />
  );
}

/** What the client hands back for an HTML page: its text, where a document was expected. */
const HTML_PAGE = '<!doctype html><html><body>Bad gateway</body></html>';

const savedPage = {
  data: [
    {
      id: 's1',
      type: 'saved-listing',
      relationships: { listings: { data: { id: '5001', type: 'listing' } } },
    },
  ],
  included: [
    {
      id: '5001',
      type: 'listing',
      attributes: { 'listing-status': 'active', 'listing-category-code': 'res_sale' },
    },
  ],
  meta: { 'total-results': 1 },
};

type ReadName = 'getSavedListings' | 'getSavedSearches' | 'getUserProfile';

interface Case {
  read: ReadName;
  screen: ComponentType;
  /** The answer once the read goes through. */
  good: unknown;
  /** Starts the read that the app runs before the screen opens, if the screen does not. */
  start?: (store: AppStore) => Promise<unknown>;
  /**
   * The test id of the failure view; the test adds ".retry" to it to find the button.
   */
  failure: string;
  /** The empty view a failed read must not pass for. */
  empty?: string;
  /**
   * A function, because the query has to run after the retry. The getBy queries throw when nothing
   * matches, so calling it is already the assertion and the result is ignored.
   */
  content: () => unknown;
}

const CASES: [string, Case][] = [
  [
    'saved listings',
    {
      read: 'getSavedListings',
      screen: SavedListingsScreen,
      good: savedPage,
      failure: 'saved_listings.error',
      empty: 'noSaveListingsText',
      content: () => screen.getByTestId('saved_listing.5001'),
    },
  ],
  [
    'saved searches',
    {
      read: 'getSavedSearches',
      screen: SavedSearchesScreen,
      good: [{ id: '1', attributes: { name: 'Ponsonby villas', frequency: 1, params: {} } }],
      start: (store) => store.dispatch(getSavedSearches()),
      failure: 'saved_searches.error',
      empty: 'saved_searches.empty',
      content: () => screen.getByText('Ponsonby villas'),
    },
  ],
  [
    'profile',
    {
      read: 'getUserProfile',
      screen: UserProfileScreen as ComponentType,
      good: { email: 'kea@example.nz', 'full-name': 'Kea Smith' },
      start: (store) => store.dispatch(getUserProfile()),
      failure: 'profile.error',
      content: () => expect(screen.getByTestId('profile.email').props.value).toBe('kea@example.nz'),
    },
  ],
];

// These side reads get empty answers, so that the read named in the case is the one that fails.
beforeEach(() => {
  jest
    .spyOn(apiService, 'getUpcomingEventsMeta')
    .mockResolvedValue({ data: [], meta: { aggs: { upcomingEvents: {} } } } as never);
  jest.spyOn(apiService, 'getRatingsByListingIds').mockResolvedValue({ data: [] } as never);
  jest.spyOn(apiService, 'getNotesByListingIds').mockResolvedValue({ data: [] } as never);
});
afterEach(() => jest.restoreAllMocks());

describe.each(CASES)('the %s screen after a failed read', (_name, read) => {
  // A failure can arrive in two ways: as a rejected promise, or as a fulfilled one whose value is
  // a string instead of data. The second would slip past code that only handles rejections.
  it.each([
    ['a server error', () => Promise.reject(Object.assign(new Error('500'), { response: {} }))],
    ['an HTML page', () => Promise.resolve(HTML_PAGE)],
  ])('shows the failure on %s, and the content after "Retry"', async (_kind, broken) => {
    // The spy has to be in place before the store starts the read below.
    const get = jest.spyOn(apiService, read.read).mockImplementation(broken as never);
    signInStore();
    const store = createAppStore();
    store.dispatch({ type: SET_USER_PROFILE, payload: { username: 'kea@example.nz' } });
    // Without a start function the whole chain, including the catch, is skipped and undefined is
    // awaited. With one, a rejection must not end the test here, since the failure is what the
    // screen should show.
    await read.start?.(store).catch(noop);
    await renderFlow({
      route: 'Failing',
      store,
      screens: [{ name: 'Failing', component: read.screen, group: 'common' }],
    });
    await settle();

    expect(screen.getByTestId(read.failure)).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The profile case names no empty view, so it skips this check.
    if (read.empty) expect(screen.queryByTestId(read.empty)).toBeNull();

    // Replaces the broken answer on the same spy; it must come before the press, which triggers
    // the new read.
    get.mockResolvedValue(read.good as never);
    await press(`${read.failure}.retry`);
    await settle();
    expect(screen.queryByTestId(read.failure)).toBeNull();
    read.content();
  });
});
