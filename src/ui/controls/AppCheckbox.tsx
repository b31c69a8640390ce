/*
 * Draws a controlled check box row: it keeps no state, reports taps through onChange and shows
 * whatever `checked` the caller passes next. In the browser the Space key goes through the same
 * callback, by way of spaceKeyProps.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AppText from '../AppText';
import AppIcon from '../icons/AppIcon';
import { tw } from '../theme';
import { spaceKeyProps } from './spaceKeyProps';

export interface AppCheckboxProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  label?: string;
  checked?: boolean;
  disabled?: boolean;
  /** Called on a tap; the caller flips `checked` itself. */
  onChange?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Side of the box in px. */
  size?: number;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Touch margin in layout units around the whole row; a caller's own hitSlop replaces it.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** A square check box with its label at the right; the whole row is the touch target. */
export default function AppCheckbox({
  label,
  checked = false,
  disabled = false,
  onChange,
  style,
  children,
  size = 24,
  labelStyle,
  ...rest
}: AppCheckboxProps) {
  // An empty label counts as none: no text is drawn and no accessible name is set, so the caller
  // can pass its own aria-label.
  const hasLabel = typeof label === 'string' && label !== '';
  // The order of the spreads matters. The caller's remaining properties can override the role, the
  // aria values and the hit slop, but not `disabled`, `onPress` or the style, which follow them.
  // Space bypasses the press handling, so its handler is left out when disabled.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={hasLabel ? label : undefined}
      hitSlop={HIT_SLOP}
      {...rest}
      {...(disabled || !onChange
        ? null
        : spaceKeyProps((event) => onChange(event as GestureResponderEvent)))}
      disabled={disabled}
      onPress={onChange}
      style={({ pressed }) => [tw`flex-row items-start`, style, pressed && tw`opacity-70`]}
    >
      <View
        style={[
          tw`items-center justify-center border border-primaryBlue-500 rounded-[6px] overflow-hidden`,
          { width: size, height: size },
          checked && tw`border-0 bg-primaryBlue-500`,
        ]}
      >
        {checked ? <AppIcon name="check" size={20} color={tw.color('white')} aria-hidden /> : null}
      </View>
      {hasLabel ? (
        <View style={tw`flex-1 ml-2`}>
          <AppText style={[tw`text-sm.5 font-400 leading-5`, labelStyle]}>{label}</AppText>
        </View>
      ) : null}
      {children}
    </Pressable>
  );
}
