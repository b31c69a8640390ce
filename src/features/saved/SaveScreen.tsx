/*
 * Holds the two saved sub-tabs side by side in a horizontal pager, with one modal that the
 * searches tab fills. The index state decides which page is current; tab presses, swipes and
 * requests from the store all change it through showTab, which also moves the pager. The searches
 * tab hands its dialogs up through onPressModal, and their confirmations come back here to be sent
 * as thunks, tracked and closed. Failed requests show up through the store's error modal, since
 * the dialog is gone by then.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorModalType } from '../../config/enums';
import { NOTIF_FREQUENCY, type SaveSearchFrequency } from '../../config/accountTables';
import { deleteSavedSearch, patchSavedSearch } from '../../domain/search/actions/savedSearchThunks';
import type { SavedSearch } from '../../domain/search/searchTypes';
import { Analytics } from '../../services/analytics';
import { useTrackGeneric } from '../../services/tracking/useTrackGeneric';
import { appActions, selectSavedTabToOpen } from '../../store/appSlice';
import useAppDispatch from '../../store/useAppDispatch';
import { useAppSelector } from '../../store/useAppSelector';
import AppText from '../../ui/AppText';
import FocusAwareStatusBar from '../../ui/layout/FocusAwareStatusBar';
import { Colors, tw } from '../../ui/theme';
import SavedListingsTab, { type SavedListingsTabHandle } from './listings/SavedListingsTab';
import SavedSearchesTab from './searches/SavedSearchesTab';
import SavedTabPage from './SavedTabPage';
import type { SavedTabModalContent } from './searches/savedSearchesTabProps';
import {
  SAVED_TABS,
  indexForRequest,
  initialTabIndex,
  screenViewName,
  withNewFrequency,
  withNewName,
} from './savedTabRules';

/**
 * A percentage margin is taken from the parent's width, even at the top: on a window 390 wide the
 * container starts about 109 points higher.
 */
const MODAL_CONTAINER = tw`flex-1 items-center mt-[-28%]`;

