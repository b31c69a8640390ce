/*
 * Shows a list of picture URLs as full-width pages over the whole screen and tracks which one is
 * current. Swipes, the side buttons and the arrow keys all end in `settleOn`, the one place that
 * changes the index, lets the list scroll again and tells the parent. The index lives twice, as
 * state for drawing and as a ref for handlers that run between renders. Each page reports its zoom
 * back here, and the list stops scrolling while a picture is zoomed in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { clamp } from './zoomMath';
import ZoomableImage from './ZoomableImage';

export interface PhotoViewerProps {
  visible: boolean;
  urls: readonly string[];
  initIndex?: number;
  maxZoomScale?: number;
  /**
   * Called by the close button and by Escape. The viewer does not hide itself: the parent has to
   * turn `visible` off or leave the screen.
   */
  onDismiss?: () => void;
  /**
   * Gets the new index once per change, and nothing for the picture the viewer opens on.
   */
  onIndexChange?: (index: number) => void;
}

/**
 * 44 points across, so a side button is centred by placing its top 22 points above the middle of
 * the window.
 */
const ROUND_BUTTON = tw`w-11 h-11 rounded-full items-center justify-center bg-black/50`;

/** Full-screen pictures one at a time: swipe or the arrows to page, pinch, double tap or wheel to zoom. */
export default function PhotoViewer({
  visible,
  urls,
  initIndex = 0,
  maxZoomScale = 1.5,
  onDismiss,
  onIndexChange,
}: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<string>>(null);
  // An empty list gives 0 rather than -1, which keeps the range for `clamp` valid.
  const last = Math.max(urls.length - 1, 0);
  // `initIndex` is read on the first render only, even if the viewer is still hidden then; a later
  // change of the prop does not move it.
  const [index, setIndex] = useState(() => clamp(initIndex, 0, last));
  const [zoomed, setZoomed] = useState(false);
  const indexRef = useRef(index);

  const settleOn = useCallback(
    (next: number) => {
      // A page change can arrive twice: `goTo(2)` settles on 2 at once, and the end of its scroll
      // then rounds to page 2 again. The second arrival stops here, so the parent hears of it
      // once.
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      setZoomed(false);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const goTo = useCallback(
    (next: number) => {
      const target = clamp(next, 0, last);
      // The index settles without waiting for the animation, so the counter and buttons change as
      // the scroll starts.
      list.current?.scrollToIndex({ index: target, animated: true });
      settleOn(target);
    },
    [last, settleOn],
  );

  // Keys of a keyboard page and close, where there is one.
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      // Reading the ref, which `settleOn` updates at once, lets two quick presses from picture 0
      // reach picture 2 even before a render.
      if (event.key === 'ArrowRight') goTo(indexRef.current + 1);
      else if (event.key === 'ArrowLeft') goTo(indexRef.current - 1);
      else if (event.key === 'Escape') onDismiss?.();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, goTo, onDismiss]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 390, an offset of 800 gives 2.05 and so page 2. The floor of 1 avoids
    // dividing by zero.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    settleOn(clamp(page, 0, last));
  };

  // This must stay below the hooks, which have to run in the same order on each render. Hiding
  // drops the list but keeps the index, so showing it again starts on the same picture.
  if (!visible) return null;
  // `getItemLayout` lets the list open at index 2 of a 390-point window, offset 780, without
  // measuring the pages before it. The position in each key keeps a repeated URL distinct.
  return (
    <View style={tw`absolute inset-0 bg-black`} testID="photo_viewer">
      <FlatList
        ref={list}
        data={urls as string[]}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={index}
        getItemLayout={(_, item) => ({ length: width, offset: width * item, index: item })}
        keyExtractor={(url, item) => `${item}-${url}`}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={Platform.OS === 'web' ? onScrollEnd : undefined}
        extraData={width}
        renderItem={({ item, index: position }) => (
          <ZoomableImage
            url={item}
            width={width}
            height={height}
            maxZoomScale={maxZoomScale}
            onZoomChange={setZoomed}
            label={`Photo ${position + 1} of ${urls.length}`}
          />
        )}
      />
      <View
        style={[
          tw`absolute left-0 right-0 flex-row items-center justify-between px-4`,
          { top: insets.top + 8 },
        ]}
      >
        <Pressable
          role="button"
          aria-label="Close"
          onPress={onDismiss}
          style={ROUND_BUTTON}
          testID="photo_viewer.close"
        >
          <AppIcon name="close" size={22} color="#fff" aria-hidden />
        </Pressable>
        {urls.length > 1 ? (
          <AppText style={tw`text-white font-600`} testID="photo_viewer.position">
            {`${index + 1} / ${urls.length}`}
          </AppText>
        ) : null}
        <View style={tw`w-11`} />
      </View>
      {urls.length > 1 ? (
        <>
          {index > 0 ? (
            <Pressable
              role="button"
              aria-label="Previous photo"
              onPress={() => goTo(index - 1)}
              style={[ROUND_BUTTON, tw`absolute left-3`, { top: height / 2 - 22 }]}
              testID="photo_viewer.previous"
            >
              <AppIcon name="chevron-left" size={22} color="#fff" aria-hidden />
            </Pressable>
          ) : null}
          {index < last ? (
            <Pressable
              role="button"
              aria-label="Next photo"
              onPress={() => goTo(index + 1)}
              style={[ROUND_BUTTON, tw`absolute right-3`, { top: height / 2 - 22 }]}
              testID="photo_viewer.next"
            >
              <AppIcon name="chevron-right" size={22} color="#fff" aria-hidden />
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}
