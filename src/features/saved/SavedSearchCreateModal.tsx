/*
 * Edits the name and alert frequency of the saved search found in the route params. Both values
 * start from the record and then live in local state until the update button is pressed. The press
 * asks alertUpdate for a changed record, dispatches a patch if there is one, shows the
 * confirmation and starts a timer that closes the sheet. The backdrop, the close button and that
 * timer all leave through the same close function.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  SAVE_SEARCH_FREQUENCY_TYPE,
  SAVE_SEARCH_MODAL_MESSAGE,
  type SaveSearchFrequency,
} from '../../config/accountTables';
import { patchSavedSearch } from '../../domain/search/actions/savedSearchThunks';
import { isSpammyNotificationFrequency } from '../../domain/search/savedSearchRequest';
import type { SavedSearch } from '../../domain/search/searchTypes';
import useAppDispatch from '../../store/useAppDispatch';
import AppText from '../../ui/AppText';
import AppButton from '../../ui/buttons/AppButton';
import AppIcon from '../../ui/icons/AppIcon';
import AppTextInput from '../../ui/inputs/AppTextInput';
import { tw } from '../../ui/theme';
import { nameFieldMaxLength } from './searches/savedSearchName';
import { alertUpdate, initialAlertFrequency, initialAlertName } from './searches/listingAlertRules';

/**
 * Counted from the end of the update, not from the press, so a slow request does not shorten the
 * time the confirmation is visible.
 */
export const ALERT_CLOSE_DELAY_MS = 2000;

/**
 * Resolved to colour values up front, because the icons take a color prop instead of a tw style.
 */
const YELLOW = tw.color('yellow-500');
const GREY = tw.color('slateGrey-300');

/**
 * One option of the radio group. The title is the visible text, the accessibility label and the
 * end of the testID, as in listing_alert.frequency.Daily, so rewording it also changes how tests
 * find the button.
 */
