import { useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

import { tw } from '../../../ui/theme';
import type { PullToRefreshProps } from './PullToRefresh';

/** Browsers have no refresh control: the pull gesture below stands in for it. */
export const listRefreshControl = (
  _options: Omit<PullToRefreshProps, 'children' | 'getScrollY'>,
): ReactElement<RefreshControlProps> | undefined => undefined;

/** How far the list must be pulled down from its top to refresh. */
export const PULL_DISTANCE = 70;

const pageY = (event: GestureResponderEvent) => event.nativeEvent.pageY;

/**
 * A pull down from the top of the list, with a mouse, pen or finger, refreshes it; a white spinner
 * shows below the given offset while the pull holds or the refresh runs.
 */
export default function PullToRefresh({
  refreshing,
  onRefresh,
  progressViewOffset,
  getScrollY,
  children,
}: PullToRefreshProps) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onStart = (event: GestureResponderEvent) => {
    start.current = getScrollY() <= 0 ? pageY(event) : null;
  };
  const onMove = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, pageY(event) - start.current));
  };
  const onEnd = () => {
    if (start.current !== null && pull >= PULL_DISTANCE && !refreshing) onRefresh();
    start.current = null;
    setPull(0);
  };

  const spinnerShown = refreshing || pull >= PULL_DISTANCE;
  return (
    <View
      style={tw`flex-1`}
      onPointerDown={onStart as never}
      onPointerMove={onMove as never}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
      onPointerLeave={onEnd}
    >
      {children}
      {spinnerShown ? (
        <View
          pointerEvents="none"
          style={[tw`absolute left-0 right-0 items-center`, { top: progressViewOffset + 8 }]}
          testID="search_results.refreshing"
        >
          <View style={tw`w-9 h-9 rounded-full bg-primaryBlue-500 items-center justify-center`}>
            <ActivityIndicator color="#fff" />
          </View>
        </View>
      ) : null}
    </View>
  );
}
