/*
 * Fills the window with grey placeholder blocks, one for the photo and three for the content below
 * it, and marks itself as busy for screen readers.
 */
import { View, useWindowDimensions } from 'react-native';

import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../../ui/theme';
import usePhotoHeight from '../../listing/frame/usePhotoHeight';
import { SkeletonBlock, SkeletonPlaceholder } from '../../listing/status/Skeleton';

/** The skeleton of the property page while the property loads. */
export default function PropertyLoadingScreen() {
  // The root takes the window's height, so its background reaches the bottom even though the
  // blocks are shorter.
  const { height } = useWindowDimensions();
  // The page header takes its fade range from this same hook, so both follow one photo height.
  const photoHeight = usePhotoHeight();
  return (
    <View
      style={[tw`bg-slateGrey-100`, { height }]}
      testID="property_loading"
      aria-busy
      aria-label="Loading property"
    >
      <FocusAwareStatusBar barStyle="light-content" />
      <SkeletonPlaceholder>
        <SkeletonBlock style={[tw`rounded-b-2xl`, { height: photoHeight }]} />
        <View style={tw`mx-4`}>
          <SkeletonBlock style={tw`h-20 rounded-lg my-3`} />
          <SkeletonBlock style={tw`h-10 rounded-lg my-3`} />
          <SkeletonBlock style={tw`h-10 rounded-lg my-3`} />
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}
