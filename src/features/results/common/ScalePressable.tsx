/*
 * Wraps `Pressable`, passing its other props through and adding a scale transform to the caller's
 * style while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface ScalePressableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Comes last in the style array, so it replaces any `transform` in the caller's style during the
 * press.
 */
const PRESSED = { transform: [{ scale: 0.96 }] };

/** A touchable whose content shrinks slightly while pressed. */
export default function ScalePressable({ style, children, ...rest }: ScalePressableProps) {
  return (
    <Pressable {...rest} style={({ pressed }) => [style, pressed && PRESSED]}>
      {children}
    </Pressable>
  );
}
