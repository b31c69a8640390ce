/*
 * Renders the whole list screen over a real store and checks what it draws, which requests it
 * sends and what it reports. The only network call, apiService.getListings, is spied on, so each
 * test queues its answer before the screen mounts or the search changes. The list is replaced by a
 * plain view that keeps its props, and tests play the list's part by calling those props by hand.
 * Time is real: a test dispatches or presses, waits for settle, then reads the screen. A
 * module-level flag decides whether the screen counts as hidden, and it is read again at each
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiService } from '../../../api/apiService';
import { listingPage, rangeIds } from '../../../domain/results/resultsFixtures';
import { Analytics } from '../../../services/analytics';
import { createAppStore } from '../../../store/createStore';
import { AppSnackbarProvider } from '../../../ui/snackbar';
import SearchListScreen from './SearchListScreen';

// Jest lifts this call above the imports, so the factory loads React and the views itself instead
// of using imported names.
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A plain list that draws every row, so that the rows can be read.
  const FlashList = forwardRef(
    (
      props: {
        data: { key: string }[];
        renderItem: (info: { item: unknown; index: number }) => unknown;
        ListHeaderComponent?: unknown;
        ListFooterComponent?: unknown;
      },
      ref: unknown,
    ) => {
      // The screen scrolls through this handle at mount and on each new search; here the call goes
      // through and moves nothing.
      if (ref && typeof ref === 'object') {
        (ref as { current: unknown }).current = { scrollToOffset: () => undefined };
      }
      // All the props go onto the outer view, which is how the tests reach data, onEndReached,
      // onViewableItemsChanged and ListHeaderComponent through the list's test id.
      return createElement(
        View,
        props,
        props.ListHeaderComponent,
        props.data.map((item, index) =>
          createElement(View, { key: item.key }, props.renderItem({ item, index })),
        ),
        props.ListFooterComponent,
      );
    },
  );
  return { FlashList };
});

/**
 * The mock prefix is required: Jest refuses a lifted factory that uses an outside variable without
 * it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, setParams: jest.fn() }),
  // The focus effect never runs, so no hardware back handler is registered in these tests.
  useFocusEffect: () => undefined,
  useIsFocused: () => true,
}));

/**
 * Changing this does nothing until the next render calls the hook; afterEach sets it back so that
 * no test starts hidden.
 */
let mockHiddenByNavigator = false;
jest.mock('./useHiddenByNavigator', () => ({
  useHiddenByNavigator: () => mockHiddenByNavigator,
}));

jest.mock('../../../services/ads/SearchListAd', () => {
  const { forwardRef, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return forwardRef((props: { repository: string }, _ref: unknown) =>
    createElement(View, { testID: `ad.${props.repository}` }),
  );
});

/**
 * Ids follow on from the offset: page(3, 0, 3) holds listings 1, 2 and 3.
 */
const page = (total: number, offset: number, count: number) =>
  listingPage(rangeIds(offset + 1, count), { totalResults: total, offset });

/**
 * The category is in the store before the first render, so the search made at mount already uses
 * it. A new store for each call keeps results from passing between tests.
 */
const setup = () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'] } });
  render(
    <Provider store={store}>
      <AppSnackbarProvider>
        <SearchListScreen />
      </AppSnackbarProvider>
    </Provider>,
  );
  return { store };
};

/** As setup, with a way to draw the screen again after a change of the mocked hooks. */
const setupWith = () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'] } });
  // Builds new elements at each call. Handing React the same element again would let it skip the
  // screen, and the changed hook value would not be read.
  const tree = () => (
    <Provider store={store}>
      <AppSnackbarProvider>
        <SearchListScreen />
      </AppSnackbarProvider>
    </Provider>
  );
  const view = render(tree());
  return { store, rerender: () => view.rerender(tree()) };
};

/** The test ids of what is drawn: content hidden by React is left out of the rendered tree. */
const drawnTestIds = () => {
  const ids: string[] = [];
  // The rendered tree may be one node, an array or null, and children may be plain text; text and
  // null are passed over.
  const walk = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'props' in node) {
      const { props, children } = node as { props: { testID?: string }; children?: unknown };
      if (props.testID) ids.push(props.testID);
      walk(children);
    }
  };
  walk(screen.toJSON());
  return ids;
};

/**
 * Waits in real time, 550 ms by default, so that the delayed search is sent and answered; the
 * second act lets promise callbacks still queued finish.
 */
const settle = async (ms = 500) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms + 50));
  });
  await act(async () => {
    await Promise.resolve();
  });
};

const list = () => screen.getByTestId('search_results.list');
/**
 * Reads the page offset from the second argument of each request, in the order sent.
 */
