/*
 * Renders the search header against a real app store and checks what it offers for given search
 * parameters. Only navigation is replaced, so the selectors, the pre-sign-in queue and the thunks
 * run as they do in the app. Each test seeds the store through `setup`, then reads the screen, the
 * store or the recorded navigation calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiService } from '../../../api/apiService';
import { createAppStore } from '../../../store/createStore';
import { AppSnackbarProvider } from '../../../ui/snackbar';
import SearchHeader from './SearchHeader';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Does nothing, as the header is rendered here without a navigation container or a focused
  // screen.
  useFocusEffect: () => undefined,
}));

const setup = (params: Record<string, unknown>) => {
  const store = createAppStore();
  // Dispatched before rendering, so the first render already sees the parameters.
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: params });
  render(
    <Provider store={store}>
      <AppSnackbarProvider>
        <SearchHeader />
      </AppSnackbarProvider>
    </Provider>,
  );
  // Returned so that a test can inspect the state after pressing something.
  return store;
};

describe('SearchHeader', () => {
  it.each([
    ['a category alone', { category: ['res_sale'] }],
    ['a sold search', { category: ['res_sold'], bedroomsMin: 2 }],
    ['a valuation search', { category: ['res_valuation'], suburb: ['12'] }],
  ])('offers no save-search star for %s', (_name, params) => {
    setup(params);
    expect(screen.queryByTestId('search_header.save_search')).toBeNull();
  });

  it('marks filters with a dot only when a filter is set', () => {
    setup({ category: ['res_sale'] });
    expect(screen.queryByTestId('search_header.filters_dot')).toBeNull();
    // Renders a second header with its own store. `screen` follows the latest render, so the next
    // check reads this one.
    setup({ category: ['res_sale'], bedroomsMin: 2 });
    expect(screen.getByTestId('search_header.filters_dot')).toBeTruthy();
  });

  it("queues a guest's saved search and opens sign-in without asking the server", () => {
    const post = jest.spyOn(apiService, 'postSavedSearch');
    const store = setup({ category: ['res_sale'], suburb: ['12'] });
    fireEvent.press(screen.getByTestId('search_header.save_search'));
    // A guest's press must leave the request in the queue instead of sending it.
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().auth.preSignInActions).toEqual([
      expect.objectContaining({ type: 'saveSearch' }),
    ]);
    expect(mockNavigate).toHaveBeenCalledWith('SignUpOrLogin', {
      trigger: 'Saved search',
      origin: 'SRP - Search results page',
      description: 'Let new matching properties come to you with real-time notifications.',
    });
  });

  it('shows the category and opens the category sheet from the header', () => {
    setup({ category: ['com_lease'] });
    fireEvent.press(screen.getByText('Commercial for lease'));
    expect(mockNavigate).toHaveBeenCalledWith('FilterModal', {
      pill: expect.objectContaining({ key: 'category', title: 'Categories' }),
      hideDoneButton: true,
      openedFrom: 'header',
    });
  });
});
