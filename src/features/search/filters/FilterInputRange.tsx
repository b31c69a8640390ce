/*
 * Shows a range as two fields and leaves the value to the parent: a tap hands a picker up through
 * onPressControl, and a confirmed choice comes back through onChange as a whole range. Nothing is
 * stored here, so the fields change only when the parent passes a new range.
 */
import { View } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import FilterInputField from './FilterInputField';
import FilterLabel from './FilterLabel';
import {
  confirmRangeChoice,
  pickerOptionsOf,
  titleOfValue,
  type FilterRange,
  type FilterValueEntry,
  type RangeEnd,
} from './filterRange';
import FilterSection from './FilterSection';
import ModalComponentPicker from './ModalComponentPicker';
import { PICKER_AT_BOTTOM, type OnPressCloseControl, type OnPressControl } from './pickerHandUp';

export interface FilterInputRangeProps {
  title: string;
  /** Captions over the minimum and the maximum field. */
  labels?: readonly [string, string];
  dialogType: string;
  range: FilterRange;
  values: readonly FilterValueEntry[];
  onChange: (range: FilterRange) => void;
  onPressControl?: OnPressControl;
  onPressCloseControl?: OnPressCloseControl;
}

/** A minimum and a maximum field, each opening a picker over the same values. */
export default function FilterInputRange({
  title,
  labels,
  dialogType,
  range,
  values,
  onChange,
  onPressControl,
  onPressCloseControl,
}: FilterInputRangeProps) {
  const openPicker = (item: RangeEnd) => {
    // Without a host to show the picker, a tap does nothing.
    if (!onPressControl) return;
    // The picker is built at tap time and keeps the range and values of that render while it is
    // open.
    onPressControl({
      containerStyle: PICKER_AT_BOTTOM,
      component: (
        <ModalComponentPicker<number | null, RangeEnd>
          title={title}
          item={item}
          value={range[item]}
          options={pickerOptionsOf(values)}
          onPressCloseModal={onPressCloseControl}
          onPressConfirm={(value, end) => {
            // A null choice is passed on as 0. The change is reported before the picker is asked
            // to close.
            onChange(confirmRangeChoice(range, value ?? 0, end));
            onPressCloseControl?.();
          }}
        />
      ),
    });
  };

  // A null maximum is looked up as 0. With the title "Price", the minimum field gets the test id
  // minPriceFilter and is announced as "Minimum price" followed by its value.
  const field = (item: RangeEnd, index: 0 | 1) => (
    <View style={tw`flex-1`}>
      {labels ? <FilterLabel label={labels[index]} /> : null}
      <FilterInputField
        testID={`${item}${title}Filter`}
        accessibilityLabel={`${item === 'min' ? 'Minimum' : 'Maximum'} ${title.toLowerCase()}`}
        value={titleOfValue(values, item === 'min' ? range.min : (range.max ?? 0))}
        onPress={() => openPicker(item)}
      />
    </View>
  );

  return (
    <FilterSection dialogType={dialogType} title={title}>
      <View style={tw`flex-row items-end`}>
        {field('min', 0)}
        <View style={tw`mx-3 h-12 justify-center`}>
          <AppText>to</AppText>
        </View>
        {field('max', 1)}
      </View>
    </FilterSection>
  );
}
