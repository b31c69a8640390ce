/*
 * These tests drive filter dialogs through a real store: `setup` seeds the search params, wraps
 * the store's dispatch with a recorder and renders the control inside `Host`, which draws the
 * handed-up picker. A test then presses fields or options and checks the recorded actions, the
 * resulting params, or what is drawn. The order of sent actions is part of what is checked, not
 * just the final state. The last group covers the category dialog, whose outcome also includes an
 * analytics event and a step back in navigation.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '../../../services/analytics';
import { createAppStore } from '../../../store/createStore';
import FilterModalControls from './FilterModalControls';
import { usePickerOverlay } from './FilterPickerOverlay';

// The list form of the picker: the one the browser and Android builds draw.
jest.mock('./ModalComponentPicker', () => require('./ModalComponentAndroidPicker'));

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory refer to outside variables
 * whose names begin with `mock`, so the prefix has to stay.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read inside the arrow function, when a component calls the hook. Reading it
  // directly in the factory could happen before the constant is initialised.
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ params: {} }),
}));

type Store = ReturnType<typeof createAppStore>;

interface HostProps {
  dialogType: string;
  onClose: () => void;
  /**
   * The open index signature lets `setup` pass on props such as `openedFrom` and `trackSearch`
   * without listing them here.
   */
  [prop: string]: unknown;
}

/** A host like the sheet and the Filters screen: the handed-up picker is drawn below the control. */
function Host({ dialogType, onClose, ...props }: HostProps) {
  const { overlay, onPressControl, onPressCloseControl } = usePickerOverlay();
  return (
    <>
      <FilterModalControls
        dialogType={dialogType}
        onPressControl={onPressControl}
        onPressCloseControl={() => {
          // The spy runs before the overlay is hidden, so a test can count close requests while
          // the picker still really disappears.
          onClose();
          onPressCloseControl();
        }}
        {...props}
      />
      {overlay.visible ? <View testID="picker">{overlay.component}</View> : null}
    </>
  );
}

/** A store whose dispatches are recorded, with the control in a host. */
const setup = (dialogType: string, params: Record<string, unknown>, props = {}) => {
  const store: Store = createAppStore();
  // The seed is dispatched before the recorder is installed, which keeps it out of `sent`. That is
  // why a test can expect `sent` to be empty when a press changes nothing.
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: params });
  const sent: UnknownAction[] = [];
  const original = store.dispatch;
  // The replacement must be in place before `render`, because components pick up the store's
  // dispatch while rendering. Thunks are functions, so they pass through to the original dispatch
  // without being recorded.
  store.dispatch = ((action: UnknownAction) => {
    if (typeof action === 'object') sent.push(action);
    return original(action);
  }) as Store['dispatch'];
  const onPressCloseControl = jest.fn();
  render(
    <Provider store={store}>
      <Host dialogType={dialogType} onClose={onPressCloseControl} {...props} />
    </Provider>,
  );
  /** Opens a field's picker and taps one of its options. */
  const choose = (field: string, option: string) => {
    // The press makes the control hand up a new picker built from the current range. The option is
    // then looked up inside the picker alone, since the field behind it can show the same text.
    fireEvent.press(screen.getByTestId(field));
    fireEvent.press(within(screen.getByTestId('picker')).getByLabelText(option));
  };
  // `params` is a function so that each call reads the state as it is now, not as it was when
  // `setup` returned.
  return { store, sent, choose, onPressCloseControl, params: () => store.getState().search.params };
};

/**
 * Reduces actions to pairs of type and payload, so an assertion covers order and values and
 * ignores other members of an action.
 */
const types = (sent: UnknownAction[]) => sent.map((action) => [action.type, action.payload]);

