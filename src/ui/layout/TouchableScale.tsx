import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '../animation';

/** The platform spring's default tension. */
const DEFAULT_TENSION = 40;

/** The spring of a tension and friction pair, as stiffness and damping of a unit mass. */
export const springFromTensionAndFriction = (tension: number, friction: number) => ({
  stiffness: (tension - 30) * 3.62 + 194,
  damping: (friction - 8) * 3 + 25,
  mass: 1,
});

export interface TouchableScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  activeScale?: number;
  tension?: number;
  friction?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A touchable whose content shrinks while pressed and springs back; no other feedback. */
export default function TouchableScale({
  activeScale = 0.9,
  tension = DEFAULT_TENSION,
  friction = 3,
  onPressIn,
  onPressOut,
  style,
  children,
  ...touchableProps
}: TouchableScaleProps) {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const spring = springFromTensionAndFriction(tension, friction);

  const pressIn = (event: GestureResponderEvent) => {
    scale.value = withSpring(activeScale, spring);
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    scale.value = withSpring(1, spring);
    onPressOut?.(event);
  };

  return (
    <Pressable
      role={touchableProps.onPress ? 'button' : undefined}
      {...touchableProps}
      onPressIn={pressIn}
      onPressOut={pressOut}
    >
      <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>
    </Pressable>
  );
}
