/*
 * Checks the filter screen rules as plain functions, then renders the filter sheet and the Filters
 * screen over a real store with navigation mocked. A case sets the route's params in mockParams,
 * renders, presses controls or sends layout events, and reads the store's state or the calls made
 * on mockNavigation. Both mocks are shared by the whole module, so what a case changes in them has
 * to be put back before the next one. The header is not drawn by the screen itself and is rendered
 * from the options it hands to navigation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '../../../services/analytics';
import { createAppStore } from '../../../store/createStore';
import { setSearchMinListings } from '../../../domain/results/resultsActions';
import FilterModalScreen from './FilterModalScreen';
import {
  filterSheetCount,
  filterSheetTitle,
  sectionScrollOffset,
  seePropertiesTitle,
  visibleFilterSections,
} from './filterScreenRules';
import SearchFiltersScreen from './SearchFiltersScreen';

// The shared mock has no ES-module marker, so its default export would be the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// With the Android picker in place, pressing an option stores it at once, which the reset case
// below relies on; the iOS picker waits for its Done button.
jest.mock('./ModalComponentPicker', () => require('./ModalComponentAndroidPicker'));

/**
 * The "mock" prefix is required: jest moves jest.mock calls above these declarations and lets a
 * factory use outside variables only under such names. addListener returns a function because
 * callers expect one to unsubscribe with.
 */
const mockNavigation = {
  goBack: jest.fn(),
  dispatch: jest.fn(),
  setOptions: jest.fn(),
  getState: jest.fn(() => ({ routes: [{ name: 'Home' }, { name: 'SearchFilters' }] })),
  addListener: jest.fn(() => () => undefined),
  isFocused: () => true,
};
/**
 * Read whenever useRoute is called, so a case must assign it before it renders; a later assignment
 * causes no redraw.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives the same object each time, so an effect that depends on navigation doesn't run again on
  // every render.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Without `meta` the store holds criteria but no results, so a case that checks a count has to
 * pass totalResults.
 */
const storeWith = (params: Record<string, unknown>, meta?: Record<string, unknown>) => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: params });
  if (meta) store.dispatch(setSearchMinListings({ minListing: {}, orderedIds: [], meta }));
  return store;
};

type Store = ReturnType<typeof createAppStore>;

const renderWith = (store: Store, ui: React.ReactElement) =>
  render(<Provider store={store}>{ui}</Provider>);

/** The header the Filters screen set up, drawn on its own. */
const renderHeader = () => {
  // The latest setOptions call holds the current header. The Filters screen must have been
  // rendered before, else there are no options to read.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0];
  // From here on `screen` queries see only the header, while the Filters screen stays mounted and
  // its handlers still reach the store. There is no Provider around the header, so its elements
  // can't read the store themselves.
  return render(
    <View>
      {options.headerLeft()}
      {options.headerRight()}
    </View>,
  );
};

describe('filter screen rules', () => {
  // The trailing blank keeps the title apart from the count that may follow. "statusSavedListings"
  // has a dialog with an empty title, and that still wins over the pill's "All listings", because
  // the rule asks whether a dialog exists and not whether it has text.
  it('titles the sheet by its dialog, else by its pill', () => {
    expect(filterSheetTitle('sortBy', { title: 'Sort by: Featured' })).toBe('Sort by ');
    expect(filterSheetTitle('statusSavedListings', { title: 'All listings' })).toBe(' ');
    expect(filterSheetTitle('category', { title: 'Categories' })).toBe('Categories ');
    expect(filterSheetTitle(undefined, undefined)).toBe(' ');
  });

  it.each([
    [1234, '(1,234 listings)'],
    [1, '(1 listing)'],
    [0, ''],
  ])('counts %d as "%s"', (count, text) => {
    expect(filterSheetCount(count)).toBe(text);
  });

  // 0 is a real count and is shown; only null or loading leaves the number out. Loading wins even
  // when a count is known.
  it.each([
    [false, 1024, 'See 1,024 properties'],
    [false, 1, 'See 1 property'],
    [false, 0, 'See 0 properties'],
    [true, 1024, 'See properties'],
    [false, null, 'See properties'],
  ])('loading %s with %p reads "%s"', (loading, count, title) => {
    expect(seePropertiesTitle(loading, count)).toBe(title);
  });

  // The order matters as much as the contents, since the offset of a section is the sum of the
  // heights listed before it.
  it('shows the sections of each category in order', () => {
    expect(visibleFilterSections(['res_rent'])).toEqual([
      'priceRangeRental',
      'bed',
      'bath',
      'parking',
      'propertyTypeResRent',
      'listingFeatures',
      'furnishedType',
    ]);
    expect(visibleFilterSections(['rural_sale'])).toEqual([
      'priceRange',
      'parking',
      'propertyTypeRuralSale',
      'areaRural',
      'priceMethod',
      'listingStatus',
    ]);
    expect(visibleFilterSections(['res_sale'])).toEqual([
      'priceRange',
      'bed',
      'bath',
      'parking',
      'propertyType',
      'landArea',
      'floorArea',
      'listingFeatures',
      'priceMethod',
      'listingStatus',
    ]);
  });

  it('scrolls to a section once every section above it has a height', () => {
    const sections = visibleFilterSections(['res_sale']);
    // "bath" is at index 2 and only two heights are known, so the section itself has not reported
    // yet.
    expect(sectionScrollOffset(sections, [300, 120], 'bath')).toBe(0);
    // 300 + 120 = 420. The 130 is the section's own height: it shows that the section is laid out
    // but is not added.
    expect(sectionScrollOffset(sections, [300, 120, 130], 'bath')).toBe(420);
    // A section above that has not reported keeps the list at the top.
    const holes: (number | undefined)[] = [];
    holes[1] = 120;
    holes[2] = 130;
    expect(sectionScrollOffset(sections, holes, 'bath')).toBe(0);
    // A height of 0 counts as not laid out, just like a missing one.
    expect(sectionScrollOffset(sections, [300, 0, 130], 'bath')).toBe(0);
    expect(sectionScrollOffset(sections, [300, 120, 130], 'priceRange')).toBe(0);
    // A rent-only section is not in the sale list, so indexOf gives -1 and the list stays at the
    // top.
    expect(sectionScrollOffset(sections, [300, 120, 130], 'furnishedType')).toBe(0);
  });
});

