/*
 * Renders the inbox of content cards for a signed-in user and a sign-in prompt for a guest. The
 * cards come from the store: gaining focus or pulling down only asks BrazeService for a refresh,
 * and a later delivery, put into the store by useBrazeListener, is what changes the list. Seeing,
 * pressing or clearing cards is reported to BrazeService and also dispatched to the updates slice,
 * so both sides record the same event. The header buttons are drawn by the navigator and reach
 * this component through navigation options, with confirmingClear linking Clear all to the
 * confirmation modal.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, useWindowDimensions, View } from 'react-native';

import { selectOpenedPushDispatchIds } from '../../domain/recentActivity/recentActivitySelectors';
import { selectIsUserLoggedIn } from '../../domain/session/userSelectors';
import { linkFitsRoute } from '../../navigation/deepLinks/deepLinkParams';
import { lookupRouteForURL } from '../../navigation/deepLinks/deepLinks';
import { ALL_ROUTE_NAMES, AuthScreens, TabsScreens, UserScreens } from '../../navigation/screens';
import type { ContentCard } from '../../platform/engagement';
import {
  clearContentCards,
  selectContentCards,
  selectLastFetchedContentCards,
  setContentCardClicked,
  setContentCardViewed,
} from '../../store/slices/updates';
import useAppDispatch from '../../store/useAppDispatch';
import useAppSelector from '../../store/useAppSelector';
import AppText from '../../ui/AppText';
import AppButton from '../../ui/buttons/AppButton';
import AppIcon from '../../ui/icons/AppIcon';
import FocusAwareStatusBar from '../../ui/layout/FocusAwareStatusBar';
import DangerModal from '../../ui/modals/DangerModal';
import { tw } from '../../ui/theme';
import { GaEvent, GaParam } from '../analytics';
import { BrazeService } from '../engagement';
import { useFlatListImpressions, useTrackGeneric } from '../tracking';
import { AppIconBadge } from './AppIconBadge';
import UpdateItem, { UPDATES_BACKGROUND } from './UpdateItem';
import UpdatesIllustration from './UpdatesIllustration';
import { canRefetchContentCards, isNewContentCard } from './updatesRules';

/**
 * Shared by the guest prompt and the empty inbox, which differ only in title, button and test id.
 */
const STAY_IN_THE_LOOP_TEXT =
  'When there is a new notification on your saved property or saved search it will show up here.';

const COLUMN = tw`w-full self-center`;
const COLUMN_PORTRAIT = tw`max-w-column-sm`;
const COLUMN_LANDSCAPE = tw`max-w-column`;

/** The centred column: narrower in portrait, wider in landscape; it follows the window. */
const useColumnStyle = () => {
  const { width, height } = useWindowDimensions();
  // Width must exceed height for the wider limit, so a square window counts as portrait: 800 by
  // 600 takes the landscape column, 600 by 800 and 600 by 600 the portrait one.
  return [COLUMN, width > height ? COLUMN_LANDSCAPE : COLUMN_PORTRAIT];
};

