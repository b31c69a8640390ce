import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import AppIcon from '../icons/AppIcon';
import { tw } from '../theme';
import { spaceKeyProps } from './spaceKeyProps';

export interface AppToggleProps {
  value: boolean;
  /** Called with the new state on every tap or long press. */
  onPress: (value: boolean) => void;
  /** Name read by screen readers (the label of the settings row it sits in). */
  accessibilityLabel?: string;
  testID?: string;
}

const OFF_COLOUR = '#d8d8d8';
/** The thumb's travel: the track's 52 px less the thumb's nominal 32 px. */
export const THUMB_TRAVEL = 20;
export const SLIDE_DURATION = 350;

/**
 * An on/off switch with a sliding thumb. It holds its own state, starting from `value` and set
 * to `value` whenever that changes, so a tap always shows at once even if the caller ignores it.
 */
export default function AppToggle({ value, onPress, accessibilityLabel, testID }: AppToggleProps) {
  const [on, setOn] = useState(value);
  const offset = useSharedValue(value ? THUMB_TRAVEL : 0);

  useEffect(() => {
    setOn(value);
  }, [value]);

  useEffect(() => {
    offset.value = withTiming(on ? THUMB_TRAVEL : 0, { duration: SLIDE_DURATION });
  }, [on, offset]);

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const flip = () => {
    const next = !on;
    setOn(next);
    onPress(next);
  };

  return (
    <Pressable
      testID={testID}
      role="switch"
      aria-checked={on}
      aria-label={accessibilityLabel}
      onPress={flip}
      onLongPress={flip}
      {...spaceKeyProps(flip)}
    >
      <View
        style={[
          tw`w-[52px] h-8 rounded-[25px] border-2`,
          on
            ? tw`bg-primaryBlue-500 border-primaryBlue-500`
            : { backgroundColor: OFF_COLOUR, borderColor: OFF_COLOUR },
        ]}
      >
        <Animated.View
          testID={testID ? `${testID}.thumb` : undefined}
          style={[tw`w-7 h-7 rounded-full bg-white items-center justify-center`, thumbStyle]}
        >
          <AppIcon
            name={on ? 'check' : 'close'}
            size={24}
            color={on ? tw.color('primaryBlue-500') : tw.color('slateGrey-300')}
            aria-hidden
          />
        </Animated.View>
      </View>
    </Pressable>
  );
}
