/*
 * Renders the map screen on a real app store and plays the part of the map. The API, map view,
 * bottom sheet, navigation, header and device location are faked, and the latest props given to
 * the map view are kept in `mockMap`. A test calls those props as the map would, lets the
 * debounces run out on real timers with `settle`, then checks the store, the number of requests
 * and the camera calls. The camera fakes are shared by the tests, so they are cleared before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiService } from '../../../api/apiService';
import { NZ_REGION } from '../../../domain/map/mapConstants';
import { minListingPage, rangeIds } from '../../../domain/results/resultsFixtures';
import { Analytics } from '../../../services/analytics';
import { createAppStore } from '../../../store/createStore';
import { AppSnackbarProvider } from '../../../ui/snackbar';
import { boundsFromRegion } from '../../../utils/geo';
import { createGeoBoundingBoxText } from '../../../domain/search/helpers';
import SearchMapScreen from './SearchMapScreen';
import type { ResultsMapViewProps } from './view/ResultsMapTypes';

// The search header is tested with the list; here it would ask the API for its own data.
jest.mock('./location/getMyLocation', () => ({
  getMyLocation: jest.fn(() => Promise.reject({ reason: 'refused', status: 'denied' })),
}));

jest.mock('../header/SearchHeader', () => ({ __esModule: true, default: () => null }));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this declaration and lets a factory
 * refer only to outside variables named so.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called during a render, by which time the constant has
  // its value.
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: () => undefined,
}));

jest.mock('@gorhom/bottom-sheet', () => {
  // A lifted factory cannot use the imports at the top of the module, so React and React Native
  // are required inside it.
  const { forwardRef, createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    // A closed sheet tells its owner at once.
    default: forwardRef(
      (props: { onChange?: (index: number) => void; children?: unknown }, ref: unknown) => {
        useImperativeHandle(ref, () => ({
          snapToIndex: jest.fn(),
          // -1 is the index with which the library reports a closed sheet, so closing by the
          // handle takes the same path as closing by hand.
          close: () => props.onChange?.(-1),
        }));
        // The children are rendered whatever the sheet's position, so a card is found or missing
        // by the sheet's content alone.
        return createElement(View, { testID: 'sheet' }, props.children);
      },
    ),
  };
});

// The map view: its handle records the camera moves, its props are read by the tests.
const mockMap = {
  props: undefined as ResultsMapViewProps | undefined,
  fitToCoordinates: jest.fn(),
  animateToCoordinate: jest.fn(),
  pointsToCoordinates: jest.fn(),
};
jest.mock('./view/ResultsMapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: ResultsMapViewProps, ref: unknown) => {
      // Overwritten at each render, so only a fresh read after an `act` shows the current pins and
      // callbacks.
      mockMap.props = props;
      // The handle is rebuilt with each render but passes on the same fakes, so their call counts
      // run through the whole test.
      useImperativeHandle(ref, () => ({
        fitToCoordinates: mockMap.fitToCoordinates,
        animateToCoordinate: mockMap.animateToCoordinate,
        pointsToCoordinates: mockMap.pointsToCoordinates,
      }));
      return null;
    }),
  };
});

const AUCKLAND = { latitude: -36.85, longitude: 174.76, latitudeDelta: 0.2, longitudeDelta: 0.2 };
/**
 * Pairs of longitude and latitude, the reverse of the order in the map's coordinate objects. The
 * first point is not repeated at the end.
 */
const RING: [number, number][] = [
  [174.7, -36.8],
  [174.9, -36.85],
  [174.75, -37],
];

const setup = (params: Record<string, unknown> = {}) => {
  const store = createAppStore();
  // Dispatched before the render, so the first search already has these params. `params` is spread
  // last and can replace the category.
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'], ...params } });
  render(
    <Provider store={store}>
      <AppSnackbarProvider>
        <SearchMapScreen />
      </AppSnackbarProvider>
    </Provider>,
  );
  // `map` is a function because a stored props object would go stale at the next render.
  return { store, map: () => mockMap.props as ResultsMapViewProps };
};

/**
 * Waits 50 ms longer than asked, so a timer of exactly `ms` has fired. Tests that move the map ask
 * for 1000, since the screen's own debounce must end before the changed search can start.
 */
const settle = async (ms = 500) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms + 50));
  });
};