function EmptyState({
  title,
  buttonTitle,
  onPress,
  testID,
}: {
  title: string;
  buttonTitle: string;
  onPress: () => void;
  testID: string;
}) {
  const column = useColumnStyle();
  return (
    <View style={[column, tw`items-center px-6 py-10`]} testID={testID}>
      <UpdatesIllustration />
      <AppText style={tw`text-xl font-600 text-center mt-6`} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={tw`text-center text-slateGrey-400 mt-2 mb-6`}>
        {STAY_IN_THE_LOOP_TEXT}
      </AppText>
      <View style={tw`self-stretch`}>
        <AppButton title={buttonTitle} onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * Kept at module level so the list gets the same function on each render. Ids must be unique
 * within the list, because React matches rows by key.
 */
const cardKey = (card: ContentCard) => card.id;

/**
 * The Updates tab: the engagement service's content cards for the signed-in user, newest first,
 * or a prompt to sign in for a guest.
 */
export default function UpdatesScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(selectIsUserLoggedIn);
  const cards = useAppSelector(selectContentCards);
  const lastFetched = useAppSelector(selectLastFetchedContentCards);
  const openedPushDispatchIds = useAppSelector(selectOpenedPushDispatchIds);
  const trackGeneric = useTrackGeneric();
  const [confirmingClear, setConfirmingClear] = useState(false);
  const column = useColumnStyle();

  // A layout effect sets the buttons before the screen is painted. The options hold closures, so
  // isLoggedIn and cards must be dependencies: without them Clear all would not come and go as the
  // list fills and empties.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        isLoggedIn && cards.length > 0 ? (
          <Pressable
            onPress={() => setConfirmingClear(true)}
            accessibilityRole="button"
            accessibilityLabel="Clear all"
            testID="updates.clear_all"
            style={tw`px-4 py-2`}
          >
            <AppText style={tw`text-white font-600`}>Clear all</AppText>
          </Pressable>
        ) : null,
      // Returning null for a guest takes the settings icon away after a sign-out, as the effect
      // runs again when isLoggedIn changes.
      headerLeft: () =>
        isLoggedIn ? (
          <Pressable
            onPress={() => {
              navigation.navigate(UserScreens.NotificationSettings);
              trackGeneric(GaEvent.NAVIGATION, {
                [GaParam.NAV_SECTION]: 'Updates',
                [GaParam.NAV_ACTION]: 'Settings icon',
              });
            }}
            accessibilityRole="button"
            accessibilityLabel="Notification settings"
            testID="updates.settings"
            style={tw`px-4 py-2`}
          >
            <AppIcon name="settings" size={22} color={tw.color('white')} />
          </Pressable>
        ) : null,
    });
  }, [navigation, isLoggedIn, cards, trackGeneric]);

  // Focus and pull-to-refresh both go through here, so neither gets round the time limit: 45
  // seconds after a delivery this does nothing, after 61 seconds it sends the request.
  const refreshIfDue = useCallback(() => {
    if (canRefetchContentCards(lastFetched)) BrazeService.requestContentCardsRefresh();
  }, [lastFetched]);

  // Runs on each focus and, while focused, again when isLoggedIn or lastFetched changes. The inner
  // useCallback is needed: a plain inline function would be new on each render and would restart
  // the effect each time.
  useFocusEffect(
    useCallback(() => {
      // The badge is cleared for a guest too; only the refresh depends on being signed in.
      AppIconBadge.clearAppIconBadge();
      if (isLoggedIn) refreshIfDue();
    }, [isLoggedIn, refreshIfDue]),
  );

  // An impression goes to the engagement service by id, to the store as the whole card and to
  // tracking with its row position. The hook hands back refs because FlatList does not accept a
  // changed onViewableItemsChanged after mounting.
  const { viewabilityConfigRef, onViewableItemsChangedRef } = useFlatListImpressions<ContentCard>(
    (card, index) => {
      BrazeService.logContentCardImpression(card.id);
      dispatch(setContentCardViewed(card));
      trackGeneric(GaEvent.VIEW_CONTENT, {
        [GaParam.CONTENT_BLOCK]: 'updates content card',
        [GaParam.INDEX]: index ?? 0,
      });
    },
  );

  const onCardPress = useCallback(
    (card: ContentCard) => {
      // The link is checked before anything is recorded, so a card whose URL gives no route, or
      // whose options do not fit that route, is neither logged nor marked as clicked.
      const route = lookupRouteForURL(card.url);
      if (!route.name || !linkFitsRoute(route.name, route.options)) return;
      BrazeService.logContentCardClicked(card.id);
      dispatch(setContentCardClicked(card));
      // Trigger links name no screen: the card counts as opened and nothing else happens.
      if (ALL_ROUTE_NAMES.includes(route.name)) {
        // The options are spread into a new object, so the navigation params do not share the
        // object that the route lookup returned.
        navigation.navigate(route.name, { fetchParams: { ...route.options } });
      }
    },
    [dispatch, navigation],
  );

  const onConfirmClear = useCallback(() => {
    // Dismissals are reported card by card, while the store action clears the list in one go.
    // Cancelling never gets here, as it only hides the modal.
    cards.forEach((card) => BrazeService.logContentCardDismissed(card.id));
    dispatch(clearContentCards());
    setConfirmingClear(false);
  }, [cards, dispatch]);

  // A change in openedPushDispatchIds gives a new renderItem, which makes the list work out each
  // row's new mark again. Rows get onCardPress itself and not a closure of their own.
  const renderItem = useCallback(
    ({ item }: { item: ContentCard }) => (
      <UpdateItem
        item={item}
        isNew={isNewContentCard(item, openedPushDispatchIds)}
        onPress={onCardPress}
      />
    ),
    [openedPushDispatchIds, onCardPress],
  );

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, also when the user signs in or out while the screen is mounted.
  if (!isLoggedIn) {
    return (
      <View style={[tw`flex-1 justify-center`, UPDATES_BACKGROUND]} testID="screen.Updates">
        <FocusAwareStatusBar barStyle="light-content" />
        <EmptyState
          title="Stay in the loop"
          buttonTitle="Sign up / Log in"
          testID="updates.sign_in_prompt"
          onPress={() =>
            navigation.navigate(AuthScreens.SignUpOrLogin, {
              trigger: 'App updates',
              origin: 'App unauthenticated page',
            })
          }
        />
      </View>
    );
  }

  // The refresh control stays at refreshing={false}, since nothing here waits for a request: new
  // cards simply arrive through the store. The content container grows to the full height even
  // when only the empty state is shown.
  return (
    <View style={[tw`flex-1`, UPDATES_BACKGROUND]} testID="screen.Updates">
      <FocusAwareStatusBar barStyle="light-content" />
      <FlatList
        data={cards}
        keyExtractor={cardKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        style={column}
        testID="updates.inbox"
        contentContainerStyle={tw`pt-2 flex-grow`}
        viewabilityConfig={viewabilityConfigRef.current}
        onViewableItemsChanged={onViewableItemsChangedRef.current}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refreshIfDue} />}
        ListEmptyComponent={
          <EmptyState
            title="No notifications yet"
            buttonTitle="Start your search"
            testID="updates.empty"
            onPress={() => navigation.navigate(TabsScreens.Search)}
          />
        }
      />
      <DangerModal
        visible={confirmingClear}
        title="Clear all updates"
        description="Are you sure you want to clear all your updates?"
        confirmText="Yes, clear all"
        onConfirmPress={onConfirmClear}
        dismissText="Cancel"
        onDismissPress={() => setConfirmingClear(false)}
        onRequestClose={() => setConfirmingClear(false)}
      />
    </View>
  );
}
