/*
 * Shows one kind of a listing's media as a grid or as a single large item, under a floating
 * header. The route's params hold the kind, the list, the view and the index, while local state
 * holds the address on show and the header's height. Presses write params, and the next render
 * reads them back. When the kind or the list changes, a key comparison drops the old view and
 * index and starts from a state derived from the new list. Images open in the separate viewer
 * screen; other kinds are shown in place.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import useSetRootViewBackground from '../../../app/rootView/useSetRootViewBackground';
import { ListingMediaType, ListingMediaView } from '../../../config/enums';
import type { BuiltListing } from '../../../domain/jsonApi';
import DotsLoadingIndicator from '../../../navigation/DotsLoadingIndicator';
import { tw } from '../../../ui/theme';
import useListingPhotoViewerURLs from '../frame/useListingPhotoViewerURLs';
import ListingMediaHeader from './ListingMediaHeader';
import type { MediaPressPayload } from './MediaButtons';
import MediaErrorView from './MediaErrorView';
import MediaItem from './MediaItem';
import { galleryStateFor, isImageMedia } from './mediaRules';
import Thumbnails from './Thumbnails';

/**
 * Serves both as the input on opening and as the screen's own state, written back through
 * `setParams`. Every field is optional, and the component fills in the gaps.
 */
export interface ListingMediaParams {
  mediaType?: string;
  urls?: string[];
  listing?: BuiltListing;
  view?: string;
  showViewToggle?: boolean;
  thumbnailIndex?: number;
}

/**
 * `setParams` takes a partial object because the new values are merged into the params: a call
 * that names only `view` leaves the kind, the list and the index alone.
 */
interface ListingMediaScreenProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
    setParams(params: Partial<ListingMediaParams>): void;
    setOptions(options: object): void;
  };
  route: { params?: ListingMediaParams };
}

/**
 * A stable reference matters here, because `urls` is a dependency of the effect that starts a
 * gallery over.
 */
const EMPTY: string[] = [];
const LOADING = <DotsLoadingIndicator dots={3} size={8} color="#fff" />;
const ERROR = <MediaErrorView withTexts />;

