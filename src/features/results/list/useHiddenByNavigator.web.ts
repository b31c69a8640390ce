import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { View } from 'react-native';

interface HiddenState {
  hidden: boolean;
  listeners: Set<() => void>;
}

const set = (state: HiddenState, hidden: boolean) => {
  if (state.hidden === hidden) return;
  state.hidden = hidden;
  for (const listener of state.listeners) listener();
};

/**
 * Whether the navigator has taken this screen off the page: in the browser a screen under an
 * opaque one (a listing, the Filters screen) stays in the page with `display: none`, while one
 * under a see-through screen (a bottom sheet) stays drawn. It turns true as the screen loses its
 * focus, before the browser lays the page out without it; it turns false in the frame the screen
 * is laid out again, before that frame is painted (a store's change redraws at once), so no
 * frame shows the screen without its content.
 */
export function useHiddenByNavigator(screen: RefObject<View | null>): boolean {
  const navigation = useNavigation();
  const state = useRef<HiddenState>({ hidden: false, listeners: new Set() }).current;
  const hidden = useSyncExternalStore(
    (listener) => {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
    () => state.hidden,
  );
  useEffect(() => {
    const node = screen.current as unknown as HTMLElement | null;
    if (!node?.checkVisibility || typeof ResizeObserver === 'undefined') return undefined;
    const offBlur = navigation.addListener('blur', () => set(state, !node.checkVisibility()));
    const offFocus = navigation.addListener('focus', () => set(state, false));
    // Called after the browser's layout and before its paint.
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.height > 0) set(state, false);
    });
    observer.observe(node);
    // A screen drawn first under another one (a listing's own address) never had the focus.
    if (!navigation.isFocused()) set(state, !node.checkVisibility());
    return () => {
      offBlur();
      offFocus();
      observer.disconnect();
    };
  }, [navigation, screen, state]);
  return hidden;
}

export default useHiddenByNavigator;
