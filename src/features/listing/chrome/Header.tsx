/*
 * Connects the listing's route to the scroll-driven header. The listing and analytics item come
 * from the route params; from them it derives the address lines, the saved state and the save and
 * share actions, and passes these to ScrollHeader wrapped in two component types. ScrollHeader
 * mounts those types as components, so their identities have to hold between renders while their
 * content is the same.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { View, type Animated } from 'react-native';

import type { BuiltListing } from '../../../domain/jsonApi';
import { getListingURL } from '../../../domain/records/listingLinks';
import { getListingDisplayAddress } from '../../../domain/records/listingText';
import { selectIsSaved } from '../../../domain/saved/savedListingsSelectors';
import { ANALYTICS_ITEM_LIST_SCREENS, type AnalyticsItem } from '../../../services/analytics';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { updateAnalyticsItemListScreenName } from '../../../utils/records';
import ListingSaveButton from '../../results/save/ListingSaveButton';
import useSaveListing from '../../results/save/useSaveListing';
import usePhotoHeight from '../frame/usePhotoHeight';
import { getHeaderAddressLines } from './chromeRules';
import ScrollHeader from './ScrollHeader';
import ShareButton from './ShareButton';
import useTrackListingShare from './useTrackListingShare';

export interface HeaderProps extends Pick<NativeStackHeaderProps, 'navigation' | 'route'> {
  animatedScrollY: Animated.Value;
}

interface RouteParams {
  listing?: BuiltListing;
  analyticsItem?: AnalyticsItem;
}

/**
 * Separate from Header so that its hooks run below the two context providers; called in Header
 * itself, they would read the contexts from above them.
 */
function HeaderContent({ navigation, route, animatedScrollY }: HeaderProps) {
  // A route without params gives an undefined listing: saved is then false and no buttons are
  // drawn. The cast checks nothing at run time.
  const { listing, analyticsItem } = (route.params ?? {}) as RouteParams;
  const photoHeight = usePhotoHeight();
  // Relabelled once per analytics item, so that saveOptions, which depends on the result, keeps
  // its identity between renders too.
  const item = useMemo(
    () =>
      analyticsItem &&
      updateAnalyticsItemListScreenName(
        analyticsItem,
        ANALYTICS_ITEM_LIST_SCREENS.LISTING_DETAILS_SCREEN,
      ),
    [analyticsItem],
  );
  const saveOptions = useMemo(
    () => ({ origin: 'LDP - Sticky Header', analyticsItem: item }),
    [item],
  );
  const save = useSaveListing(saveOptions);
  const saved = useAppSelector((state) => (listing ? selectIsSaved(state, listing) : false));
  const onShared = useTrackListingShare(listing);
  const lines = getHeaderAddressLines(listing);

  // React treats a new function as a different component type and would remount the title, so this
  // one changes only with its text. Either line may be missing; with no address the view is simply
  // empty.
  const HeaderTitle = useCallback(
    () => (
      <View>
        {lines[0] ? (
          <AppText style={tw`font-600 text-xs`} numberOfLines={1} testID="listing_header.title">
            {lines[0]}
          </AppText>
        ) : null}
        {lines[1] ? (
          <AppText style={tw`text-xs`} numberOfLines={1}>
            {lines[1]}
          </AppText>
        ) : null}
      </View>
    ),
    // The lines are texts: compare them, not the new list of every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lines.join('\n')],
  );

  // The saved flag is a dependency because the button has to show the new state. Each change
  // yields a new component type, which mounts both buttons afresh, so they cannot keep local state
  // across a save.
  const HeaderRight = useCallback(
    () =>
      listing ? (
        <>
          <ListingSaveButton
            isSaved={saved}
            onPress={() => void save(listing)}
            testID="listing_header.save"
          />
          <View style={tw`w-1.5`} />
          <ShareButton
            shareUrl={getListingURL(listing)}
            shareTitle={getListingDisplayAddress(listing)}
            shareSuccessCallback={onShared}
            testID="listing_header.share"
          />
        </>
      ) : null,
    [listing, saved, save, onShared],
  );

  // The offsets are given before the header's height is taken off. With a 288-point photo they are
  // 368 and 404, which a 64-point header turns into a fade from 304 to 340.
  return (
    <ScrollHeader
      HeaderTitle={HeaderTitle}
      HeaderRight={HeaderRight}
      onBackPress={() => navigation.goBack()}
      animatedScrollY={animatedScrollY}
      startFadeInY={photoHeight + 80}
      endFadeInY={photoHeight + 116}
    />
  );
}

/** The listing page's sticky header: address lines, save and share once scrolled past the photo. */
export default function Header(props: HeaderProps) {
  // The stack draws its header beside the screen: give it the screen's navigation and route.
  return (
    <NavigationContext.Provider value={props.navigation as never}>
      <NavigationRouteContext.Provider value={props.route as never}>
        <HeaderContent {...props} />
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}
