/*
 * Loads the listings named by a saved-search alert and shows them as cards between a count and a
 * button that runs the full search. The fetch function, the loading view and the screen are joined
 * by withScreenPrefetching at the end. The screen reads the listings and the saved search's ids
 * from its route params, then looks up the saved search itself in the store. If either the
 * listings or the saved search is lacking, it renders nothing, steps back and explains why in a
 * snackbar.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import apiService from '../../api/apiService';
import {
  buildObjects,
  normalize,
  type BuiltListing,
  type JsonApiDocument,
} from '../../domain/jsonApi';
import { selectSavedListingsIds } from '../../domain/saved/savedListingsSelectors';
import { selectSavedSearchByIdAndUuid } from '../../domain/search/selectors/savedSearchSelectors';
import { parseListingIds } from '../../navigation/deepLinks/deepLinkParams';
import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import useAppDispatch from '../../store/useAppDispatch';
import { useAppSelector } from '../../store/useAppSelector';
import AppText from '../../ui/AppText';
import AppButton from '../../ui/buttons/AppButton';
import FocusAwareStatusBar from '../../ui/layout/FocusAwareStatusBar';
import { AppSnackbarIcon, useAppSnackbar } from '../../ui/snackbar';
import { tw } from '../../ui/theme';
import ResidentialVilla from '../account/components/ResidentialVilla';
import { CARD_SHADOW } from '../listing/frame/ListingContentCard';
import { SkeletonBlock, SkeletonPlaceholder } from '../listing/status/Skeleton';
import ListingCard from '../results/cards/ListingCard';
import ListingLoadingCard from '../results/cards/ListingLoadingCard';
import { useSaveListing } from '../results/save/useSaveListing';
import { runSavedSearch } from './searches/runSavedSearch';

/** Loads the listings a saved-search alert named, in the order the search service gives them. */
export const fetchSavedSearchMatches = async (fetchParams: Record<string, unknown>) => {
  // Turns the comma-separated text into separate ids: '10,20,30' becomes ['10', '20', '30'].
  const ids = parseListingIds(fetchParams.listingIds);
  // Thrown before the request, so a link without usable ids rejects without calling the service.
  if (!ids) throw new Error('Saved-search matches without listing ids');
  const document = (await apiService.getListingsByIds(ids)) as JsonApiDocument;
  // The ids are collected from the answer, not from the request, because they set both the content
  // and the order of the list. Asked for 10, 20 and 30 and answered with 30 and 10, the result is
  // ['30', '10']. An answer whose data is not an array gives an empty list, which the screen
  // treats as missing.
  const answered = (Array.isArray(document?.data) ? document.data : [])
    .map((resource) => resource?.id)
    .filter((id): id is string => id !== undefined && id !== null)
    .map(String);
  // These keys must match the ones the screen reads from its route params. The two saved-search
  // values are passed through untouched.
  return {
    listings: buildObjects(normalize(document), 'listing', answered) as BuiltListing[],
    savedSearchId: fetchParams.savedSearchId,
    savedSearchUuid: fetchParams.savedSearchUuid,
  };
};

const SNACKBAR_DELAY_MS = 500;
/**
 * A module constant, so useSaveListing is given the same object on each render.
 */
const SAVE_OPTIONS = { origin: 'SRP List View - Listing Tile' };

type Navigate = (name: string, params?: object) => void;

export function ListHeader({
  numOfMatches,
  savedSearchName,
}: {
  numOfMatches: number;
  savedSearchName: string;
}) {
  return (
    <AppText style={tw`text-sm text-center mx-4 mb-4`} testID="saved_search_matches.header">
      <AppText style={tw`font-semibold`}>{numOfMatches}</AppText>
      {` new properties match your saved search "${savedSearchName}"`}
    </AppText>
  );
}

export function ListFooter({ onButtonPress }: { onButtonPress: () => void }) {
  return (
    <View style={[tw`bg-white rounded-lg mx-4 mt-2 p-6 items-center`, CARD_SHADOW]}>
      <ResidentialVilla width={140} />
      <AppText style={tw`text-lg font-semibold mt-4 mb-2`}>You&apos;re up to date</AppText>
      <AppText style={tw`text-sm text-center mb-4`}>
        You can browse all the properties for your saved search using the button below.
      </AppText>
      <AppButton
        title="See all properties"
        style={tw`self-stretch`}
        onPress={onButtonPress}
        testID="saved_search_matches.see_all"
      />
    </View>
  );
}

/**
 * Stands in for the list with a header bar and five placeholder cards. The rows are fixed and
 * don't move, so their numbers serve as keys.
 */
export function LoadingScreen() {
  return (
    <View style={tw`flex-1 bg-slateGrey-100 pt-7`} testID="saved_search_matches.loading">
      <FocusAwareStatusBar barStyle="dark-content" />
      <SkeletonPlaceholder>
        <SkeletonBlock style={tw`h-4 mx-10 mb-4 rounded`} />
      </SkeletonPlaceholder>
      <View style={tw`mx-4`}>
        {[0, 1, 2, 3, 4].map((row) => (
          <ListingLoadingCard key={row} />
        ))}
      </View>
    </View>
  );
}

