import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, View, type RefreshControlProps } from 'react-native';

import { tw } from '../../../ui/theme';
import type { PullToRefreshProps } from './PullToRefresh';

/** Browsers have no refresh control: the pull gesture below stands in for it. */
export const listRefreshControl = (
  _options: Omit<PullToRefreshProps, 'children' | 'getScrollY'>,
): ReactElement<RefreshControlProps> | undefined => undefined;

/** How far the list must be pulled down from its top to refresh. */
export const PULL_DISTANCE = 70;

/**
 * A pull down from the top of the list, with a mouse, pen or finger, refreshes it; a white spinner
 * shows below the given offset once the pull is long enough and while the refresh runs.
 */
export default function PullToRefresh({
  refreshing,
  onRefresh,
  progressViewOffset,
  getScrollY,
  children,
}: PullToRefreshProps) {
  const container = useRef<View>(null);
  const [pulled, setPulled] = useState(false);
  const latest = useRef({ refreshing, onRefresh, getScrollY });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, getScrollY };
  });

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let start: number | null = null;
    let distance = 0;
    // A pull that ends over a row is not a tap on it.
    let swallowClick = false;
    const begin = (y: number) => {
      start = latest.current.getScrollY() <= 0 ? y : null;
      distance = 0;
      swallowClick = false;
    };
    const move = (y: number) => {
      if (start === null) return;
      distance = Math.max(0, y - start);
      setPulled(distance >= PULL_DISTANCE);
    };
    const end = () => {
      if (start !== null && distance >= PULL_DISTANCE && !latest.current.refreshing) {
        latest.current.onRefresh();
      }
      swallowClick = start !== null && distance > 10;
      start = null;
      distance = 0;
      setPulled(false);
    };
    // Mice and pens report pointer events; a finger's pointer is cancelled once the page pans,
    // so fingers are followed through their touch events.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onClickCapture = (event: Event) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClickCapture, { capture: true });
    // A photo dragged by the mouse would start a drag of the image and end the pull.
    const onDragStart = (event: Event) => event.preventDefault();
    node.addEventListener('dragstart', onDragStart);
    const listeners: [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
    ];
    for (const [name, listener] of listeners) {
      node.addEventListener(name, listener, { passive: true });
    }
    return () => {
      for (const [name, listener] of listeners) node.removeEventListener(name, listener);
      node.removeEventListener('click', onClickCapture, { capture: true });
      node.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  return (
    <View ref={container} style={tw`flex-1`}>
      {children}
      {refreshing || pulled ? (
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
