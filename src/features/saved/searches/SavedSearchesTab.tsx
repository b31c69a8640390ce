/*
 * Shows a signed-in user the saved searches from the store as a pull-to-refresh list, and a guest
 * a prompt to log in. Rows report presses back here: running a search goes through runSavedSearch,
 * while editing and changing the frequency build a modal element and hand it up through
 * onPressModal, so the tab keeps no modal state. Confirming and removing are the parent's
 * handlers, passed straight into those modals. The tab itself requests the searches only on a pull
 * or a retry, not when it mounts.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';

import { NOTIF_FREQUENCY, NOTIF_FREQUENCY_ORDER } from '../../../config/accountTables';
import { SavedScreenTab } from '../../../config/enums';
import { getSavedSearches } from '../../../domain/search/actions/savedSearchThunks';
import {
  selectSavedSearches,
  selectSavedSearchesLoadFailed,
} from '../../../domain/search/selectors/baseSelectors';
import type { SavedSearch } from '../../../domain/search/searchTypes';
import { selectIsUserLoggedIn } from '../../../domain/session/userSelectors';
import { AuthScreens } from '../../../navigation/screens';
import { appActions } from '../../../store/appSlice';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import { tw } from '../../../ui/theme';
import ModalComponentPicker from '../../search/filters/ModalComponentPicker';
import LoadFailureView from '../../../ui/LoadFailureView';
import logger from '../../../utils/logger';
import { StarBorderIcon } from '../listings/SavePromptCopy';
import ModalComponentEdit from './ModalComponentEdit';
import { runSavedSearch } from './runSavedSearch';
import SavedSearchesIllustration from './SavedSearchesIllustration';
import SavedSearchesSelectorItem from './SavedSearchesSelectorItem';
import type { SavedSearchesTabProps } from './savedSearchesTabProps';

/**
 * Built once, in the order of NOTIF_FREQUENCY_ORDER. The value is widened to number to fit the
 * picker, which is typed by number rather than by the narrower frequency type.
 */
const FREQUENCY_OPTIONS = NOTIF_FREQUENCY_ORDER.map((value) => ({
  label: NOTIF_FREQUENCY[value].title,
  value: value as number,
}));
/**
 * One shared empty array, so the list gets the same data reference on each render while there is
 * nothing to show.
 */
const NO_SEARCHES: SavedSearch[] = [];
/**
 * Placement of the two modals: the edit sheet sits in the middle, the frequency picker at the
 * bottom edge.
 */
const CENTRED = { justifyContent: 'center' } as const;
const AT_BOTTOM = { justifyContent: 'flex-end' } as const;

type Navigate = (name: string, params?: object) => void;

/**
 * Shared by the empty list and the guest prompt. The sentence is split around the icon in a
 * wrapping row, so the icon sits inline between the two pieces of text.
 */
function SavePromptCopy() {
  return (
    <View style={tw`items-center`}>
      <AppText style={tw`text-sm text-center`}>
        Save your search to stay up to date with the latest properties coming to the market.
      </AppText>
      <View style={tw`flex-row flex-wrap justify-center items-center mt-3 max-w-[280px]`}>
        <AppText style={tw`text-sm text-center`}>To save your search, tap the </AppText>
        <StarBorderIcon />
        <AppText style={tw`text-sm text-center`}> icon in the search field.</AppText>
      </View>
    </View>
  );
}

/**
 * Fills the height left in the list, which works because the list's content container has
 * flex-grow; without that the block would sit at the top.
 */
function EmptyListComponent() {
  return (
    <View style={tw`flex-1 items-center justify-center px-8 py-10`} testID="saved_searches.empty">
      <SavedSearchesIllustration />
      <AppText style={tw`text-lg font-semibold mt-4 mb-2`}>You have no saved searches</AppText>
      <SavePromptCopy />
    </View>
  );
}

