/*
 * Lists the options as rows under a bar with the title and "Cancel". There is no draft selection:
 * a press passes the row's value, together with the caller's item, straight to onPressConfirm.
 * Closing is left to the caller, since confirming does not call onPressCloseModal.
 */
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import {
  PICKER_LIST_MAX_HEIGHT,
  PICKER_ROW_HEIGHT,
  pickerScrollOffset,
  type ModalComponentPickerProps,
} from './ModalComponentPickerTypes';

/** The option list: a tap on a row confirms it at once. */
export default function ModalComponentAndroidPicker<Value, Item>({
  item,
  value,
  options,
  onPressCloseModal,
  onPressConfirm,
  title,
}: ModalComponentPickerProps<Value, Item>) {
  const listRef = useRef<ScrollView>(null);

  // Runs once the rows have been measured, because before that the list has no content to scroll
  // through. With 20 options and row 10 chosen, the offset is 10 × 45.5 − 147.5 = 307.5. Row 2
  // would give −56.5, which is raised to 0. Six rows take 273 of the 295 available, so the result
  // is null and nothing moves.
  const onContentSizeChange = useCallback(() => {
    const y = pickerScrollOffset(options, value);
    // The test is against null and not for truth, because 0 is a real offset that brings the list
    // back to its top.
    if (y !== null) listRef.current?.scrollTo({ y, animated: true });
  }, [options, value]);

  // Stays below the hooks, which must run in the same order on each render even when there is
  // nothing to draw.
  if (options.length === 0) return null;

  return (
    <View style={tw`w-full max-w-column-sm bg-white rounded-t-xl overflow-hidden`}>
      <View style={tw`flex-row items-center justify-between bg-slateGrey-100 px-4 py-3`}>
        <AppText style={tw`text-slateGrey-400`} numberOfLines={1}>
          {title ?? ''}
        </AppText>
        <Pressable
          testID="cancelText"
          role="button"
          aria-label="Cancel"
          onPress={onPressCloseModal}
          hitSlop={10}
        >
          <AppText style={tw`font-600 text-primaryBlue-500`}>Cancel</AppText>
        </Pressable>
      </View>
      <ScrollView
        ref={listRef}
        style={{ maxHeight: PICKER_LIST_MAX_HEIGHT }}
        onContentSizeChange={onContentSizeChange}
        role="list"
        aria-label={title}
      >
        {options.map((option) => {
          // Strict equality: an option whose value is null is marked for null but not for
          // undefined.
          const selected = option.value === value;
          return (
            <Pressable
              key={String(option.value)}
              role="option"
              aria-selected={selected}
              aria-label={option.label}
              onPress={() => onPressConfirm?.(option.value, item as Item)}
              style={({ pressed }) => [
                tw`flex-row items-center justify-between border-t border-slateGrey-200 px-4`,
                { height: PICKER_ROW_HEIGHT },
                pressed && tw`bg-slateGrey-100`,
              ]}
            >
              <AppText style={tw`font-600 text-primaryBlue-500`}>{option.label}</AppText>
              {selected ? (
                <AppIcon name="check" size={30} color={tw.color('primaryBlue-500')} aria-hidden />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
