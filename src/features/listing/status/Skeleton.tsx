/*
 * Animates a loading skeleton from one shared value. The placeholder runs the value from 0 to 1 in
 * a loop and hands it down through context, and each block turns it into a horizontal offset, so
 * blocks under one placeholder move in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '../../../ui/theme';

const BASE = tw.color('slateGrey-200');
const HIGHLIGHT = tw.color('slateGrey-100') ?? '#f5f5f5';
const SWEEP_MS = 1200;

const Progress = createContext<Animated.Value | null>(null);

/** Holds the moving highlight that every block of the skeleton shares. */
export function SkeletonPlaceholder({ children }: { children: ReactNode }) {
  // The ref keeps the first animated value for the component's whole life, so a re-render does not
  // restart the sweep.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this stop the loop would go on running after the skeleton is gone.
    return () => loop.stop();
  }, [progress]);
  return <Progress.Provider value={progress}>{children}</Progress.Provider>;
}

/** One grey block of the skeleton, swept by the highlight. */
export function SkeletonBlock({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const progress = useContext(Progress);
  // Progress 0.5 gives an offset of 200. Outside a placeholder the context is null, so there is no
  // offset and the block stays plain grey.
  const translateX = progress?.interpolate({ inputRange: [0, 1], outputRange: [-200, 600] });
  return (
    <View style={[{ backgroundColor: BASE }, tw`overflow-hidden`, style]} testID={testID}>
      {translateX ? (
        <Animated.View style={[tw`absolute top-0 bottom-0 w-40`, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={['transparent', HIGHLIGHT, 'transparent']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={tw`flex-1`}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
