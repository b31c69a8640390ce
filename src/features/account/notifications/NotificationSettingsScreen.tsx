/*
 * Draws the notification switches and passes each change on to Braze. Push preferences live in the
 * store and are flipped there, while the e-mail groups are held locally: they start all off, are
 * overlaid with the fetched subscription status, and then change with each toggle. A ref mirrors
 * the e-mail map so that handlers work on the latest value rather than the last rendered one. A
 * loader covers the screen until the status read settles, and a failed read replaces just the
 * e-mail rows with an error. Leaving the screen flushes Braze's queued data.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import apiService from '../../../api/apiService';
import { SavedScreenTab } from '../../../config/enums';
import DotsLoadingIndicator from '../../../navigation/DotsLoadingIndicator';
import { HOME_ROUTE, TabsScreens } from '../../../navigation/screens';
import { GaEvent, GaParam } from '../../../services/analytics';
import { BRAZE_ALL_SUB_GROUPS_IDS, BrazeService } from '../../../services/engagement';
import { useTrackGeneric } from '../../../services/tracking/useTrackGeneric';
import storeActions from '../../../store/storeActions';
import storeSelectors from '../../../store/storeSelectors';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import DangerModal from '../../../ui/modals/DangerModal';
import NetworkAwareTouchHandler from '../../../ui/modals/NetworkAwareTouchHandler';
import { tw } from '../../../ui/theme';
import logger from '../../../utils/logger';
import { getPersistentAccountId } from '../../../utils/secureStorage';
import {
  allGroupsOff,
  countOn,
  EMAIL_SETTING_ROWS,
  flipPushPref,
  globalSubscriptionChange,
  groupIdOf,
  groupsFromStatus,
  PUSH_SETTING_ROWS,
  type EmailGroups,
} from './notificationRules';
import Setting from './Setting';
import SettingsGroup from './SettingsGroup';

const NAV_SECTION = 'Notification settings';
const PUSH_LINK_ACTION = 'Click here - SS PN';
const EMAIL_LINK_ACTION = 'Click here - SS Email';

/**
 * Push rows pass a ready name and e-mail rows pass their configuration key, whose prefix is cut
 * off. So 'BRAZE_ID_EMAIL_ZB_NEWS' gives "notification_settings.email.zb_news", and
 * 'listing_updates' gives "notification_settings.push.listing_updates".
 */
const rowTestId = (kind: 'push' | 'email', name: string) =>
  `notification_settings.${kind}.${name.replace(/^BRAZE_ID_EMAIL_/, '').toLowerCase()}`;

/**
 * Takes the place of the subtitle in rows that define none. The link is a text nested in the
 * paragraph, so it wraps with the sentence, and the caller decides what a press does because the
 * push and e-mail rows report different actions.
 */
function SavedSearchSubtitle({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AppText style={tw`text-sm text-slateGrey-500 mt-1`}>
      Get updates for new properties that meet your saved search criteria. To manage your alert
      frequency{' '}
      <AppText
        role="link"
        aria-label="click here"
        onPress={onPress}
        style={tw`text-sm font-600 text-brightBlue-500 underline`}
        testID={testID}
      >
        click here
      </AppText>
    </AppText>
  );
}

