/*
 * Keeps a draft selection while the wheel turns and gives it to the caller when "Done" is pressed.
 * "Cancel" calls onPressCloseModal and reports no value, so the draft is simply dropped. "Done"
 * does not close the picker itself; the confirm handler has to do that.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import type { ModalComponentPickerProps } from './ModalComponentPickerTypes';

/** A wheel of options between "Cancel" and "Done"; turning the wheel only moves the selection. */
export default function ModalComponentIosPicker<Value, Item>({
  item,
  value,
  options,
  onPressCloseModal,
  onPressConfirm,
  title,
}: ModalComponentPickerProps<Value, Item>) {
  const { width } = useWindowDimensions();
  // The initial value is read at mount, so a later change of the value prop does not move the
  // wheel. A falsy value, such as 0 or null, starts at the first option, which means that "Done"
  // without a turn reports that first option.
  const [selection, setSelection] = useState<Value | undefined>(() =>
    value ? value : options[0]?.value,
  );

  // Comes after the hooks so that their order stays the same whether or not there are options.
  if (options.length === 0) return null;

  return (
    <View style={[tw`w-full bg-white`, { paddingBottom: width * 0.1 }]}>
      <View
        style={tw`flex-row items-center justify-between bg-white border-b border-slateGrey-200`}
      >
        <Pressable
          testID="cancelText"
          role="button"
          aria-label="Cancel"
          onPress={onPressCloseModal}
        >
          <AppText style={tw`font-600 text-primaryBlue-500 p-4`}>Cancel</AppText>
        </Pressable>
        {title ? (
          <AppText style={tw`text-slateGrey-400`} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
        <Pressable
          testID="doneText"
          role="button"
          aria-label="Done"
          onPress={() => onPressConfirm?.(selection as Value, item as Item)}
        >
          <AppText style={tw`font-600 text-primaryBlue-500 p-4`}>Done</AppText>
        </Pressable>
      </View>
      <Picker
        testID="priceList"
        selectedValue={selection}
        onValueChange={(next) => setSelection(next as Value)}
      >
        {options.map((option) => (
          <Picker.Item
            key={String(option.value)}
            label={option.label}
            value={option.value as unknown as string}
          />
        ))}
      </Picker>
    </View>
  );
}