/** The Saved tab: saved listings and saved searches, and the modal of the searches' dialogs. */
export default function SaveScreen() {
  const dispatch = useAppDispatch();
  const track = useTrackGeneric();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const request = useAppSelector(selectSavedTabToOpen);
  // Reading the request in the initialiser lets the first render open on the requested sub-tab.
  // The focus effect below still handles the request and clears it.
  const [index, setIndex] = useState(() => initialTabIndex(request));
  // The searches tab is mounted on its first showing and stays mounted from then on, so its state
  // survives switching back and forth.
  const [searchesMounted, setSearchesMounted] = useState(index === 1);
  const listingsRef = useRef<SavedListingsTabHandle>(null);

  // Visibility is kept apart from the content: hiding leaves the component in place, so the dialog
  // doesn't go blank while the modal fades out.
  const [modalVisible, setModalVisible] = useState(false);
  const [modalComponent, setModalComponent] = useState<ReactElement | null>(null);
  const [modalStyle, setModalStyle] = useState<StyleProp<ViewStyle>>(undefined);

  const { width } = useWindowDimensions();
  const pagerRef = useRef<ScrollView>(null);
  // Each page is as tall as the pager: a page that grew to its list's full height would be
  // clipped by the pager, and its list would have nothing left to scroll.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onPagerLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );
  const pageStyle = useMemo(() => ({ width, height: pageHeight }), [width, pageHeight]);
  // Every change of sub-tab goes through here, so that the index, the mounting of the searches and
  // the pager's offset stay in step. With a width of 390, page 1 lies at x = 390.
  const showTab = useCallback(
    (next: number, animated = true) => {
      setIndex(next);
      if (next === 1) setSearchesMounted(true);
      pagerRef.current?.scrollTo({ x: next * width, animated });
    },
    [width],
  );
  // A swipe that settles on the other page shows that sub-tab.
  const onPagerSettled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs small errors in the offset: 389.6 / 390 gives page 1. The lower bound of
      // 1 avoids dividing by a width of zero.
      const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
      // The scroll that showTab starts can end here too; its page then equals the index and
      // nothing more happens. After a real swipe the pager is already in place, so no animation is
      // needed.
      if (page !== index) showTab(page, false);
    },
    [index, showTab, width],
  );
  // The pager follows the window's width from the start.
  useEffect(() => {
    // Offsets are in points, not pages: if the width goes from 390 to 844 on page 1, the old
    // offset of 390 would leave the pager between the two pages.
    pagerRef.current?.scrollTo({ x: index * width, animated: false });
    // Only a new width moves the pager here; presses and swipes move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // A request from another screen, on focus or as soon as it comes while focused.
  useFocusEffect(
    useCallback(() => {
      // Clearing the request at the end changes this callback's dependency, so the effect runs
      // once more and stops here. Without the clearing, each later focus would switch the sub-tab
      // again.
      if (!request) return;
      const next = indexForRequest(request);
      showTab(next);
      // Someone sent to the saved listings should see them from the start, not at an old scroll
      // position.
      if (next === 0) listingsRef.current?.resetScrollers();
      dispatch(appActions.clearSavedTabToOpen());
    }, [request, dispatch, showTab]),
  );

  // Logs on each focus and on each change of sub-tab while focused. Losing focus also runs the
  // effect, but logs nothing.
  useEffect(() => {
    if (isFocused) Analytics.logScreenView(screenViewName(index));
  }, [isFocused, index]);

  const hideModal = useCallback(() => setModalVisible(false), []);

  // The content is set before the modal is shown, and a call without a component leaves the modal
  // as it is.
  const onPressModal = useCallback(({ component, containerStyle }: SavedTabModalContent) => {
    if (!component) return;
    if (containerStyle) setModalStyle(containerStyle);
    setModalComponent(component);
    setModalVisible(true);
  }, []);

  // The catch turns a failed request into the error modal, so the returned promise doesn't reject
  // for it and callers may drop it with void.
  const sendChange = useCallback(
    (record: SavedSearch) =>
      Promise.resolve(dispatch(patchSavedSearch(record))).catch(() => {
        dispatch(appActions.showErrorModal(ErrorModalType.GENERIC));
      }),
    [dispatch],
  );

  const onPressModalConfirmFreq = useCallback(
    (frequency: number, savedSearch: SavedSearch) => {
      // Without a changed record there is nothing to send or track, and the dialog simply closes.
      const changed = withNewFrequency(savedSearch, frequency);
      if (changed) {
        void sendChange(changed);
        // A frequency without an entry in the table has no title; the change is still sent, but no
        // tracking event goes out.
        const title = NOTIF_FREQUENCY[frequency as SaveSearchFrequency]?.title;
        if (title) {
          track('profile', {
            profile_section: 'SavedSearches',
            profile_action: 'FrequencyChange',
            profile_detail: title,
          });
        }
      }
      // Closes at once, without waiting for the server, whether or not anything changed.
      hideModal();
    },
    [sendChange, track, hideModal],
  );

  const onPressModalConfirmEdit = useCallback(
    (name: string, savedSearch: SavedSearch) => {
      // An unchanged name yields no record, so pressing Save without an edit costs no request and
      // logs no 'Save' action.
      const changed = withNewName(savedSearch, name);
      if (changed) {
        void sendChange(changed);
        track('profile', { profile_section: 'SavedSearches', profile_action: 'Save' });
      }
      hideModal();
    },
    [sendChange, track, hideModal],
  );

  const onPressModalRemoveSearch = useCallback(
    (id: string | number) => {
      // Nothing is taken off the list here; that is left to the thunk. When the delete fails, the
      // search stays listed and the error modal appears.
      Promise.resolve(dispatch(deleteSavedSearch(id))).catch(() => {
        dispatch(appActions.showErrorModal(ErrorModalType.GENERIC));
      });
      hideModal();
    },
    [dispatch, hideModal],
  );

  // The pager's contentOffset gives it the right page from the first frame, before any effect has
  // run. On the web the end of a drag is listened to as well, so that a swipe is noticed without a
  // momentum event. The modal sits outside the pager and so isn't clipped or scrolled with a page.
  return (
    <View style={[tw`flex-1 bg-white`, { paddingTop: insets.top }]} testID="screen.Saved">
      <FocusAwareStatusBar barStyle="dark-content" />
      <View style={tw`flex-row bg-white border-b border-slateGrey-200`} role="tablist">
        {SAVED_TABS.map((tab, position) => {
          // The tab's place in SAVED_TABS is its page index, so the order of that table must match
          // the order of the two pages in the pager: listings first, searches second.
          const selected = index === position;
          return (
            <Pressable
              key={tab.key}
              onPress={() => showTab(position)}
              role="tab"
              aria-selected={selected}
              aria-label={tab.label}
              testID={tab.testID}
              style={tw`flex-1 items-center pt-3`}
            >
              <View>
                {/* The semibold form reserves the width, so the labels never move. */}
                <AppText style={tw`text-sm font-semibold opacity-0`}>{tab.label}</AppText>
                <AppText
                  style={[
                    tw`text-sm absolute left-0 right-0 text-center`,
                    selected ? tw`font-semibold text-primaryBlue-500` : tw`text-black`,
                  ]}
                >
                  {tab.label}
                </AppText>
              </View>
              <View
                style={[tw`h-[3px] self-stretch mt-3`, selected ? tw`bg-primaryBlue-500` : null]}
              />
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        bounces={false}
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPagerSettled}
        onScrollEndDrag={Platform.OS === 'web' ? onPagerSettled : undefined}
        contentOffset={{ x: index * width, y: 0 }}
        onLayout={onPagerLayout}
        style={tw`flex-1`}
        testID="saved.pager"
      >
        <SavedTabPage style={pageStyle} hidden={index !== 0} testID="saved.page.savedListings">
          <SavedListingsTab ref={listingsRef} />
        </SavedTabPage>
        <SavedTabPage style={pageStyle} hidden={index !== 1} testID="saved.page.savedSearches">
          {searchesMounted ? (
            <SavedSearchesTab
              onPressModal={onPressModal}
              onPressCloseModal={hideModal}
              onPressConfirmFreq={onPressModalConfirmFreq}
              onPressConfirmEdit={onPressModalConfirmEdit}
              onPressRemoveSearch={onPressModalRemoveSearch}
            />
          ) : null}
        </SavedTabPage>
      </ScrollView>
      <Modal
        transparent
        animationType="fade"
        visible={modalVisible}
        onRequestClose={hideModal}
        testID="saved.modal"
      >
        <View style={[tw`flex-1`, { backgroundColor: Colors.transparentGrey }]}>
          <View style={[MODAL_CONTAINER, modalStyle]}>{modalComponent}</View>
        </View>
      </Modal>
    </View>
  );
}
