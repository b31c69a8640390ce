/*
 * Stacks a white bar over a plain back button and ties the bar's opacity, position and content to
 * the scroll value. headerFadeRanges supplies ranges that feed both the animated styles and a
 * listener, which works out the same opacity in JavaScript and reduces it to one flag for the
 * status bar style and touch handling. Both sides need the same ranges and clamping, or the flag
 * would disagree with what is on screen.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, Platform, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderLeftArrow } from '../../../ui/header/HeaderButtons';
import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../../ui/theme';
import { headerFadeRanges, interpolateClamped } from './chromeRules';

export interface ScrollHeaderProps {
  /**
   * Component types, not elements: a caller that passes a new function on every render has its
   * content remounted each time.
   */
  HeaderTitle: ComponentType;
  HeaderRight: ComponentType;
  onBackPress: () => void;
  /** The page's vertical scroll offset. */
  animatedScrollY: Animated.Value;
  /**
   * Scroll offsets before the header's height is subtracted; the end has to lie beyond the start
   * for the fade to have a length.
   */
  startFadeInY: number;
  endFadeInY: number;
}

const BAR = tw`flex-row items-center px-4`;
const SHADOW = [
  tw`bg-white shadow-black shadow-opacity-14 shadow-offset-[0px]/[2px] shadow-radius-1`,
  Platform.OS === 'android' && tw`border-b border-slateGrey-200`,
];

/**
 * A header over a photo: a round back button at first, and a white bar with a title and buttons
 * that fades in as the page scrolls past the photo.
 */
export default function ScrollHeader({
  HeaderTitle,
  HeaderRight,
  onBackPress,
  animatedScrollY,
  startFadeInY,
  endFadeInY,
}: ScrollHeaderProps) {
  const window = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The height already includes the top inset, which is why barBox applies the inset as padding
  // inside it. The false means the header is not in a modal.
  const headerHeight = getDefaultHeaderHeight(window, false, top);
  // Memoised because the effect below depends on the object; a new one per render would remove and
  // add the listener each time.
  const ranges = useMemo(
    () => headerFadeRanges(startFadeInY, endFadeInY, headerHeight),
    [startFadeInY, endFadeInY, headerHeight],
  );
  const [dark, setDark] = useState(false);

  useEffect(() => {
    // Exactly half still counts as light. Most scroll events set the flag to the value it has, so
    // the header is not redrawn for each of them.
    const update = (y: number) => setDark(interpolateClamped(y, ranges.containerOpacity) > 0.5);
    const id = animatedScrollY.addListener(({ value }) => update(value));
    return () => animatedScrollY.removeListener(id);
  }, [animatedScrollY, ranges]);

  const containerOpacity = animatedScrollY.interpolate({
    ...ranges.containerOpacity,
    extrapolate: 'clamp',
  });
  const contentOpacity = animatedScrollY.interpolate({
    ...ranges.contentOpacity,
    extrapolate: 'clamp',
  });
  // The slide takes a single point of scrolling. Before it, the transparent bar sits one header
  // height above its place, where it cannot cover the round back button.
  const translateY = animatedScrollY.interpolate({
    ...ranges.containerTop,
    extrapolate: 'clamp',
  });
  const barBox = { height: headerHeight, paddingTop: top };

  return (
    <View pointerEvents="box-none" style={{ height: headerHeight }} testID="listing_header">
      <FocusAwareStatusBar barStyle={dark ? 'dark-content' : 'light-content'} />
      <View pointerEvents="box-none" style={[BAR, barBox]}>
        <HeaderLeftArrow onPress={onBackPress} testID="listing_header.back" />
      </View>
      <Animated.View
        pointerEvents={dark ? 'auto' : 'box-none'}
        testID="listing_header.bar"
        style={[
          tw`absolute left-0 right-0 top-0`,
          SHADOW,
          barBox,
          { opacity: containerOpacity, transform: [{ translateY }] },
        ]}
      >
        <View style={[BAR, tw`flex-1`]}>
          <HeaderLeftArrow onPress={onBackPress} />
          <Animated.View style={[tw`flex-1 ml-3 mr-2`, { opacity: contentOpacity }]}>
            <HeaderTitle />
          </Animated.View>
          <Animated.View style={[tw`flex-row items-center`, { opacity: contentOpacity }]}>
            <HeaderRight />
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}
