/*
 * Renders the smaller pieces of the search map and checks what they draw, report and pass to the
 * views beneath them. Parts that need search state go through withStore, which puts a fresh store
 * and the snackbar provider around them. The bottom sheet is replaced by a plain view that records
 * its latest props in mockSheetProps, so a test renders MapBottomSheet first, then reads the stops
 * or calls the handlers as the real sheet would. The sheet's rules for stops, title and amenities
 * are also called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BuiltMinListing } from '../../../domain/jsonApi';
import { createAppStore } from '../../../store/createStore';
import { AppSnackbarProvider } from '../../../ui/snackbar';
import DynamicDrawing from './drawing/DynamicDrawing';
import SpecifiedPolygon from './drawing/SpecifiedPolygon';
import SearchMapButtons from './SearchMapButtons';
import SearchMapMarker from './markers/SearchMapMarker';
import type { MapMarker } from '../../../domain/map/markers';
import { Analytics } from '../../../services/analytics';
import MapBottomSheet from './sheet/MapBottomSheet';
import { listingCardAmenities, sheetSnapPoints, sheetTitle } from './sheet/sheetRules';

interface SheetProps {
  snapPoints?: number[];
  onChange?: (index: number) => void;
  backgroundComponent?: unknown;
  handleComponent: () => React.ReactElement | null;
  children?: React.ReactNode;
}
/**
 * Jest lets a mock factory use an outer variable like this only when its name begins with `mock`.
 * The object is touched when a sheet renders, not when the factory runs, so it is already
 * initialised by then.
 */
const mockSheetProps: { current?: SheetProps } = {};
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists the factory above the imports, so it requires what it needs itself.
  const { forwardRef, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    // The sheet as a plain view that keeps its settings for the tests to read.
    default: forwardRef((props: SheetProps, _ref: unknown) => {
      // Each render overwrites the last props, so handlers have to be read from `current` anew
      // after an update.
      mockSheetProps.current = props;
      return createElement(View, null, props.children);
    }),
  };
});

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Spares the tests a navigation container; an effect given to useFocusEffect never runs here.
  useNavigation: () => ({ navigate: jest.fn() }),
  useFocusEffect: () => undefined,
}));

const withStore = (ui: React.ReactElement, params: Record<string, unknown> = {}) => {
  const store = createAppStore();
  // `params` is spread last, so a test can replace the default category as well as add to it.
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'], ...params } });
  render(
    <Provider store={store}>
      <AppSnackbarProvider>{ui}</AppSnackbarProvider>
    </Provider>,
  );
  return store;
};

describe('SearchMapButtons', () => {
  const all = {
    onDrawClearPress: jest.fn(),
    onDrawPress: jest.fn(),
    onSatellitePress: jest.fn(),
    onMyLocationPress: jest.fn(),
  };
  // Takes the labels in tree order, so the comparisons below check the order of the buttons too.
  const labels = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);

  it.each([
    ['no drawn area', {}, ['Draw an area', 'Map layers', 'My location']],
    ['an empty drawn area', { geoBoundary: [] }, ['Draw an area', 'Map layers', 'My location']],
    [
      'a drawn area',
      {
        geoBoundary: [
          [174.7, -36.8],
          [174.9, -36.9],
          [174.8, -37],
        ],
      },
      ['Clear drawn area', 'Draw an area', 'Map layers', 'My location'],
    ],
  ])('with %s', (_name, params, expected) => {
    withStore(<SearchMapButtons {...all} />, params);
    expect(labels()).toEqual(expected);
  });

  it('shows only the buttons given', () => {
    // An area is drawn, yet its clear button stays away because no onDrawClearPress is passed.
    withStore(<SearchMapButtons onSatellitePress={jest.fn()} />, {
      geoBoundary: [
        [174.7, -36.8],
        [174.9, -36.9],
        [174.8, -37],
      ],
    });
    expect(labels()).toEqual(['Map layers']);
  });
});