/** The gallery of one kind of listing media: a grid, or one item in full view. */
export default function ListingMediaScreen({ navigation, route }: ListingMediaScreenProps) {
  const params = route.params ?? {};
  const mediaType = params.mediaType ?? ListingMediaType.PHOTO;
  const urls = params.urls ?? EMPTY;
  const listing = params.listing;
  // A new kind or list starts over: grid or full view by the count, the first item.
  const shownFor = useRef<string | null>(null);
  // Compares by content, not by array identity: kind "photo" with addresses a and b gives
  // "photo|a|b", so a fresh array with the same addresses keeps the user's place, while an added,
  // removed or reordered one starts over.
  const key = `${mediaType}|${urls.join('|')}`;
  // On the render where the key is new, the params still describe the previous gallery, so the
  // state is derived directly instead. The ref catches up in the effect below, after which the
  // params are the source. On the first render the ref is null, so the derived state is used then
  // as well.
  const gallery =
    shownFor.current === key
      ? {
          view: params.view ?? ListingMediaView.THUMBNAILS,
          showViewToggle: params.showViewToggle ?? false,
          thumbnailIndex: params.thumbnailIndex ?? 0,
        }
      : galleryStateFor(mediaType, urls.length);
  const { view, showViewToggle, thumbnailIndex } = gallery;
  const [shownUrl, setShownUrl] = useState<string | undefined>(urls[0]);
  // Zero until the header reports its first layout, after which the spacing below is worked out
  // again.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // Called for every kind because hooks may not be conditional; the result is used for photos
  // alone.
  const viewerUrls = useListingPhotoViewerURLs(listing);
  useSetRootViewBackground('#000');

  useEffect(() => {
    // The navigator's own header is hidden, since this screen draws its own.
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    // `setParams` causes another render, and `urls` may come back as a new array with the same
    // content; this check stops the reset from running again. The ref is set before the params are
    // written, so the render that follows reads them.
    if (shownFor.current === key) return;
    shownFor.current = key;
    navigation.setParams(galleryStateFor(mediaType, urls.length));
    setShownUrl(urls[0]);
  }, [key, mediaType, urls, navigation]);

  // Photos open with the addresses the hook builds for the viewer, other images with the gallery's
  // own. The index is a position in `urls`, so the viewer's list has to keep the same order.
  const openViewer = (index: number) => {
    const viewer = mediaType === ListingMediaType.PHOTO ? viewerUrls : urls;
    navigation.navigate('ListingImageViewer', { urls: viewer, listing, index });
  };

  const onThumbnailPress = (index: number) => {
    if (isImageMedia(mediaType)) {
      openViewer(index);
      return;
    }
    // The index goes to the params for the header's title and the address to local state for the
    // body. The two must move together, or the title would name another item than the one shown.
    navigation.setParams({ view: ListingMediaView.FULLSCREEN, thumbnailIndex: index });
    setShownUrl(urls[index]);
  };

  const onMediaPress = (payload: MediaPressPayload) => {
    // The payload's listing is left out, as the screen keeps its own. The view and index are not
    // set here either: the changed key resets them.
    navigation.setParams({ mediaType: payload.mediaType, urls: payload.urls });
  };

  const onToggleView = () => {
    // Only the view changes, so switching to the grid and back returns to the same item.
    navigation.setParams({
      view:
        view === ListingMediaView.FULLSCREEN
          ? ListingMediaView.THUMBNAILS
          : ListingMediaView.FULLSCREEN,
    });
  };

  // With a header of 150, a window of 390 by 844 and a bottom inset of 34, the content starts at
  // 162, ends 34 above the edge, and an item may be 366 wide and 658 high. A device without a
  // bottom inset still gets 12.
  const top = headerHeight + 12;
  const bottom = Math.max(insets.bottom, 12);
  const itemWidth = width - 24;
  const maxHeight = height - headerHeight - 36;
  const current = shownUrl ?? urls[0];

  // Stays null when full view has no address to show, so an empty list leaves just the black
  // background and the header.
  let body = null;
  if (view === ListingMediaView.THUMBNAILS) {
    body = (
      <Thumbnails
        urls={urls}
        mediaType={mediaType}
        onThumbnailPress={onThumbnailPress}
        style={{ paddingTop: top, paddingBottom: bottom }}
      />
    );
  } else if (current) {
    // An image keeps the height `MediaItem` derives from its width, capped by `maxHeight`: 366
    // wide gives 244. Other kinds are pages without a natural height, so they are given all the
    // room there is.
    const item = (
      <MediaItem
        url={current}
        mediaType={mediaType}
        width={itemWidth}
        style={[
          tw`rounded-lg`,
          { maxHeight },
          isImageMedia(mediaType) ? null : { height: maxHeight },
        ]}
        WebViewLoadingComponent={LOADING}
        WebViewErrorComponent={ERROR}
      />
    );
    // Index 0 matches the image on show: pressing an image's thumbnail opens the viewer and never
    // changes `shownUrl`, so an image in full view is the first of its list.
    body = (
      <View
        style={[
          tw`flex-1 items-center justify-center px-3`,
          { paddingTop: top, paddingBottom: bottom },
        ]}
        testID="media.fullscreen"
      >
        {isImageMedia(mediaType) ? (
          <Pressable role="button" aria-label="Open the photo viewer" onPress={() => openViewer(0)}>
            {item}
          </Pressable>
        ) : (
          item
        )}
      </View>
    );
  }

  // The header comes after the body so that it is painted over it. The status bar style is tied to
  // focus because this screen can stay mounted beneath the viewer.
  return (
    <View style={tw`flex-1 bg-black`} testID="media.screen">
      {focused ? <StatusBar barStyle="light-content" /> : null}
      {body}
      {listing ? (
        <ListingMediaHeader
          listing={listing}
          mediaType={mediaType}
          count={urls.length}
          view={
            view === ListingMediaView.FULLSCREEN
              ? ListingMediaView.FULLSCREEN
              : ListingMediaView.THUMBNAILS
          }
          showViewToggle={showViewToggle}
          thumbnailIndex={thumbnailIndex}
          onBack={() => navigation.goBack()}
          onMediaPress={onMediaPress}
          onToggleView={onToggleView}
          onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        />
      ) : null}
    </View>
  );
}
