/*
 * Edits a minimum and maximum price through two picker fields and, when a histogram is at hand, a
 * slider under its bars. The price range stays with the parent; from it and the current list of
 * steps come the field titles, the slider positions and the bar colours. A picker choice or a
 * slider move is turned back into a range and reported through `onChange`, and the new range then
 * returns as a prop.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { PRICE_RANGE_SALES, type PriceStep } from '../../../config/filterValues';
import { selectPriceAggsFromSearchResults } from '../../../domain/results/resultsSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import FilterLabel from './FilterLabel';
import type { FilterRange, RangeEnd } from './filterRange';
import FilterSection from './FilterSection';
import ModalComponentPicker from './ModalComponentPicker';
import { PICKER_AT_BOTTOM, type OnPressCloseControl, type OnPressControl } from './pickerHandUp';
import PriceChart from './PriceChart';
import {
  confirmPriceChoice,
  formatPriceAggs,
  isBarInRange,
  priceFieldTitles,
  priceIndexPair,
  pricePickerOptions,
  priceRangeFromSlider,
} from './priceRange';
import RangeSlider from './RangeSlider';

/**
 * `range` is controlled by the parent, so a change becomes visible once the parent passes the new
 * range back.
 */
export interface FilterPriceRangeProps {
  dialogType: string;
  range: FilterRange;
  onChange: (range: FilterRange) => void;
  onPressControl?: OnPressControl;
  onPressCloseControl?: OnPressCloseControl;
  fallbackPriceList?: readonly PriceStep[];
}

/**
 * The hex values apply when the theme has no colour under that name.
 */
const IN_RANGE = tw.color('primaryBlue-500') ?? '#020FA6';
const OUT_OF_RANGE = tw.color('slateGrey-300') ?? '#73767D';
/**
 * The chart data takes a function per bar, not a colour string. Keeping the two functions at
 * module level avoids making new ones on each render.
 */
const inRange = () => IN_RANGE;
const outOfRange = () => OUT_OF_RANGE;

/**
 * A price pair with its two pickers and, when the results carry a price histogram, the bars of
 * the histogram and a slider over its buckets. Whether the buckets are used is settled when the
 * control first shows, so the control does not change shape under the user's finger.
 */
export default function FilterPriceRange({
  dialogType,
  range,
  onChange,
  onPressControl,
  onPressCloseControl,
  fallbackPriceList = PRICE_RANGE_SALES,
}: FilterPriceRangeProps) {
  const aggs = useAppSelector(selectPriceAggsFromSearchResults);
  const buckets = useMemo(() => formatPriceAggs(aggs), [aggs]);
  // State without a setter holds the first answer until unmount. A histogram that arrives later is
  // ignored for the steps, the chart and the slider alike.
  const [usesBuckets] = useState(() => buckets.length > 0);
  // Should the histogram empty out while the control is shown, the pickers offer the fixed
  // steps rather than an empty list that would leave the overlay blank.
  const steps: readonly PriceStep[] =
    usesBuckets && buckets.length > 0 ? buckets : fallbackPriceList;

  // The indexes point into `steps`. They also fit the chart and slider, because those are drawn
  // only under the condition that makes `steps` the buckets themselves.
  const { minIndex, maxIndex } = priceIndexPair(steps, range);
  const { minTitle, maxTitle } = priceFieldTitles(steps, range);

  const openPicker = (item: RangeEnd) => {
    if (!onPressControl) return;
    // The element handed up is a snapshot: it keeps the range and steps of the moment of the
    // press, and later renders of this control do not update it while it is open.
    onPressControl({
      containerStyle: PICKER_AT_BOTTOM,
      component: (
        <ModalComponentPicker<number | null, RangeEnd>
          title={`${item} price`}
          item={item}
          value={range[item]}
          options={pricePickerOptions(steps, range, item)}
          onPressCloseModal={onPressCloseControl}
          onPressConfirm={(value, end) => {
            // A null choice counts as 0, and `confirmPriceChoice` works out the whole pair from
            // the end that was changed. The range is reported before the host is asked to close
            // the picker.
            onChange(confirmPriceChoice(steps, range, value ?? 0, end));
            onPressCloseControl?.();
          }}
        />
      ),
    });
  };

  // Builds one half of the pair. `item` tells the picker which end it edits, while the caption
  // doubles as the visible label and the start of the spoken one.
  const field = (item: RangeEnd, caption: string, title: string | undefined, testID: string) => (
    <View style={tw`flex-1`}>
      <FilterLabel label={caption} />
      <PriceField
        title={title}
        testID={testID}
        caption={caption}
        onPress={() => openPicker(item)}
      />
    </View>
  );

  // Rebuilt when the buckets or either index changes, so the bars are recoloured as the range
  // moves and unrelated renders keep the same object.
  const chartData = useMemo(
    () => ({
      datasets: [
        {
          data: buckets.map((bucket) => bucket.count),
          colors: buckets.map((_bucket, index) =>
            isBarInRange(index, minIndex, maxIndex) ? inRange : outOfRange,
          ),
        },
      ] as const,
    }),
    [buckets, minIndex, maxIndex],
  );

  // The slider works in bucket positions, not prices: 12 buckets give positions 0 to 11 in steps
  // of 1, and `priceRangeFromSlider` turns them back into prices. The label formatter falls back
  // to an empty string for a position that has no bucket.
  return (
    <FilterSection dialogType={dialogType} title="Price Range">
      <View style={tw`flex-row items-end`}>
        {field('min', 'Min price', minTitle, 'minPriceList')}
        <View style={tw`mx-3 h-12 justify-center`}>
          <AppText>to</AppText>
        </View>
        {field('max', 'Max price', maxTitle, 'maxPriceList')}
      </View>
      {usesBuckets && buckets.length > 0 ? (
        <View style={tw`mt-5`}>
          <PriceChart data={chartData} />
          <RangeSlider
            style={tw`self-center max-w-column-sm`}
            range={{ min: minIndex, max: maxIndex }}
            min={0}
            max={buckets.length - 1}
            step={1}
            labelFormatter={(index) => buckets[index]?.title ?? ''}
            onChange={(positions) => onChange(priceRangeFromSlider(buckets, positions))}
            testID="priceSlider"
          />
        </View>
      ) : null}
    </FilterSection>
  );
}

interface PriceFieldProps {
  title: string | undefined;
  caption: string;
  testID: string;
  onPress: () => void;
}

/** A price field: "$" and a no-break space in blue, then the chosen step or "Any". */
function PriceField({ title, caption, testID, onPress }: PriceFieldProps) {
  // An empty title is treated like a missing one, so both show "Any" and are read out as, for
  // example, "Max price: Any".
  const shown = title || 'Any';
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={`${caption}: ${shown}`}
      onPress={onPress}
      style={({ pressed }) => [
        tw`h-12 flex-row items-center border border-primaryBlue-500 rounded-md px-3 bg-white`,
        pressed && tw`opacity-70`,
      ]}
    >
      <AppText numberOfLines={1}>
        <AppText style={tw`text-primaryBlue-500`}>{'$\u00a0'}</AppText>
        {shown}
      </AppText>
    </Pressable>
  );
}