describe('DynamicDrawing', () => {
  const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });
  // Needs at least two points: the first is the grant, the last the release, and those between are
  // moves. Four points make one grant, two moves and one release.
  const stroke = (points: [number, number][]) => {
    const overlay = screen.getByTestId('search_map.drawing');
    const [first, ...rest] = points;
    fireEvent(overlay, 'responderGrant', touch(...first));
    for (const point of rest.slice(0, -1)) fireEvent(overlay, 'responderMove', touch(...point));
    fireEvent(overlay, 'responderRelease', touch(...rest[rest.length - 1]));
  };

  it('reports a stroke that keeps four points and not one that keeps three', () => {
    const onStrokeComplete = jest.fn();
    render(<DynamicDrawing onStrokeComplete={onStrokeComplete} />);
    expect(screen.getByText('Draw a line around an\narea to search')).toBeTruthy();

    // Three corners remain once the straight run is simplified away.
    stroke([
      [0, 0],
      [50, 0],
      [100, 0],
      [100, 50],
    ]);
    expect(onStrokeComplete).not.toHaveBeenCalled();
    expect(screen.queryByText(/Draw a line/)).toBeNull();

    // [50, 100] lies on the straight run from [100, 100] to [0, 100], so five points reduce to
    // four corners.
    stroke([
      [0, 0],
      [100, 0],
      [100, 100],
      [50, 100],
      [0, 100],
    ]);
    expect(onStrokeComplete).toHaveBeenCalledTimes(1);
    expect(onStrokeComplete.mock.calls[0][0]).toHaveLength(4);
  });

  it('reports nothing for a tap', () => {
    const onStrokeComplete = jest.fn();
    render(<DynamicDrawing onStrokeComplete={onStrokeComplete} />);
    // Two equal points give a grant and a release with no move between them.
    stroke([
      [10, 10],
      [10, 10],
    ]);
    expect(onStrokeComplete).not.toHaveBeenCalled();
  });
});

describe('SpecifiedPolygon', () => {
  it('draws the pairs as latitude and longitude with the default colours', () => {
    const { UNSAFE_getByProps } = render(
      <SpecifiedPolygon
        coordinates={[
          [174.7, -36.8],
          [174.9, -36.9],
          [174.8, -37],
        ]}
      />,
    );
    const polygon = UNSAFE_getByProps({ tappable: true });
    // The coordinate array has to match in length as well, so a repeated closing point would fail
    // here.
    expect(polygon.props).toMatchObject({
      strokeColor: 'black',
      strokeWidth: 3,
      fillColor: 'rgba(100, 50, 50, 0.1)',
      coordinates: [
        { latitude: -36.8, longitude: 174.7 },
        { latitude: -36.9, longitude: 174.9 },
        { latitude: -37, longitude: 174.8 },
      ],
    });
  });
});

describe('the preview sheet', () => {
  it.each([
    [1, [200]],
    [2, [262, 462]],
    [3, [262, 662]],
    [7, [262, 662]],
  ])('stops for %i items at %j', (count, points) => {
    // Several items open at 262; the upper stop rises by 200 from two items to three and then
    // stays, as seven items show.
    expect(sheetSnapPoints(count)).toEqual(points);
  });

  it('titles several items by the search category', () => {
    expect(sheetTitle(3, 'res_sale')).toBe('3 residential properties for sale');
  });

  it.each([
    [
      '3 bedrooms and no bathroom',
      { listingCategoryCode: 'res_sale', bedroomCount: 3 },
      [{ value: '3', label: 'Beds' }],
    ],
    [
      'one of each',
      { listingCategoryCode: 'rural_sale', bedroomCount: 1, bathroomsTotalCount: 1 },
      [
        { value: '1', label: 'Bed' },
        { value: '1', label: 'Bath' },
      ],
    ],
    ['commercial without floor area', { listingCategoryCode: 'com_sale', bedroomCount: 3 }, []],
    [
      'commercial floor area',
      { listingCategoryCode: 'com_lease', floorArea: 120, floorAreaUnit: 'm2' },
      [{ value: '120m²', label: 'Floor area' }],
    ],
    ['another category', { listingCategoryCode: 'res_sold', bedroomCount: 3 }, []],
  ])('card amenities: %s', (_name, listing, expected) => {
    // The category decides which details are read: a missing bathroom count gives no entry,
    // commercial listings ignore bedrooms, and res_sold yields nothing even with three bedrooms.
    expect(listingCardAmenities(listing)).toEqual(expected);
  });

  const item = (id: string) =>
    ({
      id,
      type: 'min-listing',
      listingCategoryCode: 'res_sale',
      bedroomCount: 2,
    }) as BuiltMinListing;

  it('shows one card alone, without handle or background', () => {
    withStore(<MapBottomSheet items={[item('1')]} />);
    expect(screen.getByTestId('map_card.listing.1')).toBeTruthy();
    const sheet = mockSheetProps.current;
    expect(sheet?.snapPoints).toEqual([200]);
    expect(sheet?.backgroundComponent).toBeNull();
    expect(sheet?.handleComponent()).toBeNull();
  });

  it('heads several cards with their count', () => {
    withStore(<MapBottomSheet items={[item('1'), item('2'), item('3')]} />);
    // The pattern is anchored at both ends, so a longer test id with the same prefix would not be
    // counted; the item ids must therefore be a single digit.
    expect(screen.getAllByTestId(/^map_card\.listing\.\d$/)).toHaveLength(3);
    // Each card's star tells its state by its own test id.
    expect(screen.getAllByTestId('savePropertyIcon')).toHaveLength(3);
    const sheet = mockSheetProps.current;
    expect(sheet?.snapPoints).toEqual([262, 662]);
    render(sheet?.handleComponent() ?? <></>);
    expect(screen.getByText('3 residential properties for sale')).toBeTruthy();
  });

  it('draws nothing without items', () => {
    withStore(<MapBottomSheet items={[]} />);
    expect(screen.queryByTestId('map_sheet')).toBeNull();
  });
});