/** The signed-in user's push preferences and e-mail subscription groups. */
export default function NotificationSettingsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const trackGeneric = useTrackGeneric();
  const pushPrefs = useAppSelector(storeSelectors.selectPushPrefs);
  // Starts true so that the all-off defaults below are not drawn as if they were the user's real
  // choices before the first read ends.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [unsubscribeVisible, setUnsubscribeVisible] = useState(false);
  const [emailGroups, setEmailGroupsState] = useState<EmailGroups>(() =>
    allGroupsOff(BRAZE_ALL_SUB_GROUPS_IDS),
  );
  // Touches may come faster than renders: each one decides on the newest map.
  const groupsRef = useRef(emailGroups);
  // Every local change of the map goes through here, ref first. With {a: false, b: false}, turning
  // on a and then b before a render still ends in {a: true, b: true}, because the second touch
  // already finds a on.
  const setEmailGroups = (next: EmailGroups) => {
    groupsRef.current = next;
    setEmailGroupsState(next);
  };

  // Tells a read that ends after unmounting to leave the state alone. The effect sets it to true
  // again because React's Strict Mode runs cleanup and setup once more on the same ref in
  // development; without that it would stay false and the loader would never go away.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Used for both the first load and the retry. The empty dependency list holds because it touches
  // just refs and state setters, which are stable; depending on a function made anew in each
  // render would make the effect below read again after every render.
  const readGroups = useCallback(async () => {
    try {
      const accountId = await getPersistentAccountId();
      if (accountId === undefined || accountId === '') throw new Error('No stored account id');
      const answer = await apiService.getUserSubscriptionGroups(accountId);
      // Text instead of a document (an error page, a cut answer) is a failed read, not a user
      // without subscriptions; a document that is no list still counts as none.
      if (typeof answer === 'string') throw new Error('The subscription status is no document');
      if (!live.current) return;
      const fromStatus = groupsFromStatus(answer);
      // The status is laid over the present map, so a group it leaves out keeps its value: {a:
      // false, b: false} with {b: true, c: false} becomes {a: false, b: true, c: false}. An empty
      // result changes nothing, yet still counts as a successful read and clears the error.
      if (Object.keys(fromStatus).length > 0) {
        const merged = { ...groupsRef.current, ...fromStatus };
        groupsRef.current = merged;
        setEmailGroupsState(merged);
      }
      setError(false);
    } catch (failure) {
      logger.debugOnly('Could not read the e-mail subscription status', failure);
      if (live.current) setError(true);
    } finally {
      if (live.current) setLoading(false);
    }
  }, []);
  useEffect(() => {
    void readGroups();
  }, [readGroups]);

  // The error flag is left as it is, since the loader hides it meanwhile: a successful read clears
  // it and a failed one sets it again.
  const onRetry = () => {
    setLoading(true);
    void readGroups();
  };

  // The effect does nothing on focus and just returns a cleanup, which React Navigation runs on
  // blur and on unmount. The callback must keep its identity, or the cleanup would also run
  // between renders and flush each time.
  useFocusEffect(
    useCallback(
      () => () => {
        BrazeService.forceDataFlush();
      },
      [],
    ),
  );

  // Both the new and the previous preferences go to Braze, so the two are taken from the same
  // render. The switch itself moves once the dispatched value comes back through the selector.
  const onPushToggle = (pref: string) => {
    const next = flipPushPref(pushPrefs, pref);
    BrazeService.setPushPrefCustomAttributes(next, pushPrefs);
    dispatch(storeActions.setPushPrefs(next));
  };

  const onEmailToggle = (groupId: string) => {
    const current = groupsRef.current;
    const turningOn = !current[groupId];
    BrazeService.setUserSubscriptionGroup(groupId, turningOn);
    // Counts the map as it was before this touch, so it must not be given the updated one. With
    // {a: false, b: false}, turning a on finds none on and yields true; with {a: true, b: false},
    // turning a off finds one on and yields false; turning b on there yields undefined, and the
    // global subscription is left alone.
    const global = globalSubscriptionChange(current, turningOn);
    if (global !== undefined) BrazeService.setGlobalEmailSubscription(global);
    setEmailGroups({ ...current, [groupId]: turningOn });
  };

  const onClickHerePress = (action: string) => {
    // The tab to open is stored before navigating, so the choice is already in place when the
    // Saved screen comes up.
    dispatch(storeActions.setSavedTabToOpen(SavedScreenTab.SAVED_SEARCHES));
    navigation.navigate(HOME_ROUTE, { screen: TabsScreens.Saved });
    trackGeneric(GaEvent.NAVIGATION, {
      [GaParam.NAV_SECTION]: NAV_SECTION,
      [GaParam.NAV_ACTION]: action,
    });
  };

  const onUnsubscribePress = () => {
    const current = groupsRef.current;
    if (countOn(current) > 0) {
      BrazeService.unsubscribeUserSubscriptionGroups();
      // The ids come from the current map and not from the configured list, so groups known just
      // from the status answer are switched off as well: {a: true, c: false} becomes {a: false, c:
      // false}.
      setEmailGroups(allGroupsOff(Object.keys(current)));
    }
    setUnsubscribeVisible(false);
  };

  // This early return has to stay below all the hooks, because React needs the same hooks in the
  // same order whether or not the loader is showing.
  if (loading) {
    return (
      <View
        style={tw`flex-1 items-center justify-center bg-slateGrey-100`}
        testID="screen.NotificationSettings"
        aria-busy
      >
        <FocusAwareStatusBar barStyle="dark-content" />
        <DotsLoadingIndicator />
      </View>
    );
  }

  return (
    <View style={tw`flex-1 bg-slateGrey-100`} testID="screen.NotificationSettings">
      <FocusAwareStatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={tw`px-4 py-6`}>
        <View style={tw`w-full max-w-column-sm self-center`}>
          <AppText style={tw`text-base`}>
            Manage which notifications you want to receive from Zembrel
          </AppText>
          <SettingsGroup title="Push notifications" testID="notification_settings.push">
            {PUSH_SETTING_ROWS.map(({ title, subtitle, pref, name }) => (
              <Setting
                key={pref}
                title={title}
                subtitle={
                  subtitle ?? (
                    <SavedSearchSubtitle
                      onPress={() => onClickHerePress(PUSH_LINK_ACTION)}
                      testID="notification_settings.push.click_here"
                    />
                  )
                }
                value={pushPrefs[pref]}
                onToggle={() => onPushToggle(pref)}
                testID={rowTestId('push', name)}
              />
            ))}
          </SettingsGroup>
          <SettingsGroup
            title="Email notifications"
            error={error}
            onRetry={onRetry}
            testID="notification_settings.email"
          >
            {EMAIL_SETTING_ROWS.map(({ title, subtitle, key, ruleBelow }) => {
              // A key without a configured id gives an empty string, and an id missing from the
              // map gives undefined. Either way the row gets no boolean value and Setting draws
              // nothing, so a toggle is never sent without a group id.
              const groupId = groupIdOf(key);
              return (
                <Setting
                  key={key}
                  title={title}
                  subtitle={
                    subtitle ?? (
                      <SavedSearchSubtitle
                        onPress={() => onClickHerePress(EMAIL_LINK_ACTION)}
                        testID="notification_settings.email.click_here"
                      />
                    )
                  }
                  value={groupId ? emailGroups[groupId] : undefined}
                  onToggle={() => onEmailToggle(groupId)}
                  style={ruleBelow ? tw`border-b border-slateGrey-200` : undefined}
                  testID={rowTestId('email', key)}
                />
              );
            })}
          </SettingsGroup>
          <View style={tw`flex-row flex-wrap items-center mt-6`}>
            <AppText style={tw`text-sm`}>Don&apos;t want any emails? </AppText>
            <NetworkAwareTouchHandler>
              <Pressable
                role="link"
                aria-label="Unsubscribe"
                onPress={() => setUnsubscribeVisible(true)}
                hitSlop={8}
                testID="notification_settings.unsubscribe"
              >
                <AppText style={tw`text-sm font-600 text-brightBlue-500 underline`}>
                  Unsubscribe
                </AppText>
              </Pressable>
            </NetworkAwareTouchHandler>
          </View>
        </View>
      </ScrollView>
      <DangerModal
        visible={unsubscribeVisible}
        title="Unsubscribe from all emails"
        description="Are you sure you want to unsubscribe from all Zembrel emails?"
        confirmText="Yes, unsubscribe"
        onConfirmPress={onUnsubscribePress}
        dismissText="Cancel"
        onDismissPress={() => setUnsubscribeVisible(false)}
        onRequestClose={() => setUnsubscribeVisible(false)}
      />
    </View>
  );
}
