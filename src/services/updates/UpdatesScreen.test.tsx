/*
 * Renders the updates screen with a real store, a fake navigation object and a fixed clock, then
 * checks what it asks of the engagement service, what it leaves in the store and what it shows.
 * The setup order matters: cards are delivered under one clock value, the clock then moves to the
 * present and the call log is emptied, so the calls a test sees come from the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { clearPlatformCalls, getPlatformCalls } from '../../platform/callLog';
import type { ContentCard } from '../../platform/engagement';
import { SET_USER_PROFILE } from '../../store/actionTypes';
import { createAppStore, type AppStore } from '../../store/createStore';
import { defaultsActions } from '../../store/defaultsSlice';
import { setContentCards } from '../../store/slices/updates';
import UpdatesScreen from './UpdatesScreen';

/**
 * In milliseconds, as Date.now gives it, whereas a card's created time is in seconds.
 */
const NOW = 1_700_000_000_000;

/**
 * A card made an hour before NOW with a listing link; a test overrides just the fields it is
 * about.
 */
const card = (id: string, extra: Partial<ContentCard> = {}): ContentCard => ({
  id,
  title: `Card ${id}`,
  cardDescription: `About ${id}`,
  created: NOW / 1000 - 3600,
  url: 'https://www.zembrel.co.nz/2000001/residential/sale/1-queen-street',
  extras: {},
  ...extra,
});

/**
 * Implements just enough navigation for the screen to run and be observed. Options are merged as
 * they are set, so a test can read the current header button, and addListener returns its own
 * unsubscribe function.
 */
const fakeNavigation = () => {
  const listeners = new Map<string, Set<() => void>>();
  let options: Record<string, unknown> = {};
  const navigation = {
    navigate: jest.fn(),
    setOptions: (next: Record<string, unknown>) => {
      options = { ...options, ...next };
    },
    // The screen counts as focused from the start, so its focus work runs on the first render.
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    focus: () => listeners.get('focus')?.forEach((listener) => listener()),
    getOptions: () => options,
    getState: () => ({ routes: [] }),
    getParent: () => undefined,
  };
  return navigation;
};

/**
 * Gives the first argument of each matching call, in call order; for the card operations that is
 * the card's id.
 */
const engagementCalls = (operation: string) =>
  getPlatformCalls('engagement')
    .filter((call) => call.operation === operation)
    .map((call) => call.args[0]);

const setup = ({
  signedIn = true,
  cards,
  deliveredAt,
}: { signedIn?: boolean; cards?: ContentCard[]; deliveredAt?: number } = {}) => {
  const store: AppStore = createAppStore();
  store.dispatch(defaultsActions.setFixedContentCardsTracking());
  if (signedIn) store.dispatch({ type: SET_USER_PROFILE, payload: { username: 'sam' } });
  if (cards) {
    // Setting the cards records the current time as their delivery time, so the clock must show
    // that moment before the dispatch.
    jest.spyOn(Date, 'now').mockReturnValue(deliveredAt ?? NOW);
    store.dispatch(setContentCards(cards));
  }
  // From here on it is NOW for the screen, so the age of the cards is NOW minus deliveredAt.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  clearPlatformCalls();
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <UpdatesScreen />
      </NavigationContext.Provider>
    </Provider>,
  );
  return { store, navigation };
};

// Puts the real clock back so that the fixed time does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('UpdatesScreen refresh', () => {
  // The two ages pin the limit between 60.9 and 61 seconds, which fits an age counted in whole
  // seconds: 60 is not yet past a minute, 61 is.
  it.each([
    ['60.9 s', 60_900, 0],
    ['61 s', 61_000, 1],
  ])('asks for fresh cards on focus only past a minute (%s ago)', (_label, age, expected) => {
    setup({ cards: [card('a')], deliveredAt: NOW - age });
    expect(engagementCalls('requestContentCardsRefresh')).toHaveLength(expected);
  });

  it('asks at once when nothing was delivered yet', () => {
    // No cards were set, so there is no delivery time to compare with and the request cannot wait
    // for a minute to pass.
    setup();
    expect(engagementCalls('requestContentCardsRefresh')).toHaveLength(1);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it('lets a guest only clear the icon badge', () => {
    setup({ signedIn: false });
    expect(engagementCalls('requestContentCardsRefresh')).toHaveLength(0);
    expect(screen.getByText('Stay in the loop')).toBeTruthy();
    expect(screen.getByText('Sign up / Log in')).toBeTruthy();
    const badge = getPlatformCalls('NotificationsManager').map((call) => call.args);
    // The test runtime is iOS, where the badge is the app's to clear.
    expect(badge).toEqual([[0]]);
  });
});