describe('SearchMapMarker', () => {
  const marker = (ids: string[]): MapMarker => ({
    key: '-36.8,174.7',
    coordinate: { latitude: -36.8, longitude: 174.7 },
    ids,
    isGroup: ids.length > 1,
    showNew: false,
    showOpenHome: false,
    showAuction: false,
    color: '#020FA6',
  });

  it('brings the active pin to the front, standing on its bottom centre', () => {
    render(<SearchMapMarker marker={marker(['1'])} active isSaved />);
    const placed = screen.getByTestId('search_map.marker.1');
    expect(placed.props).toMatchObject({
      identifier: '-36.8,174.7_1',
      anchor: { x: 0.5, y: 1 },
      centerOffset: { x: 0, y: -19 },
      zIndex: 1000,
    });
  });

  it('numbers a group of saved listings without a star, and presses with the marker', () => {
    const onMarkerPress = jest.fn();
    const group = marker(['1', '2', '3']);
    render(<SearchMapMarker marker={group} isSaved showNew onMarkerPress={onMarkerPress} />);
    // The number is the count of ids. `isSaved` is passed in, yet a group hands no showSaved on.
    expect(screen.UNSAFE_getByProps({ number: 3 }).props.showSaved).toBeUndefined();
    const placed = screen.getByTestId('search_map.marker.1');
    expect(placed.props).toMatchObject({ anchor: { x: 0.5, y: 0.78 }, zIndex: 0 });
    placed.props.onPress();
    expect(onMarkerPress).toHaveBeenCalledWith(group);
  });
});

describe('the preview sheet reports what is seen', () => {
  const item = (id: string) =>
    ({ id, type: 'min-listing', listingCategoryCode: 'res_sale' }) as BuiltMinListing;

  it('reports the first card on opening, the others when expanded, each once until closed', () => {
    // The replacement implementation keeps the real logging from running while the arguments are
    // still recorded.
    const viewed = jest
      .spyOn(Analytics, 'logViewItemListEvent')
      .mockImplementation(() => undefined);
    const onChange = jest.fn();
    withStore(<MapBottomSheet items={[item('1'), item('2'), item('3')]} onChange={onChange} />);
    const positions = () => viewed.mock.calls.map(([reported]) => reported?.itemIndex);
    // Mounting alone reports index 0, before the sheet has announced any stop.
    expect(positions()).toEqual([0]);
    expect(viewed.mock.calls[0][0]?.itemList).toBe(
      'search map screen - residential for sale search result',
    );
    // Index 1 is the expanded stop: it adds cards 1 and 2, and the repeated call adds nothing.
    act(() => mockSheetProps.current?.onChange?.(1));
    act(() => mockSheetProps.current?.onChange?.(1));
    expect(positions()).toEqual([0, 1, 2]);
    // Index -1 means closed; closing forgets what was reported, so the next expansion reports 1
    // and 2 again.
    act(() => mockSheetProps.current?.onChange?.(-1));
    // Of the three changes sent so far, one reaches the caller's handler.
    expect(onChange).toHaveBeenCalledTimes(1);
    act(() => mockSheetProps.current?.onChange?.(1));
    expect(positions()).toEqual([0, 1, 2, 1, 2]);
    viewed.mockRestore();
  });
});
