/*
 * Shows the recorded analytics reports on the device, in a bottom sheet opened from a floating
 * pill. The entries come straight from the developer menu state, so a new report appears while the
 * sheet is open, and clearing is a dispatch to the same state. The outer component decides whether
 * anything is shown and owns the format choice; the inner one owns the refs that scroll the list
 * and open the sheet.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, View, type ScrollView } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  clearAnalyticsLogs,
  selectAnalyticsLogs,
  selectShowAnalayticsDebugger,
  type AnalyticsLogEntry,
} from '../../store/slices/developerMenu';
import useAppDispatch from '../../store/useAppDispatch';
import useAppSelector from '../../store/useAppSelector';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';
import { formatLogParams, formatLogTime } from './analyticsLogFormat';
import { BOTTOM_SHEET_ACCESSIBILITY } from '../../ui/modals/bottomSheetAccessibility';

/**
 * A single stop at half the height, which makes index 0 the open position; index -1 is closed.
 */
const SNAP_POINTS = ['50%'];
/** How far the pill reaches up into the top inset. */
const INSET_OVERLAP = 8;

// Entries are never changed once made, so each record keeps one key while it is listed.
const entryKeys = new WeakMap<AnalyticsLogEntry, number>();
/**
 * Shared by the whole module and only counted up, so a key isn't given out twice, even after the
 * log has been cleared.
 */
let nextEntryKey = 0;
/**
 * Keys follow the entry object and not its place in the list. Newer entries come in at the top, so
 * an index key would shift onto another entry with each report. The map holds its entries weakly,
 * so cleared ones can still be freed.
 */
const keyOf = (entry: AnalyticsLogEntry): string => {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    nextEntryKey += 1;
    key = nextEntryKey;
    entryKeys.set(entry, key);
  }
  return String(key);
};

/**
 * Memoised because the list renders again with each new report. Rows already shown keep the same
 * entry object and format flag, so only the new row does the formatting work.
 */
const LogEntry = memo(function LogEntry({
  entry,
  formatted,
}: {
  entry: AnalyticsLogEntry;
  formatted: boolean;
}) {
  return (
    <View style={tw`mb-3`} testID="analytics_debugger.entry">
      <AppText style={tw`text-green-500 text-xs`}>{formatLogTime(entry.time)}</AppText>
      <AppText style={tw`text-white text-xs`}>
        <AppText style={tw`font-600 text-white text-xs`}>Name: </AppText>
        {entry.name}
      </AppText>
      <AppText style={tw`text-white text-xs`} testID="analytics_debugger.params">
        <AppText style={tw`font-600 text-white text-xs`}>Params: </AppText>
        {formatLogParams(entry.params, formatted)}
      </AppText>
    </View>
  );
});

/**
 * The test id comes from the title in lower case: "Format" gives analytics_debugger.format.
 * Changing a title therefore changes the id that tests look for.
 */
function SmallButton({
  title,
  onPress,
  light,
}: {
  title: string;
  onPress: () => void;
  /**
   * Chooses between black text on white and white text on the red background.
   */
  light: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`analytics_debugger.${title.toLowerCase()}`}
      style={[tw`ml-2 px-3 py-1 rounded`, light ? tw`bg-white` : tw`bg-watermelon-500`]}
    >
      <AppText style={[tw`text-xs font-600`, light ? tw`text-black` : tw`text-white`]}>
        {title}
      </AppText>
    </Pressable>
  );
}

function DebuggerSheet({
  formatted,
  onFormatPress,
}: {
  formatted: boolean;
  onFormatPress: () => void;
}) {
  const dispatch = useAppDispatch();
  // Read from the store at each change, so the waiting message gives way to the entries as soon as
  // the first report is copied, and returns after a clear.
  const logs = useAppSelector(selectAnalyticsLogs);
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheet>(null);
  const list = useRef<ScrollView>(null);

  // Scrolls back to the top before opening, without animation, so the sheet comes up at the newest
  // entry and not where it was last left. Both refs are still null before mounting, hence the
  // optional calls.
  const open = useCallback(() => {
    list.current?.scrollTo({ y: 0, animated: false });
    sheet.current?.snapToIndex(0);
  }, []);

  // The pill's wrapper spans the full width, and box-none lets touches beside the pill reach the
  // screen below. Its top is the inset less the overlap but never negative: an inset of 47 gives
  // 39, and one of 0 stays at 0. The sheet starts closed and opens only through the ref.
  return (
    <>
      <View
        pointerEvents="box-none"
        style={[
          tw`absolute left-0 right-0 items-center`,
          { top: Math.max(0, insets.top - INSET_OVERLAP) },
        ]}
      >
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="Analytics Debugger"
          testID="analytics_debugger.open"
          style={tw`bg-green-500 rounded-full px-3 py-1`}
        >
          <AppText style={tw`text-white font-600 text-xs`}>Analytics Debugger</AppText>
        </Pressable>
      </View>
      <BottomSheet
        {...BOTTOM_SHEET_ACCESSIBILITY}
        ref={sheet}
        index={-1}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backgroundStyle={tw`bg-black`}
        handleStyle={tw`bg-black rounded-t-2xl`}
        handleIndicatorStyle={tw`bg-slateGrey-200`}
      >
        <SafeAreaView edges={['bottom']} style={tw`flex-1 bg-black`}>
          <View style={tw`flex-row justify-end px-4 pb-2`}>
            <SmallButton title="Format" onPress={onFormatPress} light />
            <SmallButton
              title="Clear"
              onPress={() => dispatch(clearAnalyticsLogs())}
              light={false}
            />
          </View>
          <BottomSheetScrollView
            ref={list}
            contentContainerStyle={tw`px-4 pb-4`}
            testID="analytics_debugger.list"
          >
            {logs.length === 0 ? (
              <AppText style={tw`text-green-500 text-xs`}>
                &gt; Waiting for next event to be fired...
              </AppText>
            ) : (
              logs.map((entry) => (
                <LogEntry key={keyOf(entry)} entry={entry} formatted={formatted} />
              ))
            )}
          </BottomSheetScrollView>
        </SafeAreaView>
      </BottomSheet>
    </>
  );
}

/**
 * While the developer menu's switch is on: a pill at the top of the screen that opens a sheet
 * with the last analytics events. The format choice outlives the switch being turned off.
 */
export default function AnalyticsDebuggerBottomSheet() {
  const show = useAppSelector(selectShowAnalayticsDebugger);
  // Held here and not in the sheet, because the sheet is unmounted while the switch is off and
  // would lose its state.
  const [formatted, setFormatted] = useState(false);
  // The updater form works from the current value, so the callback needs no dependencies and stays
  // the same function between renders.
  const flip = useCallback(() => setFormatted((value) => !value), []);
  // Must stay below the hooks: React needs them called in the same order on every render, whether
  // or not the debugger is shown.
  if (!show) return null;
  return <DebuggerSheet formatted={formatted} onFormatPress={flip} />;
}