describe('FilterModalControls', () => {
  it('sends the bedroom maximum first, then the minimum, and puts a low maximum right', () => {
    const { sent, choose, onPressCloseControl, params } = setup('bed', {
      category: ['res_sale'],
      bedroomsMin: 2,
    });
    choose('maxBedroomsFilter', '4');
    // Choosing a maximum of 4 resends the unchanged minimum of 2 as well, because the control
    // reports the whole pair on each change.
    expect(types(sent)).toEqual([
      ['SET_BEDROOMS_MAX', 4],
      ['SET_BEDROOMS_MIN', 2],
    ]);
    expect(onPressCloseControl).toHaveBeenCalledTimes(1);
    expect(params()).toMatchObject({ bedroomsMin: 2, bedroomsMax: 4 });
  });

  it('keeps "any" as a maximum of 0 and shows it dimmed', () => {
    const { params, choose } = setup('bed', {
      category: ['res_sale'],
      bedroomsMin: 2,
      bedroomsMax: 4,
    });
    choose('maxBedroomsFilter', 'any');
    // A maximum of 0 stands for "any" and is not treated as lying below the minimum of 2, which
    // therefore survives.
    expect(params()).toMatchObject({ bedroomsMin: 2, bedroomsMax: 0 });
    const shown = within(screen.getByTestId('maxBedroomsFilter')).getByText('any');
    expect(shown).toHaveStyle({ opacity: 0.55 });
  });

  it('drops the maximum when a new minimum passes it', () => {
    const { sent, choose } = setup('bath', { category: ['res_sale'], bathroomsMax: 2 });
    choose('minBathroomsFilter', '3');
    // The old maximum of 2 is below the new minimum of 3, so it is sent as null. This differs from
    // picking "any" by hand, which stores 0.
    expect(types(sent)).toEqual([
      ['SET_BATHROOMS_MAX', null],
      ['SET_BATHROOMS_MIN', 3],
    ]);
  });

  it('stores no sale maximum for "10m+" and a bound for 9.5m', () => {
    const { sent, choose, params } = setup('priceRange', { category: ['res_sale'] });
    expect(screen.getByTestId('minPriceList')).toHaveTextContent(/Any/);
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/10m\+/);
    // Picker options carry the "$" in their label, while the field draws it as a separate piece of
    // text, hence the looser patterns for the field.
    choose('maxPriceList', '$9.5m');
    expect(params()).toMatchObject({ saleMax: 9_500_000 });
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/9\.5m/);
    choose('maxPriceList', '$10m+');
    // The earlier choice of $9.5m already sent a pair of its own, so just the last two actions
    // belong to "10m+". The minimum that was never set goes out as 0.
    expect(types(sent).slice(-2)).toEqual([
      ['SET_SALE_MIN', 0],
      ['SET_SALE_MAX', null],
    ]);
    expect(params().saleMax ?? null).toBeNull();
  });

  it('uses the rent steps for a rent price and the lease steps for a lease price', () => {
    setup('priceRangeRental', { category: ['res_rent'] });
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/5k\+/);
    // The first tree is removed before the next `setup`, as `screen` follows the latest render.
    screen.unmount();
    setup('priceRangeComLease', { category: ['com_lease'] });
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/5m\+/);
  });

  it('ticks and unticks property types, features and statuses', () => {
    const { params } = setup('propertyType', { category: ['res_sale'], propertyType: [1] });
    fireEvent.press(screen.getByLabelText('House'));
    fireEvent.press(screen.getByLabelText('Unit'));
    // The list starts as [1]. Pressing House takes out the 1 and pressing Unit adds 5, which
    // leaves [5].
    expect(params().propertyType).toEqual([5]);
    screen.unmount();

    const features = setup('listingFeatures', { category: ['res_sale'] });
    fireEvent.press(screen.getByLabelText('Swimming pool'));
    expect(features.params().hasSwimmingPool).toBe(true);
    screen.unmount();

    const status = setup('listingStatus', { category: ['res_sale'], isOpenHome: true });
    fireEvent.press(screen.getByLabelText('Open home'));
    // Unticking a status stores false instead of removing the member, and the category must
    // survive because the whole params object is sent again.
    expect(status.params()).toMatchObject({ category: ['res_sale'], isOpenHome: false });
  });

  it('clears only its own dialog', () => {
    const { params } = setup('bed', {
      category: ['res_sale'],
      bedroomsMin: 3,
      bathroomsMin: 1,
    });
    fireEvent.press(screen.getByTestId('filterSection.bed.clear'));
    // The fallback accepts a cleared minimum that is missing, null or 0. The bathroom minimum must
    // stay at 1, since it belongs to another dialog.
    expect(params().bedroomsMin ?? 0).toBe(0);
    expect(params().bathroomsMin).toBe(1);
  });

  it('reports a sort choice when the sheet tracks searches', () => {
    const trackSearch = jest.fn();
    const { store } = setup('sortBy', { category: ['res_sale'] }, { trackSearch });
    fireEvent.press(screen.getByLabelText('Latest'));
    expect(trackSearch).toHaveBeenCalledWith('Search Customisation', 'Sort Order', 'latest');
    // The chosen order is kept under `defaults`, not among the search params.
    expect(store.getState().defaults.sortBy).toBe('latest');
    expect(screen.queryByText('Clear')).toBeNull();
  });

  it.each(['sortBy', 'sortBySavedListings'])(
    'draws the %s orders as radios of one group "Sort by", one of them checked',
    (dialogType) => {
      setup(dialogType, { category: ['res_sale'] });
      // A plain grouping box: it is not an accessibility element of its own on devices.
      const group = screen.UNSAFE_getByProps({ role: 'radiogroup' });
      expect(group.props['aria-label']).toBe('Sort by');
      const radios = within(group).getAllByRole('radio');
      expect(radios.length).toBeGreaterThan(1);
      // No order is chosen beforehand, so the store's initial state must already lead to one
      // checked radio.
      expect(radios.filter((radio) => radio.props.accessibilityState?.checked)).toHaveLength(1);
      expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    },
  );

  it('keeps check boxes where several options may hold', () => {
    setup('propertyType', { category: ['res_sale'] });
    expect(screen.UNSAFE_queryAllByProps({ role: 'radiogroup' })).toHaveLength(0);
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(1);
  });

  it('offers "Upcoming events" only while a saved-listings date is set', () => {
    setup('sortBySavedListings', {});
    expect(screen.queryByLabelText('Upcoming events')).toBeNull();
  });

  it('renders nothing for a dialog type it does not know', () => {
    setup('nonsense', {});
    // `Host` adds no view of its own while the overlay is hidden, so an empty tree proves that the
    // control itself returned nothing.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CategorySelector', () => {
  // The replaced implementation keeps the real analytics call from running while its arguments are
  // recorded.
  const logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);

  it('picks another category, logs the header navigation with the old category, and goes back', () => {
    const { store } = setup('category', { category: ['res_sale'] }, { openedFrom: 'header' });
    const rows = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Residential for sale',
      'Residential for rent',
      'Residential sold',
      'Residential valuation',
      'Rural for sale',
      'Commercial for sale',
      'Commercial for lease',
      'Business for sale',
    ]);
    fireEvent.press(screen.getByText('Residential for rent'));
    expect(store.getState().search.params.category).toEqual(['res_rent']);
    // The event mixes both sides of the change: `nav_action` is the path of the new category,
    // while `listing_category` is still the old one.
    expect(logEvent).toHaveBeenCalledWith(
      'navigation',
      expect.objectContaining({
        nav_section: 'Header Menu',
        nav_action: '/residential/rental',
        listing_category: 'res_sale',
      }),
    );
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('dispatches and logs nothing for the current category, and still goes back', () => {
    const { sent } = setup('category', { category: ['res_sale'] }, { openedFrom: 'header' });
    fireEvent.press(screen.getByText('Residential for sale'));
    expect(sent).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
