import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store/createStore';
import FilterPanel from './FilterPanel';
import { getFixedPillConfig } from './filterPills';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(effect, [effect]);
  },
}));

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
    expect(screen.UNSAFE_getByProps({ horizontal: true }).props.scrollEnabled).toBe(false);
  });

  it('routes taps: sort to the sheet, bedrooms to the Filters screen, category to the picker', () => {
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
});