function FreqButton({
  selected,
  onPress,
  iconName,
  title,
}: {
  selected: boolean;
  onPress: () => void;
  iconName?: string;
  title: string;
}) {
  // Later styles win, so the blue border of a selected button replaces the grey one from the base
  // style.
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-label={title}
      testID={`listing_alert.frequency.${title}`}
      style={[
        tw`flex-1 flex-row items-center justify-center h-11 border border-slateGrey-300`,
        selected ? tw`bg-primaryBlue-500 border-primaryBlue-500` : tw`bg-white`,
      ]}
    >
      {iconName ? <AppIcon name={iconName} size={14} color={YELLOW} style={tw`mr-1`} /> : null}
      <AppText style={[tw`text-sm`, selected ? tw`text-white font-semibold` : null]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The array order is the order on screen. Each value doubles as the React key and must stay
 * unique.
 */
const FREQUENCY_BUTTONS: readonly { value: SaveSearchFrequency; title: string; icon?: string }[] = [
  { value: SAVE_SEARCH_FREQUENCY_TYPE.INSTANT, title: 'Instant', icon: 'instant-notif' },
  { value: SAVE_SEARCH_FREQUENCY_TYPE.DAILY, title: 'Daily' },
  { value: SAVE_SEARCH_FREQUENCY_TYPE.NONE, title: 'None' },
];

/** Names a just-saved search and chooses how often it alerts; sends only what changed. */
export default function SavedSearchCreateModal({
  route,
}: {
  route: RouteProp<
    { SavedSearchCreateModal: { savedSearch: SavedSearch } },
    'SavedSearchCreateModal'
  >;
}) {
  // Without a record in the route the sheet still renders, with an empty object going to the rules
  // that choose the starting values.
  const record = route.params?.savedSearch ?? {};
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The initialisers run on the first render only, so a later change of the route's record does
  // not overwrite what the user has typed or chosen.
  const [name, setName] = useState(() => initialAlertName(record));
  const [frequency, setFrequency] = useState<SaveSearchFrequency>(() =>
    initialAlertFrequency(record),
  );
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Leaving by any way cancels the pending close, so the sheet never steps back twice.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // With no screen to return to, this only cancels the timer and the sheet stays where it is.
  const close = () => {
    clearTimeout(closeTimer.current);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Both conditions must hold. Instant with params { region: [2] } warns, while the same search on
  // Daily shows the ordinary message for that frequency.
  const warning =
    frequency === SAVE_SEARCH_FREQUENCY_TYPE.INSTANT &&
    isSpammyNotificationFrequency(record.attributes?.params);

  // When alertUpdate finds nothing to change, no request is made but the user still gets the
  // confirmation and the timed close. With a change, busy is cleared whether the dispatch succeeds
  // or throws. If it throws, the lines after the block are skipped, so the sheet stays open
  // without a confirmation and the button can be pressed again.
  const onUpdate = async () => {
    const changed = alertUpdate(record, name, frequency);
    if (changed) {
      setBusy(true);
      try {
        await dispatch(patchSavedSearch(changed));
      } finally {
        setBusy(false);
      }
    }
    setDone(true);
    closeTimer.current = setTimeout(close, ALERT_CLOSE_DELAY_MS);
  };

  // The length limit is worked out from the current text on each render: a short name gets 50,
  // while a generated name of 65 characters gets enough room to be shown whole. The message is
  // looked up by the frequency value, so a new frequency needs its own entry in
  // SAVE_SEARCH_MODAL_MESSAGE. The update button is disabled while a request runs and after it is
  // done, which keeps a second press from sending another patch or starting another timer.
  return (
    <View
      style={[tw`flex-1 justify-end`, { paddingTop: insets.top }]}
      testID="screen.SavedSearchCreateModal"
    >
      <Pressable
        style={tw`flex-1`}
        onPress={close}
        aria-label="Close"
        testID="listing_alert.backdrop"
      />
      <View style={[tw`bg-white rounded-t-2xl px-5 pt-5`, { paddingBottom: insets.bottom + 20 }]}>
        <View style={tw`flex-row items-center justify-between mb-2`}>
          <AppText style={tw`text-lg font-semibold`} role="heading">
            Create a listing alert
          </AppText>
          <Pressable
            onPress={close}
            role="button"
            aria-label="Close"
            hitSlop={12}
            testID="listing_alert.close"
          >
            <AppIcon name="close" size={20} />
          </Pressable>
        </View>
        <AppText style={tw`text-sm mb-4`}>
          Tell us how often you&apos;d like to be updated with listings that match your search
          criteria.
        </AppText>
        <AppText style={tw`text-sm font-semibold mb-2`}>Name this search</AppText>
        <AppTextInput
          value={name}
          onChangeText={setName}
          maxLength={nameFieldMaxLength(name)}
          placeholder={name ? undefined : 'Enter a name, e.g. \u2018Auckland area\u2019'}
          aria-label="Name this search"
          testID="listing_alert.name"
        />
        <AppText style={tw`text-sm font-semibold mt-4 mb-2`}>Notification frequency</AppText>
        <View style={tw`flex-row items-start mb-3`} testID="listing_alert.message">
          <AppIcon
            name={warning ? 'warning' : 'info-circle'}
            size={16}
            color={warning ? YELLOW : GREY}
            style={tw`mr-2 mt-[2px]`}
          />
          <AppText style={tw`flex-1 text-xs`}>
            {warning
              ? SAVE_SEARCH_MODAL_MESSAGE.INSTANT_WARNING
              : SAVE_SEARCH_MODAL_MESSAGE[frequency]}
          </AppText>
        </View>
        <View style={tw`flex-row mb-5`} role="radiogroup">
          {FREQUENCY_BUTTONS.map((button) => (
            <FreqButton
              key={button.value}
              selected={frequency === button.value}
              onPress={() => setFrequency(button.value)}
              iconName={button.icon}
              title={button.title}
            />
          ))}
        </View>
        <AppButton
          title={done ? 'Saved search updated' : 'Update my saved search'}
          loading={busy}
          disabled={busy || done}
          icon={done ? <AppIcon name="check" size={18} color="#fff" style={tw`mr-2`} /> : undefined}
          onPress={() => void onUpdate()}
          testID="listing_alert.update"
        />
      </View>
    </View>
  );
}
