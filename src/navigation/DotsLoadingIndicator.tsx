/*
 * Animates one shared number from 0 to the dot count in a loop, and each dot derives its opacity
 * from its distance to that number.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { tw } from '../ui/theme';

export interface DotsLoadingIndicatorProps {
  dots?: number;
  /**
   * Also sets the spacing: 8 gives a radius of 4 and a margin of 4 on each side, so neighbours
   * stand 8 apart.
   */
  size?: number;
  color?: string;
}

/**
 * Time per dot in milliseconds; three dots make a 900 ms round.
 */
const STEP_MS = 300;

/** A row of dots that light up one after another while something loads. */
export default function DotsLoadingIndicator({
  dots = 3,
  size = 8,
  color = tw.color('primaryBlue-500'),
}: DotsLoadingIndicatorProps) {
  const progress = useRef(new Animated.Value(0)).current;

  // A changed dot count needs a new end value, so the old loop is stopped and another started;
  // unmounting stops it too.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: dots,
        duration: STEP_MS * dots,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [dots, progress]);

  // With progress at 1.5, dots 1 and 2 are both at 0.65 and dot 0 rests at 0.3.
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: dots }, (_, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 2,
            backgroundColor: color,
            opacity: progress.interpolate({
              inputRange: [index - 1, index, index + 1, index + 2],
              outputRange: [0.3, 1, 0.3, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
