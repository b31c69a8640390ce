/*
 * Draws three dots whose opacities all derive from one Animated value, which runs from 0 to 3 in
 * 900 ms and repeats until unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { tw } from '../theme/tw';

const DOT = tw`w-1.5 h-1.5 rounded-full mx-0.75`;
const STEP_MS = 300;
const WHITE = tw.color('white');

export interface LoadingDotsProps {
  /** Colour of the dots; white unless given. */
  color?: string;
  testID?: string;
}

/** Three dots that light up in turn: the busy state of a button. */
export default function LoadingDots({ color = WHITE, testID }: LoadingDotsProps) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The jump from 3 back to 0 is not visible, since each dot is at 0.35 at both ends.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 3,
        duration: STEP_MS * 3,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  // Each dot peaks in the middle of its own third: dot 1 rises from 0.35 at phase 1 to full at 1.5
  // and is back by 2, when dot 2 starts.
  return (
    <View style={tw`flex-row items-center justify-center`} testID={testID}>
      {[0, 1, 2].map((index) => (
        <Animated.View
          key={index}
          style={[
            DOT,
            {
              backgroundColor: color,
              opacity: phase.interpolate({
                inputRange: [0, index, index + 0.5, index + 1, 3],
                outputRange: [0.35, 0.35, 1, 0.35, 0.35],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}