/** The second sub-tab of the Saved tab: the saved searches, or a guest's prompt. */
function SavedSearchesTab({
  onPressModal,
  onPressCloseModal,
  onPressConfirmFreq,
  onPressConfirmEdit,
  onPressRemoveSearch,
}: SavedSearchesTabProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The cast loosens the navigator's typed signature to a plain route name and params, the shape
  // runSavedSearch expects.
  const navigate = navigation.navigate as unknown as Navigate;
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const savedSearches = useAppSelector(selectSavedSearches) ?? NO_SEARCHES;
  const loadFailed = useAppSelector(selectSavedSearchesLoadFailed);
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // finally drops the spinner whether the request succeeds or fails. Promise.resolve lets it be
    // chained on whatever dispatch returns.
    Promise.resolve(dispatch(getSavedSearches())).finally(() => setRefreshing(false));
  }, [dispatch]);

  // The failure view stays until an answer comes; a failed retry is already marked in the store.
  const onRetry = useCallback(() => {
    Promise.resolve(dispatch(getSavedSearches())).catch((error: unknown) =>
      logger.debugOnly('Error fetching saved searches', error),
    );
  }, [dispatch]);

  // The modal elements are created at the moment of the press, so each holds the item as it was
  // then. Every handler used inside is a dependency; leaving one out would let rows call an
  // outdated parent callback.
  const renderItem = useCallback(
    ({ item }: { item: SavedSearch }) => (
      <SavedSearchesSelectorItem
        item={item}
        onPressSearch={() => runSavedSearch(dispatch, navigate, item.attributes?.params)}
        onPressEdit={() =>
          onPressModal({
            component: (
              <ModalComponentEdit
                item={item}
                onPressConfirm={onPressConfirmEdit}
                onPressRemove={onPressRemoveSearch}
                onPressCloseModal={onPressCloseModal}
              />
            ),
            containerStyle: CENTRED,
          })
        }
        onPressChangeFreq={() =>
          onPressModal({
            component: (
              <ModalComponentPicker<number, SavedSearch>
                item={item}
                value={item.attributes?.frequency}
                options={FREQUENCY_OPTIONS}
                onPressConfirm={onPressConfirmFreq}
                onPressCloseModal={onPressCloseModal}
              />
            ),
            containerStyle: AT_BOTTOM,
          })
        }
      />
    ),
    [
      dispatch,
      navigate,
      onPressModal,
      onPressConfirmEdit,
      onPressRemoveSearch,
      onPressCloseModal,
      onPressConfirmFreq,
    ],
  );

  // This branch comes after all the hooks, so their order stays the same when the user logs in or
  // out while the tab is mounted.
  if (!signedIn) {
    return (
      <ScrollView contentContainerStyle={tw`items-center px-8 py-10`} testID="saved_searches.guest">
        <SavedSearchesIllustration />
        <AppText style={tw`text-lg font-semibold mt-4 mb-2`}>Log in to save searches</AppText>
        <SavePromptCopy />
        <AppButton
          title="Sign up / Log in"
          style={tw`mt-6 self-stretch`}
          onPress={() => {
            // The sub-tab to open is stored before leaving for the login screen, so the choice is
            // already in the store when that flow starts.
            dispatch(appActions.setSavedTabToOpen(SavedScreenTab.SAVED_SEARCHES));
            navigate(AuthScreens.SignUpOrLogin, {
              trigger: 'Saved search',
              origin: 'App unauthenticated page',
            });
          }}
          testID="saved_searches.sign_up"
        />
      </ScrollView>
    );
  }

  // After a failed load the list is given no rows even if the store still holds searches, because
  // ListEmptyComponent, and with it the retry view, appears only for empty data.
  return (
    <FlatList
      data={!loadFailed && Array.isArray(savedSearches) ? savedSearches : NO_SEARCHES}
      keyExtractor={(item) => `savedSearch${item.id}`}
      renderItem={renderItem}
      ListEmptyComponent={
        loadFailed ? (
          <LoadFailureView onRetry={onRetry} testID="saved_searches.error" />
        ) : (
          EmptyListComponent
        )
      }
      contentContainerStyle={tw`flex-grow pt-4 pb-6`}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="saved_searches.list"
    />
  );
}

/**
 * memo skips a render only while all five handlers keep their identity, so the parent should pass
 * stable callbacks.
 */
export default memo(SavedSearchesTab);