describe('FilterModalScreen', () => {
  beforeEach(() => {
    mockParams = undefined;
  });

  it('opens the category list titled "Categories" with neither Done nor Reset', () => {
    mockParams = {
      pill: { dialogType: 'category', key: 'category', title: 'Categories' },
      hideDoneButton: true,
      openedFrom: 'header',
    };
    const store = storeWith({ category: ['res_sale'] });
    renderWith(store, <FilterModalScreen />);
    expect(screen.getByTestId('filterModal.title')).toHaveTextContent('Categories');
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByText('Reset')).toBeNull();
    // Choosing a category completes the dialog: the choice is stored as a list of one and the
    // sheet closes without a Done button, unlike the sort choice below.
    fireEvent.press(screen.getByText('Commercial for sale'));
    expect(store.getState().search.params.category).toEqual(['com_sale']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open on a sort choice; Done and the backdrop close it', () => {
    mockParams = { pill: { dialogType: 'sortBy', key: 'sortBy', title: 'Sort by: Featured' } };
    const store = storeWith({ category: ['res_sale'] });
    renderWith(store, <FilterModalScreen />);
    expect(screen.getByTestId('filterModal.title')).toHaveTextContent('Sort by');
    fireEvent.press(screen.getByLabelText('Lowest price'));
    // The sort choice is kept under `defaults`, not among the search params.
    expect(store.getState().defaults.sortBy).toBe('lowest-price');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // goBack is a mock, so the sheet stays mounted after Done and the backdrop can still be
    // pressed; each press adds one call.
    fireEvent.press(screen.getByText('Done'));
    fireEvent.press(screen.getByTestId('filterModal.backdrop'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('shows the count only when asked, with the singular word for one listing', () => {
    mockParams = {
      pill: { dialogType: 'bed', key: 'bedrooms', title: 'Bedrooms' },
      showTotal: true,
    };
    renderWith(storeWith({ category: ['res_sale'] }, { totalResults: 1 }), <FilterModalScreen />);
    expect(screen.getByTestId('filterModal.title')).toHaveTextContent('Beds (1 listing)');
    screen.unmount();
    renderWith(storeWith({ category: ['res_sale'] }, { totalResults: 0 }), <FilterModalScreen />);
    // Anchored at both ends so that a leftover "(0 listings)" would fail.
    expect(screen.getByTestId('filterModal.title')).toHaveTextContent(/^Beds$/);
  });

  it('resets its dialog and hosts the picker overlay', () => {
    mockParams = {
      pill: { dialogType: 'bed', key: 'bedrooms', title: 'Bedrooms' },
      hideResetButton: false,
    };
    // The bathroom minimum belongs to another dialog and is there to show that Reset leaves it
    // alone.
    const store = storeWith({ category: ['res_sale'], bedroomsMin: 2, bathroomsMin: 1 });
    renderWith(store, <FilterModalScreen />);
    // Pressing the control hands its picker up to the sheet, which draws it in the overlay.
    fireEvent.press(screen.getByTestId('maxBedroomsFilter'));
    expect(screen.getByTestId('filterPickerOverlay')).toBeTruthy();
    // Searched inside the overlay only, so a "3" in the sheet behind it can't be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('filterPickerOverlay')).getByLabelText('3'));
    expect(store.getState().search.params).toMatchObject({ bedroomsMin: 2, bedroomsMax: 3 });
    fireEvent.press(screen.getByText('Reset'));
    // A removed bound and one stored as null both mean no maximum, so either passes.
    expect(store.getState().search.params.bedroomsMax ?? null).toBeNull();
    expect(store.getState().search.params.bathroomsMin).toBe(1);
  });
});

describe('SearchFiltersScreen', () => {
  beforeEach(() => {
    mockParams = undefined;
    // The select-location case sets another route list with mockReturnValue, which holds until it
    // is set again.
    mockNavigation.getState.mockReturnValue({
      routes: [{ name: 'Home' }, { name: 'SearchFilters' }],
    });
  });

  // Reads the sections in the order they are drawn, so comparing with visibleFilterSections checks
  // the order too.
  const sectionIds = () =>
    screen
      .getAllByTestId(/^searchFilters\.section\./)
      .map((node) => String(node.props.testID).replace('searchFilters.section.', ''));

  it('draws the sections of the category and follows a change of category', () => {
    const store = storeWith({ category: ['res_rent'] });
    renderWith(store, <SearchFiltersScreen />);
    expect(sectionIds()).toEqual(visibleFilterSections(['res_rent']));
    // A dispatch made outside a press needs act, so that the redraw is finished before the
    // sections are read again.
    act(() => {
      store.dispatch({ type: 'SET_CATEGORY', payload: 'rural_sale' });
    });
    expect(sectionIds()).toEqual(visibleFilterSections(['rural_sale']));
    expect(screen.queryByTestId('minBedroomsFilter')).toBeNull();
  });

  it('counts the results on its button and goes back to the results with it', () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    renderWith(
      storeWith({ category: ['res_sale'] }, { totalResults: 1024 }),
      <SearchFiltersScreen />,
    );
    fireEvent.press(screen.getByTestId('viewPropertiesBtn'));
    expect(screen.getByText('See 1,024 properties')).toBeTruthy();
    // The button leaves by popping to the first route of the stack, not by a single goBack.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
    expect(logEvent).toHaveBeenCalledWith(
      'search',
      expect.objectContaining({
        search_type: 'HomepageSearch',
        search_interaction: 'Search button click',
        search_detail: 'View properties',
      }),
    );
  });

  it('clears every filter from the header and keeps category and locations', () => {
    const store = storeWith({
      category: ['res_sale'],
      region: ['1'],
      bedroomsMin: 2,
      saleMax: 800_000,
      hasSwimmingPool: true,
    });
    renderWith(store, <SearchFiltersScreen />);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Filters' }),
    );
    renderHeader();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear'));
    const params = store.getState().search.params;
    expect(params).toMatchObject({ category: ['res_sale'], region: ['1'] });
    // Clearing may remove a key or store its neutral value; the `??` defaults accept both.
    expect(params.bedroomsMin ?? 0).toBe(0);
    expect(params.saleMax ?? null).toBeNull();
    expect(params.hasSwimmingPool ?? false).toBe(false);
  });

  // The left button depends on the route below the Filters screen: "Back" over SearchLocation,
  // "Close" over Home as in the case above.
  it('shows Back over the select-location screen', () => {
    mockNavigation.getState.mockReturnValue({
      routes: [{ name: 'Home' }, { name: 'SearchLocation' }, { name: 'SearchFilters' }],
    });
    renderWith(storeWith({ category: ['res_sale'] }), <SearchFiltersScreen />);
    renderHeader();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it("scrolls to the pill's section once the sections above it are laid out", () => {
    mockParams = { pill: { dialogType: 'bath', key: 'bathrooms', title: '1+ baths' } };
    renderWith(storeWith({ category: ['res_sale'] }), <SearchFiltersScreen />);
    const list = screen.getByTestId('refineYourSearchView');
    const scrollTo = jest.fn();
    // The list's handle, as the screen holds it.
    const instance = screen.UNSAFE_getByType(require('react-native').ScrollView).instance;
    // Replaced on the mounted instance before any layout event, so that the screen's own call is
    // the one recorded.
    instance.scrollTo = scrollTo;
    // Tests have no layout pass, so section heights are sent by hand.
    const layout = (type: string, height: number) =>
      fireEvent(screen.getByTestId(`searchFilters.section.${type}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    layout('priceRange', 300);
    // "bath" reports before "bed", which leaves a gap above the target, so the list must not move
    // yet.
    layout('bath', 130);
    expect(scrollTo).not.toHaveBeenCalled();
    // The gap is filled and the sum is complete: 300 + 120 = 420.
    layout('bed', 120);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 420, animated: true });
    expect(list).toBeTruthy();
  });
});