describe('UpdatesScreen cards', () => {
  it('lists the cards newest first and opens a card through its link', () => {
    // The older card is handed over first, so the expected order can only come from sorting by
    // created.
    const { store, navigation } = setup({
      cards: [card('old', { created: 100 }), card('new', { created: 200 })],
    });
    const titles = screen.getAllByText(/^Card /).map((node) => node.props.children);
    expect(titles).toEqual(['Card new', 'Card old']);
    // The id ends in new twice because the card's id is itself "new" and the dot adds its own
    // suffix.
    expect(
      screen.getByTestId('updates.card.new.new', { includeHiddenElements: true }),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('updates.card.new'));
    expect(engagementCalls('logContentCardClicked')).toEqual(['new']);
    expect(store.getState().updates.contentCards.find((c) => c.id === 'new')?.clicked).toBe(true);
    // The id and the address come from the first and last segments of the card's link.
    expect(navigation.navigate).toHaveBeenCalledWith('ListingDetail', {
      fetchParams: { id: '2000001', address: '1-queen-street' },
    });
    // Hidden elements are searched too, so finding nothing means the dot is really gone and not
    // merely hidden.
    expect(
      screen.queryByTestId('updates.card.new.new', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('marks a trigger-link card opened without opening a screen; an unknown link does nothing', () => {
    const { store, navigation } = setup({
      cards: [
        card('rate', { url: 'zembrel://mobile/rate-app' }),
        card('elsewhere', { url: 'https://example.com/2000001/residential/sale' }),
      ],
    });
    fireEvent.press(screen.getByTestId('updates.card.rate'));
    // The link has a listing-like path but a foreign host, so the press must leave no click
    // report, no mark and no navigation.
    fireEvent.press(screen.getByTestId('updates.card.elsewhere'));
    expect(engagementCalls('logContentCardClicked')).toEqual(['rate']);
    const marks = store.getState().updates.contentCards.map((c) => [c.id, c.clicked]);
    expect(marks).toEqual([
      ['rate', true],
      ['elsewhere', undefined],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows three thumbnails with "more" only when there are more', () => {
    // The extras carry the pictures as one comma-separated string, not as an array.
    const urls = (count: number) =>
      Array.from({ length: count }, (_, i) => `https://media.test/${i}.jpg`).join(',');
    setup({
      cards: [
        card('seven', { created: 200, extras: { thumbnails: urls(7) } }),
        card('three', { created: 100, extras: { thumbnails: urls(3) } }),
      ],
    });
    expect(screen.getAllByText('more')).toHaveLength(1);
    const rows = screen.getAllByTestId('updates.meta.thumbnails');
    // Seven pictures are cut to three and three stay three; the single "more" above therefore
    // belongs to the row of seven.
    expect(rows.map((row) => row.children.length)).toEqual([3, 3]);
  });

  it('clears every card after confirming, keeping the delivery time', () => {
    const { store, navigation } = setup({
      cards: [card('b', { created: 100 }), card('a', { created: 200 })],
    });
    // The fake navigation draws no header, so the test calls the header function itself and
    // presses the element it returns.
    const headerRight = navigation.getOptions().headerRight as () => { props: { onPress(): void } };
    act(() => headerRight().props.onPress());
    fireEvent.press(screen.getByText('Yes, clear all'));
    // The cards were stored as b, a, yet are dismissed newest first, in the order shown.
    expect(engagementCalls('logContentCardDismissed')).toEqual(['a', 'b']);
    expect(store.getState().updates).toEqual({ contentCards: [], lastFetchedContentCards: NOW });
    expect(screen.getByText('No notifications yet')).toBeTruthy();
    expect(navigation.getOptions().headerRight).toBeInstanceOf(Function);
    // With no cards left the header function stays set but yields nothing, so there is no button
    // to clear an empty list.
    expect((navigation.getOptions().headerRight as () => unknown)()).toBeNull();
    // A pull right after asks for nothing: the last delivery is not a minute old.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(engagementCalls('requestContentCardsRefresh')).toEqual([]);
  });

  it('reports a card seen long enough once: engagement impression, viewed mark, analytics', () => {
    const { store } = setup({ cards: [card('a', { created: 200 }), card('b', { created: 100 })] });
    // The test renderer has no layout or scrolling, so nothing becomes visible by itself; the test
    // calls the list's own handler with made-up reports.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 100,
      minimumViewTime: 1000,
    });
    const [a, b] = store.getState().updates.contentCards;
    const report = (items: { item: ContentCard; index: number }[]) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: items.map(({ item, index }) => ({ key: item.id, item, index })),
        }),
      );
    report([{ item: b, index: 1 }]);
    // b is reported again together with a, but has been counted already, so this adds a single
    // impression, for a.
    report([
      { item: a, index: 0 },
      { item: b, index: 1 },
    ]);
    expect(engagementCalls('logContentCardImpression')).toEqual(['b', 'a']);
    expect(store.getState().updates.contentCards.map((stored) => stored.viewed)).toEqual([
      true,
      true,
    ]);
    const views = getPlatformCalls('analytics')
      .filter((call) => call.operation === 'logEvent' && call.args[0] === 'view_content')
      .map((call) => call.args[1]);
    // The index is the one in the report, so b comes first with 1 and a follows with 0.
    expect(views).toEqual([
      { content_block: 'updates content card', index: 1, listing_category: 'res_sale' },
      { content_block: 'updates content card', index: 0, listing_category: 'res_sale' },
    ]);
  });
});