describe('SearchMapScreen', () => {
  let getMinListings: jest.SpyInstance;
  beforeEach(() => {
    // Made anew for each test because `afterEach` restores the real method. The three results let
    // a later answer of four be told apart.
    getMinListings = jest
      .spyOn(apiService, 'getMinListings')
      .mockResolvedValue(minListingPage(rangeIds(1, 3), { totalResults: 3 }));
    mockMap.fitToCoordinates.mockClear();
    mockMap.animateToCoordinate.mockClear();
  });
  afterEach(async () => {
    // Let the last debounced search reach the fake before it goes.
    await settle();
    jest.restoreAllMocks();
  });

  it('drops the suburb and closes the sheet at the first pan', async () => {
    const { store, map } = setup({ suburb: ['9'] });
    await settle();
    expect(getMinListings).toHaveBeenCalledTimes(1);
    act(() => map().onMapReady());
    // Taken before the pan, because the next answer replaces the pins.
    const [marker] = map().pins.map((pin) => pin.marker);
    act(() => map().onMarkerPress(marker));
    expect(screen.getByTestId(`map_card.listing.${marker.ids[0]}`)).toBeTruthy();
    expect(map().activePin?.marker.key).toBe(marker.key);

    act(() => map().onRegionChangeComplete(AUCKLAND, { isGesture: true }));
    await settle(1000);
    const { params, disableMapAutoZoom } = store.getState().search;
    // Accepts a suburb that was removed as well as one left as an empty list.
    expect(params.suburb ?? []).toEqual([]);
    expect(params.geoBoundingBox).toBe(createGeoBoundingBoxText(boundsFromRegion(AUCKLAND)));
    expect(disableMapAutoZoom).toBe(true);
    // One request for the suburb and one for the box that took its place.
    expect(getMinListings).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`map_card.listing.${marker.ids[0]}`)).toBeNull();
    expect(map().activePin).toBeNull();
  });

  it('keeps the sheet open when a pan only moves the box', async () => {
    // The search starts with a box here, so the pan swaps one box for another. That counts as a
    // map move only, and `onSheetClosed` is not called.
    const { map } = setup({ geoBoundingBox: '-36.8,174.7|-36.9,174.8' });
    await settle();
    const [marker] = map().pins.map((pin) => pin.marker);
    act(() => map().onMarkerPress(marker));
    act(() => map().onRegionChangeComplete(AUCKLAND, { isGesture: true }));
    await settle(1000);
    expect(getMinListings).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`map_card.listing.${marker.ids[0]}`)).toBeTruthy();
  });

  it('searches nothing when the map moves over a drawn area', async () => {
    const { store, map } = setup({ geoBoundary: RING });
    await settle();
    act(() => map().onMapReady());
    // Both fit effects run when the map becomes ready, yet a drawn area must move the camera just
    // once.
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(1);
    act(() => map().onRegionChangeComplete(AUCKLAND, { isGesture: true }));
    act(() => map().onPanDrag());
    await settle(1000);
    // The single request is the one made at the start; the pan and the drag add none.
    expect(getMinListings).toHaveBeenCalledTimes(1);
    expect(store.getState().search.params.geoBoundary).toEqual(RING);
    expect(store.getState().search.disableMapAutoZoom).toBe(true);
    expect(map().polygon?.coordinates).toEqual(RING);
  });

  it('clears a drawn area to the whole country before the map has moved', async () => {
    // `onRegionChangeComplete` is never called here, so the store has no region of the map and the
    // box falls back to the country's.
    const { store } = setup({ geoBoundary: RING });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Clear drawn area' }));
    const { params } = store.getState().search;
    expect(params.geoBoundary ?? null).toBeNull();
    expect(params.geoBoundingBox).toBe(createGeoBoundingBoxText(boundsFromRegion(NZ_REGION)));
    expect(screen.queryByRole('button', { name: 'Clear drawn area' })).toBeNull();
  });

  it('fits a restored box once when the map is ready, and not to later results', async () => {
    const { map } = setup({ geoBoundingBox: '-36.8,174.7|-36.9,174.8' });
    await settle();
    // Results alone do not move the camera; the fit waits for `onMapReady`.
    expect(mockMap.fitToCoordinates).not.toHaveBeenCalled();
    act(() => map().onMapReady());
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(1);
    // The two points are the corners in the box text, `lat,lng|lat,lng`. A box is fitted without
    // padding, hence the explicit `undefined`.
    expect(mockMap.fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: -36.8, longitude: 174.7 },
        { latitude: -36.9, longitude: 174.8 },
      ],
      undefined,
    );
    getMinListings.mockResolvedValue(minListingPage(rangeIds(5, 4), { totalResults: 4 }));
    act(() => map().onRegionChangeComplete(AUCKLAND, { isGesture: true }));
    await settle(1000);
    expect(map().pins).toHaveLength(4);
    // The pan changed both the box and the markers, which reruns the fit effect, but auto-zoom is
    // off by then.
    expect(mockMap.fitToCoordinates).toHaveBeenCalledTimes(1);
  });

  it('fits the results of a search by location with the padding', async () => {
    const { map } = setup();
    await settle();
    act(() => map().onMapReady());
    // Three pins give two coordinates: the camera is fitted to the corners around the results, not
    // to each pin.
    expect(mockMap.fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: expect.closeTo(-36.803), longitude: 174.7 },
        { latitude: expect.closeTo(-36.801), longitude: 174.7 },
      ],
      { top: 140, right: 40, bottom: 0, left: 40 },
    );
  });

  it('turns a drawn stroke into the search area and ends drawing', async () => {
    const { store, map } = setup();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Draw an area' }));
    expect(screen.getByTestId('search_map.drawing')).toBeTruthy();
    // The fake answers with the ring whatever points it gets, so the stored area comes from `RING`
    // and not from the touches below.
    mockMap.pointsToCoordinates.mockResolvedValue(
      RING.map(([longitude, latitude]) => ({ latitude, longitude })),
    );
    const overlay = screen.getByTestId('search_map.drawing');
    const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
    // Five points are drawn. (50, 100) lies on the straight line between its neighbours, so even
    // without it four remain, the fewest the overlay reports. The `act` is async because the
    // screen awaits the conversion before it stores the area.
    await act(async () => {
      fireEvent(overlay, 'responderGrant', touch(0, 0));
      fireEvent(overlay, 'responderMove', touch(100, 0));
      fireEvent(overlay, 'responderMove', touch(100, 100));
      fireEvent(overlay, 'responderMove', touch(50, 100));
      fireEvent(overlay, 'responderRelease', touch(0, 100));
    });
    expect(store.getState().search.params.geoBoundary).toHaveLength(3);
    expect(screen.queryByTestId('search_map.drawing')).toBeNull();
    expect(map().polygon?.lineColor).toBe('#020FA6');
  });

  it('reports the draw button and the refused location press', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    const { store, map } = setup();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Draw an area' }));
    fireEvent.press(screen.getByRole('button', { name: 'Draw an area' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'My location' }));
    });
    // Other events may be logged too, so only the engagement events are compared, in order.
    const interactions = logEvent.mock.calls
      .filter(([event]) => event === 'search_engagement')
      .map(([, params]) => [params?.search_interaction, params?.search_detail]);
    expect(interactions).toEqual([
      ['Map Draw', 'Open'],
      ['Map Draw', 'Close'],
      ['Map Use Location', undefined],
    ]);
    expect(store.getState().search.params.geoBoundary ?? null).toBeNull();
    // Turned on before the position is asked for, so the refusal leaves it on.
    expect(map().showsUserLocation).toBe(true);
    expect(mockMap.animateToCoordinate).not.toHaveBeenCalled();
    expect(screen.getByText('Location permission is not enabled')).toBeTruthy();
  });

  it('says a failed search over the old pins, and Retry brings the pins of the new criteria', async () => {
    const { store, map } = setup();
    await settle();
    expect(map().pins).toHaveLength(3);
    expect(screen.queryByTestId('search_map.failed')).toBeNull();

    // Fails the next request only; later ones get the standing answer again unless another is
    // queued.
    getMinListings.mockRejectedValueOnce(new Error('500'));
    act(() => {
      store.dispatch({
        type: 'SET_SEARCH_PARAMS',
        payload: { category: ['res_sale'], bedrooms: 3 },
      });
    });
    await settle();
    expect(screen.getByTestId('search_map.failed')).toHaveTextContent(
      /the search could not be completed/,
    );
    // The old pins must outlive the failure, since the banner appears over them.
    expect(map().pins).toHaveLength(3);

    getMinListings.mockResolvedValueOnce(minListingPage(rangeIds(5, 4), { totalResults: 4 }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    // Retry searches at once instead of through the debounce, so the 50 ms margin is enough.
    await settle(0);
    // The first search, the failed one and the retry.
    expect(getMinListings).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('search_map.failed')).toBeNull();
    expect(map().pins).toHaveLength(4);
  });

  it('switches to the list and remembers the choice', async () => {
    const { store } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'List view' }));
    expect(mockNavigate).toHaveBeenCalledWith('SearchResultsList');
    expect(store.getState().recentActivity.lastShowingSearchListView).toBe(true);
  });
});
