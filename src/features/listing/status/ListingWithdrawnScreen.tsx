/*
 * Draws one scrolling page whose content turns on a single value, the listing found in the route
 * params. With a listing, its photo path, coordinate and category feed the photo and the nearby
 * panel. Without one, the image gets no path and a search button takes the panel's place. The
 * header is configured separately by a layout effect, because the navigator draws it outside this
 * component's own tree.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BuiltListing } from '../../../domain/jsonApi';
import { getListingPhotoPath } from '../../../domain/records/listingMedia';
import { getListingCoord } from '../../../domain/records/listingPosition';
import { HOME_ROUTE, TabsScreens } from '../../../navigation/screens';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import { HeaderLeftClose } from '../../../ui/header/HeaderButtons';
import { commonHeaderOptions } from '../../../ui/header/headerPresets';
import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { tw } from '../../../ui/theme';
import usePhotoHeight from '../frame/usePhotoHeight';
import { DRAG_DISMISSES_KEYBOARD } from '../frame/keyboardDismissMode';
import listingSectionSlots from '../sections/sectionSlots';

interface WithdrawnNavigation {
  setOptions(options: object): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface ListingWithdrawnScreenProps {
  navigation: WithdrawnNavigation;
  route: { params?: object };
}

/**
 * Kept at module level so that each render hands the image the same object rather than a new one.
 */
const IMAGE_OPTIONS = { compress: true } as const;

/**
 * The page of a listing that is no longer active: its photo marked "WITHDRAWN", the explanation
 * and nearby listings of its category. A listing that could not be found at all shows the same
 * explanation without photo and nearby listings, and leads to the search instead.
 */
export default function ListingWithdrawnScreen({ navigation, route }: ListingWithdrawnScreenProps) {
  // Params arrive untyped and may be absent, so both steps are optional. An undefined listing is
  // an ordinary case here, and each later use checks for it.
  const listing = (route.params as { listing?: BuiltListing } | undefined)?.listing;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const photoHeight = usePhotoHeight();
  // Read from the slots object on each render and checked before use, since the slot may be empty.
  // The capitalised name lets JSX treat it as a component.
  const { NearbyListingsPanel } = listingSectionSlots;

  // A layout effect sets the options before the screen is painted, so the default header does not
  // flash first. The common options are spread first because the keys after them must win: the
  // transparent header lets the photo reach the top edge, and the undefined header drops a custom
  // one the spread may carry.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...commonHeaderOptions,
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      title: '',
      header: undefined,
      headerLeft: () => (
        <HeaderLeftClose
          size={30}
          onPress={() => navigation.goBack()}
          testID="listing_withdrawn.close"
        />
      ),
    });
  }, [navigation]);

  // The bottom padding is the larger of the safe area inset and 20, so an inset of 34 gives 34 and
  // an inset of 0 still leaves 20. The nearby panel needs both a listing and a filled slot, while
  // the search button depends on the listing alone.
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="never"
      keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
      style={tw`flex-1 bg-slateGrey-100`}
      contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 20) }}
      testID="listing_withdrawn"
    >
      <FocusAwareStatusBar barStyle="dark-content" />
      <View style={[tw`rounded-b-2xl overflow-hidden`, { width, height: photoHeight }]}>
        <AppMediaImage
          path={listing ? getListingPhotoPath(listing) : undefined}
          width={width}
          height={photoHeight}
          options={IMAGE_OPTIONS}
          contentFit="cover"
          useMissingImage
        />
        <View style={tw`absolute right-4 bottom-4 bg-watermelon-500 rounded px-2 py-1`}>
          <AppText style={tw`text-white font-600`} testID="listing_withdrawn.badge">
            WITHDRAWN
          </AppText>
        </View>
      </View>
      <View style={tw`bg-white px-4 py-6 mt-4`}>
        <View style={tw`w-full max-w-column-sm self-center`}>
          <AppText role="heading" style={tw`font-600 text-xl mb-3`}>
            This listing has been removed and is no longer available on Zembrel
          </AppText>
          <AppText>
            Sorry, the listing you are searching for is no longer available on this website. The
            listing may have been sold or withdrawn by the agent.
          </AppText>
          {listing ? null : (
            <AppButton
              type={AppButton.Types.REBRAND}
              title="Search listings"
              onPress={() => navigation.navigate(HOME_ROUTE, { screen: TabsScreens.Search })}
              style={tw`mt-6`}
              testID="listing_withdrawn.search"
            />
          )}
        </View>
      </View>
      {listing && NearbyListingsPanel ? (
        <NearbyListingsPanel
          coordinate={getListingCoord(listing)}
          category={listing.listingCategoryCode}
        />
      ) : null}
    </ScrollView>
  );
}
