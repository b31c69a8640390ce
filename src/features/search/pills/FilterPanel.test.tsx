/*
 * Renders the pill bar against a real store with navigation mocked, then checks what is drawn,
 * where taps lead, what a delete does to the search and how the height follows the window. `setup`
 * fills the store before the first render, so the pills come from search parameters just as on a
 * screen. The last test builds its own tree, because it needs a memo between the root and the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { useDeviceContext } from 'twrnc';

import { createAppStore } from '../../../store/createStore';
import { tw } from '../../../ui/theme';
import FilterPanel from './FilterPanel';
import { getFixedPillConfig } from './filterPills';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way. The value is read when `useNavigation` runs, by which time
 * it has been set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  // Acts as if the screen were focused from mount on, running the effect again only when its
  // function changes. React is required inside because the factory cannot use the file's imports.
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(effect, [effect]);
  },
}));

/**
 * A new store for each call keeps the searches of different tests apart.
 */
const setup = (params: Record<string, unknown>, props = {}) => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: params });
  const view = render(
    <Provider store={store}>
      <FilterPanel {...props} />
    </Provider>,
  );
  return { store, view };
};

describe('FilterPanel', () => {
  it('draws nothing without pills, and a lone pill does not scroll', () => {
    setup({ category: ['res_sale'] }, { showSearchPills: false });
    expect(screen.queryByTestId('filter_panel')).toBeNull();
    setup({ category: ['res_sale'] });
    expect(screen.getByTestId('filter_panel')).toBeTruthy();
    // One category makes one pill, and scrolling is on only from two pills up.
    expect(screen.UNSAFE_getByProps({ horizontal: true }).props.scrollEnabled).toBe(false);
  });

  it('routes taps: sort to the sheet, bedrooms to the Filters screen, category to the picker', () => {
    // The three pills take three paths: sort is marked for the sheet, bedrooms carries no such
    // mark, and category brings its own tap handler.
    setup(
      { category: ['res_sale'], bedroomsMin: 2 },
      { fixedPills: getFixedPillConfig('sortBy', 'featured') },
    );
    fireEvent.press(screen.getByText('Sort by: Featured'));
    expect(mockNavigate).toHaveBeenLastCalledWith('FilterModal', {
      pill: expect.objectContaining({ key: 'sortBy' }),
    });
    fireEvent.press(screen.getByText('2+ beds'));
    expect(mockNavigate).toHaveBeenLastCalledWith('SearchFilters', {
      pill: expect.objectContaining({ dialogType: 'bed' }),
    });
    fireEvent.press(screen.getByText('For Sale'));
    // The title is "Categories" and not the tapped "For Sale", since the picker is handed one
    // fixed pill.
    expect(mockNavigate).toHaveBeenLastCalledWith('FilterModal', {
      pill: expect.objectContaining({ title: 'Categories' }),
      hideDoneButton: true,
    });
  });

  it('does nothing on a keyword tap and removes the keyword from its delete icon', () => {
    const { store } = setup({ category: ['res_sale'], keyword: ['pool', 'view'] });
    fireEvent.press(screen.getByText('“pool”'));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => {
      fireEvent.press(screen.getByLabelText('Remove “pool”'));
    });
    expect(store.getState().search.params.keyword).toEqual(['view']);
    expect(screen.queryByText('“pool”')).toBeNull();
  });

  it('follows the window to the tablet height even when its parent does not redraw', () => {
    const setWindow = (width: number, height: number) =>
      act(() => {
        // Both `window` and `screen` get the same size, so the outcome does not depend on which
        // one is read.
        const window = { width, height, scale: 2, fontScale: 1 };
        Dimensions.set({ window, screen: window });
      });
    // Screens sit behind a memo in the navigator: only the root sees the window change.
    const Screen = memo(function Screen() {
      return <FilterPanel />;
    });
    function Root() {
      useDeviceContext(tw);
      return <Screen />;
    }
    const store = createAppStore();
    store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'] } });
    setWindow(390, 844);
    render(
      <Provider store={store}>
        <Root />
      </Provider>,
    );
    // A function, so that the style is read anew after each window change.
    const height = () => StyleSheet.flatten(screen.getByTestId('filter_panel').props.style).height;
    expect(height()).toBe(42);
    setWindow(1024, 1366);
    expect(height()).toBe(48);
    // Going back to the phone size shows that the height is not stuck once the tablet class has
    // applied.
    setWindow(390, 844);
    expect(height()).toBe(42);
  });
});
