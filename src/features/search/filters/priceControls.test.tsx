/*
 * Renders the price controls and works them as a user would: the buttons of the wheel picker, the
 * slider's thumbs through simulated pan gestures, and the whole price range section over a real
 * store. A slider case first sends the track's width, since that turns a drag's pixels into
 * values, then plays a drag and reads the last onChange call. The section's cases put price
 * buckets into the store as search results and check the chart, the titles and the switch between
 * buckets and fixed steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { setSearchMinListings } from '../../../domain/results/resultsActions';
import { createAppStore } from '../../../store/createStore';
import { tw } from '../../../ui/theme';
import FilterPriceRange from './FilterPriceRange';
import ModalComponentIosPicker from './ModalComponentIosPicker';
import { pickerScrollOffset } from './ModalComponentPickerTypes';
import RangeSlider from './RangeSlider';

/**
 * The aggregation's name carries the category that storeWithAggs sets, so the two must change
 * together. Counts run from 1 upwards, so no bucket is empty.
 */
const aggsMeta = (bounds: number[]) => ({
  totalResults: 10,
  aggs: {
    'price.res_sale': bounds.map((bound, index) => ({ key: `${bound},*`, doc_count: index + 1 })),
  },
});

/**
 * Called without bounds, it dispatches no results at all, which leads to the fixed steps.
 */
const storeWithAggs = (bounds?: number[]) => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_SEARCH_PARAMS', payload: { category: ['res_sale'] } });
  if (bounds) {
    store.dispatch(
      setSearchMinListings({ minListing: {}, orderedIds: [], meta: aggsMeta(bounds) }),
    );
  }
  return store;
};

/**
 * Must run before a drag, because no real layout gives the track a width here.
 */
