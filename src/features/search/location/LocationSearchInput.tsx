import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { selectSearchBarPlaceholder } from '../../../domain/results/resultsSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText, { MAX_FONT_SCALE } from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

export interface LocationSearchInputHandle {
  focus(): void;
  blur(): void;
  clear(): void;
}

export interface LocationSearchInputProps extends Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText'
> {
  /** Only decides whether the clear button shows; the field keeps what the user typed. */
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
}

const BOX = tw`h-11 flex-row items-center bg-white border border-primaryBlue-500 rounded-[4px] pl-3 pr-2`;
// The blue box around the field marks it; the browser's own focus ring would draw a second box.
const FIELD = [
  tw`flex-1 h-full text-sm.5 text-black font-app-reg py-0 pl-2`,
  // "none" is a browser value the native style types do not list; native platforms ignore it.
  { outlineStyle: 'none' } as unknown as TextStyle,
];
const PLACEHOLDER = [
  tw`absolute left-0 right-0 text-sm.5 text-slateGrey-300 pl-2`,
  { pointerEvents: 'none' as const },
];
const CLEAR_HIT = { top: 10, bottom: 10, left: 10, right: 10 };
const CURSOR = '#000000';

/**
 * The search field of the select-location screen. Its placeholder is drawn over the field and
 * goes for good at the first key press, so a long hint is cut with an ellipsis on every platform.
 */
const LocationSearchInput = forwardRef<LocationSearchInputHandle, LocationSearchInputProps>(
  function LocationSearchInput({ value, onChangeText, onClear, style, onKeyPress, ...rest }, ref) {
    const field = useRef<TextInput>(null);
    const [showPlaceholder, setShowPlaceholder] = useState(true);
    const placeholder = useAppSelector(selectSearchBarPlaceholder);

    useImperativeHandle(
      ref,
      () => ({
        focus: () => field.current?.focus(),
        blur: () => field.current?.blur(),
        clear: () => field.current?.clear(),
      }),
      [],
    );

    const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      setShowPlaceholder(false);
      onKeyPress?.(event);
    };

    const handleChangeText = (text: string) => {
      // Pasted or dictated text comes without a key press: it hides the hint as well.
      if (text !== '') setShowPlaceholder(false);
      onChangeText(text);
    };

    return (
      <View style={[BOX, style]}>
        <AppIcon name="search" size={18} color={tw.color('primaryBlue-500')} aria-hidden />
        <View style={tw`flex-1 h-full justify-center`}>
          {showPlaceholder && (
            <AppText numberOfLines={1} ellipsizeMode="tail" style={PLACEHOLDER} aria-hidden>
              {placeholder}
            </AppText>
          )}
          <TextInput
            aria-label={placeholder}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            numberOfLines={1}
            multiline={false}
            textAlignVertical="center"
            selectionColor={CURSOR}
            cursorColor={CURSOR}
            autoCapitalize="words"
            autoCorrect={false}
            contextMenuHidden
            textContentType="none"
            autoComplete="off"
            returnKeyType="done"
            keyboardAppearance="light"
            {...rest}
            ref={field}
            style={FIELD}
            onKeyPress={handleKeyPress}
            onChangeText={handleChangeText}
          />
        </View>
        {value !== '' && (
          <Pressable
            role="button"
            aria-label="Clear search text"
            testID="clearSearchTextBtn"
            hitSlop={CLEAR_HIT}
            onPress={onClear}
            style={({ pressed }) => pressed && tw`opacity-70`}
          >
            <AppIcon name="clear-tag" size={20} color={tw.color('slateGrey-300')} aria-hidden />
          </Pressable>
        )}
      </View>
    );
  },
);

export default LocationSearchInput;