/** The new listings of a saved search, opened from its alert's link. */
function SavedSearchMatchesScreen({ route }: PrefetchingScreenProps) {
  // Every field is optional here, so the checks below have to cope with a route that carries none
  // of them.
  const params = (route.params ?? {}) as {
    listings?: BuiltListing[];
    savedSearchId?: string | number;
    savedSearchUuid?: string;
  };
  const listings = params.listings;
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  // Called as a method on the navigation object and given the same shape as navigate, so
  // runSavedSearch can take it as its way of navigating.
  const popTo = ((name: string, routeParams?: object) =>
    (navigation as unknown as { popTo: Navigate }).popTo(name, routeParams)) as Navigate;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { showSnackbar } = useAppSnackbar();
  // Only an absent id skips the lookup; an id of 0 would still be looked up. The uuid goes along
  // as a second way to identify the search.
  const savedSearch = useAppSelector((state) =>
    params.savedSearchId === undefined || params.savedSearchId === null
      ? undefined
      : selectSavedSearchByIdAndUuid(state, {
          id: params.savedSearchId,
          uuid: params.savedSearchUuid,
        }),
  );
  const savedIds = useAppSelector(selectSavedListingsIds);
  const saveListing = useSaveListing(SAVE_OPTIONS);
  // An empty list counts as missing too, so the header below can't announce 0 matches.
  const missing = !savedSearch || !listings || listings.length === 0;
  const isFocused = useIsFocused();

  // Also fires while the screen is in use, for instance when the saved search disappears from the
  // store. If that happens while another screen is on top, the effect waits and runs on return,
  // because isFocused is a dependency. The message depends on which part is lacking: a saved
  // search that was found means the listings are at fault, otherwise the search itself is reported
  // as gone. It appears even when there is no screen to go back to.
  useEffect(() => {
    // Only the shown screen steps back: hidden under another one, a step back would close that.
    if (!missing || !isFocused) return;
    if (navigation.canGoBack()) navigation.goBack();
    showSnackbar({
      message: savedSearch
        ? 'Error showing saved search matches'
        : 'It looks like this search is no longer saved',
      icon: AppSnackbarIcon.ERROR,
      delayShowDuration: SNACKBAR_DELAY_MS,
    });
    // Checked again whenever the listings or the saved search change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing, listings, savedSearch, isFocused]);

  const onListingPress = useCallback(
    (listing: BuiltListing) => navigate('ListingDetail', { listing }),
    [navigate],
  );
  const onPressSave = useCallback(
    (listing: BuiltListing) => void saveListing(listing),
    [saveListing],
  );
  // Gives each row a quick lookup, and its identity changes only when savedIds does.
  const savedSet = useMemo(() => new Set(savedIds), [savedIds]);

  // Placed after the hooks, so their number and order stay the same on each render. Below this
  // line both the saved search and a non-empty list are certain to exist.
  if (missing) return null;

  // The list's data does not change when a listing is saved or unsaved, so savedSet is passed as
  // extraData to make FlatList draw the rows again. The bottom padding is at least 28 and grows
  // with the safe area: an inset of 34 gives 34, an inset of 0 gives 28.
  return (
    <View style={tw`flex-1 bg-slateGrey-100`} testID="screen.SavedSearchMatches">
      <FocusAwareStatusBar barStyle="dark-content" />
      <FlatList
        data={listings}
        keyExtractor={(listing) => `savedSearchMatchItem${listing.id}`}
        extraData={savedSet}
        renderItem={({ item, index }) => (
          <View style={tw`w-full max-w-column self-center`}>
            <ListingCard
              listing={item}
              isSaved={savedSet.has(item.id)}
              onPress={onListingPress}
              onPressSave={onPressSave}
              width={width}
              index={index}
            />
          </View>
        )}
        ListHeaderComponent={
          <ListHeader
            numOfMatches={listings.length}
            savedSearchName={savedSearch.attributes?.name ?? ''}
          />
        }
        ListFooterComponent={
          <ListFooter
            onButtonPress={() =>
              // Back to the tabs under this screen rather than a second Home over it.
              runSavedSearch(dispatch, popTo, savedSearch.attributes?.params)
            }
          />
        }
        contentContainerStyle={{ paddingTop: 28, paddingBottom: Math.max(28, insets.bottom) }}
        showsVerticalScrollIndicator={false}
        testID="saved_search_matches.list"
      />
    </View>
  );
}

/**
 * The arguments go by position: the screen, what to show while loading, and the function that
 * fetches. The bare screen is not exported, so navigation can only reach it with its loading step.
 */
export default withScreenPrefetching(
  SavedSearchMatchesScreen,
  LoadingScreen,
  fetchSavedSearchMatches,
);
