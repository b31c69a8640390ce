/*
 * Shows photos one page at a time in a horizontal list and turns what the list reports as visible
 * into two separate results. One viewability pair sets the index behind the counter as soon as a
 * photo is mostly on screen; the other feeds the impression hook, whose callback sends an
 * engagement event for photos after the first. Both pairs are fixed at the first render, so a
 * changed tracking prop reaches them through a ref. Without photos, a missing-image block takes
 * the pager's place.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GaParam, type AnalyticsParams } from '../../../services/analytics';
import { useFlatListImpressions } from '../../../services/tracking';
import AppText from '../../../ui/AppText';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { MissingImage } from '../../../ui/media/MissingImage';
import { tw } from '../../../ui/theme';
import { photoCounterText } from './heroRules';

export interface PhotoCarouselProps {
  photoPaths?: readonly string[];
  width: number;
  height: number;
  onPhotoPress?: (index: number) => void;
  trackListingEngagement?: (params?: AnalyticsParams | null) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Kept outside the component so the images get the same object on every render.
 */
const IMAGE_OPTIONS = { compress: true } as const;
/**
 * Above one half, so two neighbours cannot both pass: at a width of 390 a photo counts from 234 on
 * screen, which leaves at most 156 for the next. With no minimum time the counter can change in
 * the middle of a swipe.
 */
const INDEX_VIEWABILITY = {
  itemVisiblePercentThreshold: 60,
  minimumViewTime: 0,
  waitForInteraction: false,
};
/**
 * Stricter than the counter: a photo must be wholly on screen for 200 ms, so photos swept past
 * quickly are not tracked.
 */
const IMPRESSION_VIEWABILITY = { itemVisiblePercentThreshold: 100, minimumViewTime: 200 };

/**
 * Keys go by position, so a path that occurs twice in the list still gets two different keys.
 */
const keyOf = (_path: string, index: number) => `photoCarouselItem${index}`;

/** The full-width photo pager at the top of the listing page, with its counter. */
export default function PhotoCarousel({
  photoPaths = [],
  width,
  height,
  onPhotoPress,
  trackListingEngagement,
  style,
}: PhotoCarouselProps) {
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const firstSeen = useRef(false);
  // The pairs below keep the callbacks of the first render, so the tracking prop is read through
  // this ref; used directly, an outdated function could go on being called.
  const track = useRef(trackListingEngagement);
  track.current = trackListingEngagement;

  const { viewabilityConfigRef, onViewableItemsChangedRef } = useFlatListImpressions<string>(() => {
    // The photo shown on arrival is not a transition.
    if (!firstSeen.current) {
      firstSeen.current = true;
      return;
    }
    track.current?.({ [GaParam.LISTING_ACTION]: 'Image Transition' });
  }, IMPRESSION_VIEWABILITY);

  // `FlatList` does not support changing its viewability pairs after mounting, so the array from
  // the first render is kept in a ref and passed on each time.
  const pairs = useRef([
    {
      viewabilityConfig: INDEX_VIEWABILITY,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
        // Halfway between two photos neither reaches 60 % and the list is empty. The index is then
        // left as it was, so the counter keeps its last number.
        const first = viewableItems[0];
        if (first && typeof first.index === 'number') setIndex(first.index);
      },
    },
    {
      viewabilityConfig: viewabilityConfigRef.current,
      onViewableItemsChanged: onViewableItemsChangedRef.current as unknown as (info: {
        viewableItems: ViewToken<string>[];
      }) => void,
    },
  ]);

  // The press handler gets the index counted from 0, while the label counts from 1: index 1 of
  // five photos is read out as "Photo 2 of 5". The label is why the number of photos is a
  // dependency.
  const renderItem = useCallback(
    ({ item, index: at }: ListRenderItemInfo<string>) => (
      <Pressable
        onPress={() => onPhotoPress?.(at)}
        role="button"
        aria-label={`Photo ${at + 1} of ${photoPaths.length}`}
        testID={`photo_carousel.photo.${at}`}
        style={{ width, height }}
      >
        <AppMediaImage
          path={item}
          width={width}
          height={height}
          options={IMAGE_OPTIONS}
          contentFit="cover"
          useMissingImage
        />
      </Pressable>
    ),
    [width, height, onPhotoPress, photoPaths.length],
  );

  // The caller's `style` comes last, so it can override the size and the corners.
  const frame = [tw`bg-slateGrey-200 rounded-b-2xl overflow-hidden`, { width, height }, style];

  // Comes after the hooks, which must run in the same order when the list changes between empty
  // and filled.
  if (photoPaths.length === 0) {
    return (
      <View style={frame} testID="photo_carousel">
        <MissingImage style={{ width, height }} />
      </View>
    );
  }

  // Snapping and `getItemLayout` both rely on each page being exactly `width` wide: in a 390-wide
  // pager index 2 starts at 780, known without measuring. The counter ignores touches, so a tap on
  // it reaches the photo below.
  return (
    <View style={frame} testID="photo_carousel">
      <FlatList
        data={photoPaths as string[]}
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={3}
        windowSize={6}
        keyExtractor={keyOf}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        renderItem={renderItem}
        viewabilityConfigCallbackPairs={pairs.current}
        testID="photo_carousel.pager"
      />
      {photoPaths.length > 1 ? (
        <View
          pointerEvents="none"
          style={[
            tw`absolute bottom-5 rounded-full px-2.5 py-1`,
            { right: 10 + insets.right, backgroundColor: 'rgba(0,0,0,0.6)' },
          ]}
        >
          <AppText style={tw`text-white text-xs font-600`} testID="photo_carousel.counter">
            {photoCounterText(index, photoPaths.length)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
