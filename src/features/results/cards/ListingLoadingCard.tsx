/*
 * Shows fixed grey blocks in the shape of a card and moves a translucent gradient band over them.
 * One shared value runs from 0 to 1 in an effect, and the animated style turns it into the band's
 * horizontal position. The card clips its content, which hides the band at the start of a sweep.
 */
import { memo, useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '../../../ui/animation';
import { tw } from '../../../ui/theme';

const BASE = tw.color('slateGrey-200') as string;
const HIGHLIGHT = tw.color('slateGrey-100') as string;
const SHIMMER_WIDTH = 240;

const CARD = [
  tw`bg-white h-[360px] mb-4 rounded-lg overflow-hidden`,
  {
    shadowColor: '#000',
    shadowOpacity: 0.14,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    elevation: 1,
  },
];
const BLOCK = { backgroundColor: BASE };

/** The grey placeholder of a card while results load, with one shimmer sweeping across it. */
function ListingLoadingCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Linear easing keeps the band at an even speed over the 1200 ms, and the count of -1 repeats
    // the sweep without end.
    progress.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1);
  }, [progress]);
  // The band starts at -240, just off the left edge, is at 280 halfway and ends at 800.
  const shimmer = useAnimatedStyle(() => ({
    transform: [{ translateX: -SHIMMER_WIDTH + progress.value * (800 + SHIMMER_WIDTH) }],
  }));

  return (
    <View style={[CARD, style]} testID="listing_loading_card" aria-busy>
      <View style={[BLOCK, tw`h-[206px]`]} />
      <View style={tw`p-6`}>
        <View style={[BLOCK, tw`h-[14px] w-[120px] rounded`]} />
        <View style={[BLOCK, tw`h-6 mt-3 mr-10 rounded`]} />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[tw`absolute inset-y-0`, { width: SHIMMER_WIDTH }, shimmer]}
      >
        <LinearGradient
          colors={['rgba(247,248,252,0)', HIGHLIGHT, 'rgba(247,248,252,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[tw`absolute inset-0`, { opacity: 0.9 }]}
        />
      </Animated.View>
    </View>
  );
}

export default memo(ListingLoadingCard);