const layoutTrack = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(`${testID}.track`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

/** Drags a thumb by dx and lets go. */
const drag = (testID: string, thumb: 'low' | 'high', dx: number) =>
  act(() => {
    // translationX counts from the start of the touch, not from the previous event, so the last
    // two events both carry the full dx.
    fireGestureHandler(getByGestureTestId(`${testID}.${thumb}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
  });

describe('option pickers', () => {
  it('centres the chosen row of a long list and leaves a short one alone', () => {
    const options = (count: number) =>
      Array.from({ length: count }, (_, value) => ({ label: String(value), value }));
    // null means no scrolling at all, unlike 0, which is the top of the list. Six rows are too few
    // to scroll.
    expect(pickerScrollOffset(options(6), 5)).toBeNull();
    expect(pickerScrollOffset(options(28), 9)).toBe(262);
    // Centring a row this near the top would need a negative offset, so it is held at 0.
    expect(pickerScrollOffset(options(28), 1)).toBe(0);
    // 99 is not among the options, so there is no row to centre.
    expect(pickerScrollOffset(options(28), 99)).toBeNull();
  });

  it('starts the wheel at the first option for null, confirms on Done and not on Cancel', () => {
    const onPressConfirm = jest.fn();
    const onPressCloseModal = jest.fn();
    render(
      <ModalComponentIosPicker
        item="max"
        value={null}
        title="max price"
        options={[
          { label: '$800k+', value: 800_000 },
          { label: '$500k', value: 500_000 },
        ]}
        onPressConfirm={onPressConfirm}
        onPressCloseModal={onPressCloseModal}
      />,
    );
    fireEvent.press(screen.getByTestId('cancelText'));
    expect(onPressCloseModal).toHaveBeenCalledTimes(1);
    expect(onPressConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('doneText'));
    // null matches no option, so the untouched wheel stands on the first one, and Done confirms
    // it. `item` comes back as the second argument to tell which end was edited.
    expect(onPressConfirm).toHaveBeenCalledWith(800_000, 'max');
  });

  it('draws nothing without options', () => {
    // Without options there is no first one to start the wheel at, so not even the buttons are
    // drawn.
    render(<ModalComponentIosPicker options={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('RangeSlider', () => {
  it('reports an open maximum at the top of the scale and a bound one step below', () => {
    const onChange = jest.fn();
    render(<RangeSlider range={{ min: 0, max: null }} min={0} max={10} onChange={onChange} />);
    // 100 pixels for a scale of 0 to 10 make one step 10 pixels wide.
    layoutTrack('rangeSlider', 100);
    drag('rangeSlider', 'high', -10);
    expect(onChange).toHaveBeenLastCalledWith({ min: 0, max: 9 });
    // Dragging past the end stops at the top, which is reported as null and not as 10.
    drag('rangeSlider', 'high', 50);
    expect(onChange).toHaveBeenLastCalledWith({ min: 0, max: null });
    drag('rangeSlider', 'low', 30);
    expect(onChange).toHaveBeenLastCalledWith({ min: 3, max: null });
    // Nothing is reported while a thumb moves, only when the touch ends.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('keeps the lower thumb from passing the upper one', () => {
    const onChange = jest.fn();
    render(<RangeSlider range={{ min: 2, max: 4 }} min={0} max={10} onChange={onChange} />);
    layoutTrack('rangeSlider', 100);
    // The lower thumb starts at 20 pixels and would end at 100, but it stops at the upper thumb's
    // value. Equal ends are allowed.
    drag('rangeSlider', 'low', 80);
    expect(onChange).toHaveBeenLastCalledWith({ min: 4, max: 4 });
  });
});

/** The drawing layer keeps a fill as an ARGB number; back to "#RRGGBB". */
const colourOf = (fill: { payload: number }) =>
  `#${(fill.payload & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

describe('FilterPriceRange', () => {
  // The chart is hidden from accessibility, so its bars are found only with hidden elements
  // included.
  const bars = () =>
    screen
      .getAllByTestId(/^priceChart\.bar\./, { includeHiddenElements: true })
      .map((bar) => colourOf(bar.props.fill));

  it('draws a bar per bucket, blue within the range, and a slider over the buckets', () => {
    const onChange = jest.fn();
    const store = storeWithAggs([0, 100_000, 200_000, 300_000]);
    render(
      <Provider store={store}>
        <FilterPriceRange
          dialogType="priceRange"
          range={{ min: 100_000, max: 200_000 }}
          onChange={onChange}
        />
      </Provider>,
    );
    const blue = tw.color('primaryBlue-500');
    const grey = tw.color('slateGrey-300');
    // Both ends of the range belong to it: the bars for 100,000 and 200,000 are blue.
    expect(bars()).toEqual([grey, blue, blue, grey]);
    expect(screen.getByTestId('minPriceList')).toHaveTextContent(/100k/);
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/200k/);
    // Four buckets give positions 0 to 3, so 300 pixels make 100 per step. The drag takes the
    // upper thumb from index 2 to 3, the last one, which means no maximum.
    layoutTrack('priceSlider', 300);
    drag('priceSlider', 'high', 100);
    expect(onChange).toHaveBeenLastCalledWith({ min: 100_000, max: null });
  });

  it('colours every bar from the minimum up for an open maximum', () => {
    const store = storeWithAggs([0, 100_000, 200_000]);
    render(
      <Provider store={store}>
        <FilterPriceRange
          dialogType="priceRange"
          range={{ min: 100_000, max: null }}
          onChange={jest.fn()}
        />
      </Provider>,
    );
    // With no maximum the last bar is coloured as well, since nothing bounds the range above.
    expect(bars()).toEqual([
      tw.color('slateGrey-300'),
      tw.color('primaryBlue-500'),
      tw.color('primaryBlue-500'),
    ]);
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/200k\+/);
  });

  it('offers the fixed steps once the buckets it showed are gone', () => {
    const store = storeWithAggs([0, 100_000, 200_000]);
    render(
      <Provider store={store}>
        <FilterPriceRange
          dialogType="priceRange"
          range={{ min: 0, max: null }}
          onChange={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/200k\+/);
    // The new results carry a total but no aggregations, so the buckets disappear while the
    // control is on screen.
    act(() => {
      store.dispatch(
        setSearchMinListings({ minListing: {}, orderedIds: [], meta: { totalResults: 0 } }),
      );
    });
    expect(screen.queryByTestId('priceChart', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/10m\+/);
  });

  it('keeps the fallback steps without chart when buckets arrive after it is shown', () => {
    const store = storeWithAggs();
    render(
      <Provider store={store}>
        <FilterPriceRange
          dialogType="priceRange"
          range={{ min: 0, max: null }}
          onChange={jest.fn()}
        />
      </Provider>,
    );
    // Hidden elements are included here too; without that the query would find nothing even if the
    // chart were drawn.
    expect(screen.queryByTestId('priceChart', { includeHiddenElements: true })).toBeNull();
    // The opposite of the case above: buckets that arrive after the first render are not taken up,
    // so the steps on offer stay the fixed ones, up to "10m+".
    act(() => {
      store.dispatch(
        setSearchMinListings({ minListing: {}, orderedIds: [], meta: aggsMeta([0, 100_000]) }),
      );
    });
    expect(screen.queryByTestId('priceChart', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('maxPriceList')).toHaveTextContent(/10m\+/);
  });
});
