import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAnimatedStyle, useSharedValue, withTiming } from '../../../ui/animation';
import { selectHasMoreSearchResults } from '../../../domain/results/resultsSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import { decideButton } from './buttonAnimation';

const FADE_MS = 250;

export type ButtonPointerEvents = 'box-none' | 'none';

/**
 * Fades the floating map button out while the list scrolls down and back in when it scrolls up
 * or reaches the end of the last page; a hidden button takes no touches. The fade runs on the
 * animation thread; the scroll rule runs with the list's (throttled) scroll events.
 */
export const useButtonAnimation = () => {
  const hasMoreResults = useAppSelector(selectHasMoreSearchResults);
  const hasMore = useRef(hasMoreResults);
  useEffect(() => {
    hasMore.current = hasMoreResults;
  }, [hasMoreResults]);

  const prevScrollY = useRef(0);
  const mapButtonShowing = useRef(true);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mapButtonOpacity = useSharedValue(1);
  const [buttonPointerEvents, setButtonPointerEvents] = useState<ButtonPointerEvents>('box-none');

  useEffect(() => () => clearTimeout(fadeTimer.current), []);

  /** The rule for one scroll event, for a list that runs its own scroll handler. */
  const onScrollEvent = useCallback(
    (event: NativeScrollEvent) => {
      const y = event.contentOffset.y;
      const decision = decideButton(
        {
          y,
          visibleHeight: event.layoutMeasurement.height,
          contentHeight: event.contentSize.height,
          hasMoreResults: hasMore.current,
        },
        prevScrollY.current,
      );
      if (decision === 'none') return;
      prevScrollY.current = y;
      const show = decision === 'show';
      // The shown state changes only when a fade has finished: a turn during a fade starts none.
      if (show === mapButtonShowing.current || fadeTimer.current !== undefined) return;
      mapButtonOpacity.value = withTiming(show ? 1 : 0, { duration: FADE_MS });
      fadeTimer.current = setTimeout(() => {
        fadeTimer.current = undefined;
        mapButtonShowing.current = show;
        setButtonPointerEvents(show ? 'box-none' : 'none');
      }, FADE_MS);
    },
    [mapButtonOpacity],
  );

  /** Shows the button at once and starts the scroll rule afresh, as for a list at its top. */
  const showButton = useCallback(() => {
    clearTimeout(fadeTimer.current);
    fadeTimer.current = undefined;
    prevScrollY.current = 0;
    mapButtonShowing.current = true;
    mapButtonOpacity.value = 1;
    setButtonPointerEvents('box-none');
  }, [mapButtonOpacity]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollEvent(event.nativeEvent),
    [onScrollEvent],
  );

  const animatedButtonStyle = useAnimatedStyle(() => ({ opacity: mapButtonOpacity.value }));

  return { onScroll, onScrollEvent, showButton, buttonPointerEvents, animatedButtonStyle };
};

export default useButtonAnimation;
