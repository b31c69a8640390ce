/*
 * Draws the bar that floats over the top of the gallery. It keeps no gallery state: the view,
 * index and count come in as props, and presses on back, the media tabs and the view toggle go out
 * through callbacks to the screen that owns them. Saving, sharing and tracking are handled here
 * through hooks bound to the listing. Its measured height goes back to the owner, which needs it
 * to keep content clear of the bar.
 */
import { useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getListingURL } from '../../../domain/records/listingLinks';
import { getListingDisplayAddress } from '../../../domain/records';
import { selectIsSaved } from '../../../domain/saved/savedListingsSelectors';
import { useTrackListingEngagement } from '../../../services/tracking/useTrackListingEngagement';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import { HeaderLeftArrow } from '../../../ui/header/HeaderButtons';
import { tw } from '../../../ui/theme';
import ListingSaveButton, { ListingSaveButtonType } from '../../results/save/ListingSaveButton';
import useSaveListing from '../../results/save/useSaveListing';
import ShareButton from '../chrome/ShareButton';
import useTrackListingShare from '../chrome/useTrackListingShare';
import MediaButtons, { TabButton, type MediaPressPayload } from './MediaButtons';
import { galleryTitle, mediaTabAction, type GalleryState } from './mediaRules';
import type { BuiltListing } from '../../../domain/jsonApi';
import { ListingMediaView } from '../../../config/enums';

/**
 * `GalleryState` brings the view, the toggle flag and the thumbnail index. `mediaType` marks the
 * active tab, and `count` is the number of items in the kind now shown, not in the whole listing.
 */
export interface ListingMediaHeaderProps extends GalleryState {
  listing: BuiltListing;
  mediaType: string;
  count: number;
  onBack: () => void;
  onMediaPress: (payload: MediaPressPayload) => void;
  onToggleView: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Built once at module level, as the colour and widths depend on no prop.
 */
const HAIRLINE = {
  borderColor: tw.color('slateGrey-400'),
  borderTopWidth: 0.5,
  borderBottomWidth: 0.5,
};

/** The gallery's header: back, position, save and share, then the media tabs and the view toggle. */
export default function ListingMediaHeader({
  listing,
  mediaType,
  count,
  view,
  showViewToggle,
  thumbnailIndex,
  onBack,
  onMediaPress,
  onToggleView,
  onLayout,
}: ListingMediaHeaderProps) {
  // The bar is positioned from the very top of the screen, so the top inset becomes padding that
  // pushes its rows below the status bar or notch while the dark background still reaches the
  // edge.
  const insets = useSafeAreaInsets();
  // The empty dependency list keeps one options object for the life of the header, so code that
  // compares it by identity sees no change between renders.
  const saveOptions = useMemo(
    () => ({ origin: 'Gallery', snackbarConfig: { bottomOffset: 12 } }),
    [],
  );
  const save = useSaveListing(saveOptions);
  // The heart follows the store rather than the outcome of the press, so a save or removal made
  // elsewhere shows here too.
  const saved = useAppSelector((state) => selectIsSaved(state, listing));
  const onShared = useTrackListingShare(listing);
  const trackListingEngagement = useTrackListingEngagement(listing);
  // Worked out afresh from the props on each render, so the title follows the view and index
  // without a copy that could fall behind.
  const title = galleryTitle(view, thumbnailIndex, count);
  // The toggle shows where a press leads, not where the user is: in full view it offers the grid,
  // and in the grid it offers full view.
  const fullscreen = view === ListingMediaView.FULLSCREEN;

  // `onLayout` sits on the outermost view, so the reported height takes in the inset padding, the
  // title row and the tab row together. The tabs and the toggle share `TabButton` for the same
  // look, but the toggle passes the role "button", so it is not announced as a tab that could be
  // selected. Tab presses are tracked under "Gallery View", while saves carry the origin
  // "Gallery".
  return (
    <View
      onLayout={onLayout}
      style={[
        tw`absolute top-0 left-0 right-0`,
        { paddingTop: insets.top, backgroundColor: 'rgba(0,0,0,0.86)' },
      ]}
      testID="media.header"
    >
      <View style={tw`h-14 flex-row items-center px-4`}>
        <HeaderLeftArrow onPress={onBack} testID="media.header.back" />
        <View style={tw`flex-1 items-center`}>
          <AppText
            role="heading"
            style={tw`text-white font-500 text-base`}
            testID="media.header.title"
          >
            {title}
          </AppText>
        </View>
        <View style={tw`flex-row items-center`}>
          <ListingSaveButton
            type={ListingSaveButtonType.WHITE_TRANSPARENT}
            size={22}
            isSaved={saved}
            onPress={() => void save(listing)}
            testID="media.header.save"
          />
          <View style={tw`w-1.5`} />
          <ShareButton
            type={ShareButton.Types.WHITE_TRANSPARENT}
            shareUrl={getListingURL(listing)}
            shareTitle={getListingDisplayAddress(listing)}
            shareSuccessCallback={onShared}
            testID="media.header.share"
          />
        </View>
      </View>
      <View style={[tw`mt-2 flex-row items-center`, HAIRLINE]} role="tablist">
        <MediaButtons
          listing={listing}
          type={MediaButtons.Types.MEDIA}
          ButtonComponent={TabButton}
          activeMediaType={mediaType}
          style={tw`flex-1`}
          onButtonPress={onMediaPress}
          trackPress={(label) =>
            trackListingEngagement({
              listing_action: mediaTabAction(label),
              origin: 'Gallery View',
            })
          }
        />
        {showViewToggle ? (
          <View style={tw`flex-row items-center`}>
            <View style={[tw`h-9 bg-slateGrey-400`, { width: 1 }]} />
            <TabButton
              iconName={fullscreen ? 'grid-view' : 'full-view'}
              label={fullscreen ? 'Grid view' : 'Full view'}
              role="button"
              onPress={onToggleView}
              testID="media.header.view_toggle"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
