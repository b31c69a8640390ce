/*
 * Draws grey placeholder blocks in the layout of the listing page: photo, media buttons, summary
 * and footer. Sizes come from the window, the safe area and the same photo height hook the loaded
 * page uses, so the photo area does not jump when the listing arrives. Nothing here takes props or
 * loads data.
 */
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../../ui/theme';
import { DEFAULT_TABBAR_HEIGHT, getPaddingBottom } from '../chrome/chromeRules';
import usePhotoHeight from '../frame/usePhotoHeight';
import { getFooterWidths } from './footerWidths';
import { SkeletonBlock, SkeletonPlaceholder } from './Skeleton';

/** The skeleton of the listing page while the listing loads. */
export default function ListingLoadingScreen() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const photoHeight = usePhotoHeight();
  // The copy limit caps the two text bars in the footer: with a limit of 120 they are 104 and 120
  // wide, with 200 they are 104 and 144.
  const { copyMaxWidth, buttonWidth } = getFooterWidths(width);
  // Both footer buttons share this size. The width stops at 160, so a computed 200 gives 160 while
  // 120 stays 120.
  const button = { width: Math.min(buttonWidth, 160), height: 40 };

  // The root takes the full window height, and the footer's automatic top margin takes up the free
  // space above it, which pushes it to the bottom.
  return (
    <View
      style={[tw`bg-white`, { height }]}
      testID="listing_loading"
      aria-busy
      aria-label="Loading listing"
    >
      <FocusAwareStatusBar barStyle="light-content" />
      <SkeletonPlaceholder>
        <View style={tw`flex-1`}>
          <SkeletonBlock style={[tw`rounded-b-2xl`, { height: photoHeight }]} />
          <View style={tw`flex-row mx-4 mt-3 mb-5`}>
            <SkeletonBlock style={tw`w-[72px] h-12 rounded-lg`} />
            <SkeletonBlock style={tw`w-12 h-12 rounded-lg ml-2`} />
            <SkeletonBlock style={tw`w-12 h-12 rounded-lg ml-2`} />
          </View>
          <SkeletonBlock style={tw`h-20 mx-4 rounded-lg`} />
          <View style={[tw`mt-auto`, { paddingBottom: getPaddingBottom(insets) }]}>
            <View
              style={[tw`flex-row items-center px-2.5`, { height: DEFAULT_TABBAR_HEIGHT }]}
              testID="listing_loading.footer"
            >
              <SkeletonBlock style={tw`w-9 h-9 rounded-full`} />
              <View style={tw`ml-2 flex-1`}>
                <SkeletonBlock
                  style={[tw`h-[13px] rounded`, { width: Math.min(104, copyMaxWidth) }]}
                />
                <SkeletonBlock
                  style={[tw`h-[13px] rounded mt-1`, { width: Math.min(144, copyMaxWidth) }]}
                />
              </View>
              <View style={[tw`flex-row justify-end`, { maxWidth: 320 }]}>
                <SkeletonBlock style={[tw`rounded`, button]} testID="listing_loading.button" />
                <SkeletonBlock style={[tw`rounded ml-1`, button]} />
              </View>
            </View>
          </View>
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}
