/*
 * Lays the media URLs out as a scrolling grid of pressable previews and reports the index of the
 * one pressed. The items are inert, so a touch on an embedded page reaches the surrounding button
 * instead.
 */
import {
  FlatList,
  Pressable,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import MediaErrorView from './MediaErrorView';
import MediaItem from './MediaItem';
import { thumbnailWidth } from './mediaRules';

export interface ThumbnailsProps {
  urls: readonly string[];
  mediaType?: string;
  /**
   * Gets the position in `urls`, counted from 0, while the spoken label counts from 1.
   */
  onThumbnailPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Also the list's `key`, since a FlatList cannot change its number of columns once mounted.
 */
const COLUMNS = isDeviceTablet ? 3 : 2;
const ERROR = <MediaErrorView />;

/** The gallery's grid: two columns on phones, three on tablets, each item 3:2. */
export default function Thumbnails({ urls, mediaType, onThumbnailPress, style }: ThumbnailsProps) {
  const { width: windowWidth } = useWindowDimensions();
  // A 390-point window with two columns gives 390 / 2 - 10 - 5 = 180, and the 3:2 shape makes the
  // height 120.
  const width = thumbnailWidth(windowWidth, COLUMNS);
  return (
    <FlatList
      data={urls}
      key={COLUMNS}
      numColumns={COLUMNS}
      keyExtractor={(url, index) => `${index}-${url}`}
      contentContainerStyle={[tw`px-1.25`, style]}
      testID="media.thumbnails"
      renderItem={({ item, index }) => (
        <Pressable
          role="button"
          aria-label={`Item ${index + 1} of ${urls.length}`}
          testID={`media.thumbnail.${index}`}
          onPress={() => onThumbnailPress(index)}
          style={({ pressed }) => [
            tw`m-1.25 rounded-lg overflow-hidden bg-slateGrey-300`,
            pressed ? tw`opacity-70` : null,
          ]}
        >
          <MediaItem
            url={item}
            mediaType={mediaType}
            width={width}
            style={{ height: (width * 2) / 3 }}
            WebViewErrorComponent={ERROR}
            inert
          />
        </Pressable>
      )}
    />
  );
}
