/*
 * Fades and scales a hint in and out with a single timed value from 0 to 1, which starts on mount
 * and runs once.
 */
import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import AppText from '../../../../ui/AppText';
import AppIcon from '../../../../ui/icons/AppIcon';
import { tw } from '../../../../ui/theme';

export interface GesturePromptProps {
  message: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const GESTURE_PROMPT_MS = 4000;
/**
 * Shares of the duration: with 4000 ms it grows until 400, holds until 3800 and is gone at 4000.
 */
const FRAMES = [0, 0.1, 0.95, 1];

/** The drawing hint: it grows in, holds for a few seconds and shrinks away. */
export default function GesturePrompt({ message, containerStyle, textStyle }: GesturePromptProps) {
  // Kept in a ref, so a new render does not start over.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: GESTURE_PROMPT_MS,
      useNativeDriver: true,
    });
    animation.start();
    // Stops the animation if the prompt is unmounted early.
    return () => animation.stop();
  }, [progress]);
  // Halfway through the growth, at 200 ms, opacity is 0.5 and scale 0.55.
  const opacity = progress.interpolate({ inputRange: FRAMES, outputRange: [0, 1, 1, 0] });
  const scale = progress.interpolate({ inputRange: FRAMES, outputRange: [0.1, 1, 1, 0.1] });
  return (
    <Animated.View
      style={[
        tw`p-5 rounded-[5px] bg-white items-center justify-center`,
        containerStyle,
        { opacity, transform: [{ scale }] },
      ]}
      testID="search_map.drawing_prompt"
    >
      <AppIcon name="drawing-finger" size={30} color={tw.color('primaryBlue-500')} aria-hidden />
      <AppText style={[tw`text-[14px] leading-[17px] text-center mt-2.5`, textStyle]}>
        {message}
      </AppText>
    </Animated.View>
  );
}