const offsets = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([, pageOptions]) => (pageOptions as { offset: number }).offset);

describe('SearchListScreen', () => {
  let getListings: jest.SpyInstance;
  beforeEach(() => {
    getListings = jest.spyOn(apiService, 'getListings');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    mockHiddenByNavigator = false;
  });

  it('searches once at mount, then shows the heading, the results and the first ad', async () => {
    getListings.mockResolvedValue(page(51, 0, 50));
    setup();
    expect(screen.getAllByTestId('listing_loading_card')).toHaveLength(5);
    await settle();
    expect(offsets(getListings)).toEqual([0]);
    expect(screen.getByText(/residential properties for sale/)).toBeTruthy();
    expect(screen.getByText('51')).toBeTruthy();
    expect(screen.getByTestId('ad.searchList1st')).toBeTruthy();
    expect(screen.getByTestId('ad.searchList2nd')).toBeTruthy();
  });

  // With 51 results one is left after the first 50, so reaching the end asks for offset 0 + 50.
  // With 50 nothing is left and no second request goes out.
  it.each([
    [51, [0, 50]],
    [50, [0]],
  ])('with a total of %i pages to offsets %j', async (total, expected) => {
    getListings.mockResolvedValue(page(total, 0, 50));
    setup();
    await settle();
    act(() => list().props.onEndReached());
    await settle();
    expect(offsets(getListings)).toEqual(expected);
  });

  it('fetches no page while the loading rows show or a page is loading', async () => {
    getListings.mockResolvedValue(page(200, 0, 50));
    setup();
    // Reached during the first wait, when the screen's load-more function returns early.
    act(() => list().props.onEndReached());
    await settle();
    expect(offsets(getListings)).toEqual([0]);
    // A promise that never settles keeps the next page loading, so the footer spinner is still
    // there at the end.
    getListings.mockReturnValue(new Promise(() => undefined));
    act(() => list().props.onEndReached());
    // A separate act matters here: the screen has rendered again with loadingMore set, and that
    // makes this second call return.
    act(() => list().props.onEndReached());
    await settle();
    expect(offsets(getListings)).toEqual([0, 50]);
    expect(screen.getByTestId('search_results.loading_more')).toBeTruthy();
  });

  it('reports each listing row once per search', async () => {
    const viewed = jest
      .spyOn(Analytics, 'logViewItemListEvent')
      .mockImplementation(() => undefined);
    getListings.mockResolvedValue(page(6, 0, 6));
    const { store } = setup();
    await settle();
    const rows = list().props.data as { key: string; type: string }[];
    const seen = (keys: string[]) =>
      act(() =>
        list().props.onViewableItemsChanged({
          viewableItems: keys.map((key) => ({
            key,
            item: rows.find((row) => row.key === key),
            index: rows.findIndex((row) => row.key === key),
          })),
        }),
      );
    seen(['headingItem7', 'listingItem10', 'adItem4', 'listingItem54']);
    seen(['listingItem10', 'listingItem54']);
    // Four rows came into view but only the two listings count. The second call repeats them and
    // adds nothing.
    expect(viewed.mock.calls.map(([item]) => item?.itemIndex)).toEqual([1, 6]);
    expect(viewed.mock.calls[0][0]?.itemList).toBe(
      'search list screen - residential for sale search result',
    );

    // A changed search clears the ids already reported, so the same row key counts again: 2 + 1 =
    // 3 events.
    act(() => {
      store.dispatch({
        type: 'SET_SEARCH_PARAMS',
        payload: { category: ['res_sale'], bedroomsMin: 2 },
      });
    });
    await settle();
    seen(['listingItem10']);
    expect(viewed).toHaveBeenCalledTimes(3);
  });

  it('after a search change shows the loading rows through the wait and the request, then the new cards', async () => {
    getListings.mockResolvedValueOnce(page(3, 0, 3));
    const { store } = setup();
    await settle();
    // Keeps the resolver, so the test chooses the moment the second search is answered.
    let answer: (value: unknown) => void = () => undefined;
    getListings.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => {
      store.dispatch({
        type: 'SET_SEARCH_PARAMS',
        payload: { category: ['res_sale'], bedroomsMin: 2 },
      });
    });
    // The first check falls before the delayed request is sent, the one after settle while it is
    // unanswered. The three old cards must show at neither point.
    expect(screen.getAllByTestId('listing_loading_card')).toHaveLength(5);
    await settle();
    expect(getListings).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('listing_loading_card')).toHaveLength(5);
    expect(screen.queryAllByTestId(/^listing_card\.\d+$/)).toHaveLength(0);

    await act(async () => answer(listingPage(rangeIds(101, 2), { totalResults: 2, offset: 0 })));
    expect(screen.queryAllByTestId('listing_loading_card')).toHaveLength(0);
    expect(screen.getAllByTestId(/^listing_card\.\d+$/).map((card) => card.props.testID)).toEqual([
      'listing_card.101',
      'listing_card.102',
    ]);
  });

  it('shows a failed search over the old results, and the retry searches again', async () => {
    getListings.mockResolvedValueOnce(page(3, 0, 3));
    const { store } = setup();
    await settle();
    getListings.mockRejectedValueOnce(new Error('offline'));
    act(() => {
      store.dispatch({
        type: 'SET_SEARCH_PARAMS',
        payload: { category: ['res_sale'], bedroomsMin: 2 },
      });
    });
    await settle();
    expect(screen.getByTestId('search_results.failed')).toBeTruthy();
    // A failure ends the wait too, so the rows are built again from the three results still in the
    // store.
    expect(screen.getAllByTestId(/^listing_card\.\d+$/)).toHaveLength(3);

    // Queued before the press. A retry sets refreshing instead of starting a new wait, and the
    // third request follows the one at mount and the failed one.
    getListings.mockResolvedValueOnce(page(1, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByTestId('search_results.failed')).toBeNull();
    expect(screen.getAllByTestId(/^listing_card\.\d+$/)).toHaveLength(1);
    expect(getListings).toHaveBeenCalledTimes(3);
  });

  it('opens the map and remembers the choice', async () => {
    getListings.mockResolvedValue(page(1, 0, 1));
    const { store } = setup();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Map view' }));
    // The screen's navigate wrapper passes its params on even when there are none, hence the
    // explicit undefined.
    expect(mockNavigate).toHaveBeenCalledWith('SearchResultsMap', undefined);
    expect(store.getState().recentActivity.lastShowingSearchListView).toBe(false);
  });

  it('takes the rows off the page while the navigator hides the screen, and back once shown', async () => {
    getListings.mockResolvedValue(page(3, 0, 3));
    const { rerender } = setupWith();
    await settle();
    // Looks in the rendered output, which leaves hidden content out, so this is false while the
    // list is still mounted but hidden.
    const drawn = () => drawnTestIds().includes('listing_card.1');
    expect(drawn()).toBe(true);
    mockHiddenByNavigator = true;
    rerender();
    expect(drawn()).toBe(false);
    // The header stays: the screens over the list take their live counts from its searches.
    expect(drawnTestIds()).toContain('search_header');
    mockHiddenByNavigator = false;
    rerender();
    expect(drawn()).toBe(true);
  });

  it('hands a hidden list the rows of a new search only once it is shown again', async () => {
    getListings.mockResolvedValueOnce(page(3, 0, 3));
    const { store, rerender } = setupWith();
    await settle();
    // Reads the rows last handed to the list, which can be read even while the list is hidden.
    const keys = () => (list().props.data as { key: string }[]).map((row) => row.key);
    const before = keys();
    mockHiddenByNavigator = true;
    rerender();
    getListings.mockResolvedValueOnce(
      listingPage(rangeIds(101, 2), { totalResults: 2, offset: 0 }),
    );
    act(() => {
      store.dispatch({
        type: 'SET_SEARCH_PARAMS',
        payload: { category: ['res_sale'], bedroomsMin: 2 },
      });
    });
    await settle();
    // The search went while hidden (the screen over the list counts its results) ...
    expect(getListings).toHaveBeenCalledTimes(2);
    // The store has the new results, but the memo around the list skips every render while hidden,
    // so the old rows stay.
    expect(keys()).toEqual(before);
    mockHiddenByNavigator = false;
    rerender();
    expect(keys()).not.toEqual(before);
    expect(screen.getAllByTestId(/^listing_card\.\d+$/).map((card) => card.props.testID)).toEqual([
      'listing_card.101',
      'listing_card.102',
    ]);
  });

  it('keeps the room for the header while the hidden screen reports a header of no height', async () => {
    getListings.mockResolvedValue(page(3, 0, 3));
    setup();
    await settle();
    const header = screen.getByTestId('search_results.header');
    const layout = (height: number) =>
      act(() =>
        header.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }),
      );
    // The space above the rows is the header's height plus 12 while loading rows show; after
    // settle it is the height alone.
    const room = () => list().props.ListHeaderComponent.props.style.height;
    layout(151);
    expect(room()).toBe(151);
    // A height of 0 is ignored and 151 stays, while the later 190 is taken: real heights still
    // replace each other.
    layout(0);
    expect(room()).toBe(151);
    layout(190);
    expect(room()).toBe(190);
  });
});
