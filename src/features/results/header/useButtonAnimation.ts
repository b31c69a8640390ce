import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { selectHasMoreSearchResults } from '../../../domain/results/resultsSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import { decideButton } from './buttonAnimation';

const FADE_MS = 250;

export type ButtonPointerEvents = 'box-none' | 'none';

/**
 * Fades the floating map button out while the list scrolls down and back in when it scrolls up
 * or reaches the end of the last page; a hidden button takes no touches.
 */
export const useButtonAnimation = () => {
  const hasMoreResults = useAppSelector(selectHasMoreSearchResults);
  const hasMore = useSharedValue(hasMoreResults);
  hasMore.value = hasMoreResults;

  const prevScrollY = useSharedValue(0);
  const mapButtonOpacity = useSharedValue(1);
  const mapButtonShowing = useSharedValue(true);
  const [buttonPointerEvents, setButtonPointerEvents] = useState<ButtonPointerEvents>('box-none');

  /** The rule for one scroll event, for a list that runs its own scroll handler. */
  const onScrollWorklet = useCallback(
    (event: NativeScrollEvent) => {
      'worklet';
      const y = event.contentOffset.y;
      const decision = decideButton(
        {
          y,
          visibleHeight: event.layoutMeasurement.height,
          contentHeight: event.contentSize.height,
          hasMoreResults: hasMore.value,
        },
        prevScrollY.value,
      );
      if (decision === 'none') return;
      prevScrollY.value = y;
      if (decision === 'hide' && mapButtonShowing.value) {
        mapButtonOpacity.value = withTiming(0, { duration: FADE_MS }, (finished) => {
          if (finished) mapButtonShowing.value = false;
        });
      } else if (decision === 'show' && !mapButtonShowing.value) {
        mapButtonOpacity.value = withTiming(1, { duration: FADE_MS }, (finished) => {
          if (finished) mapButtonShowing.value = true;
        });
      }
    },
    [hasMore, mapButtonOpacity, mapButtonShowing, prevScrollY],
  );

  const onScroll = useAnimatedScrollHandler((event: NativeScrollEvent) => {
    onScrollWorklet(event);
  });

  useAnimatedReaction(
    () => mapButtonShowing.value,
    (showing, previous) => {
      if (showing !== previous) runOnJS(setButtonPointerEvents)(showing ? 'box-none' : 'none');
    },
  );

  const animatedButtonStyle = useAnimatedStyle(() => ({ opacity: mapButtonOpacity.value }));

  return {
    onScroll: onScroll as unknown as (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
    onScrollWorklet,
    buttonPointerEvents,
    animatedButtonStyle,
  };
};

export default useButtonAnimation;
