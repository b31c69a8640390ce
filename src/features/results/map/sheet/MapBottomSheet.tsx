/*
 * Shows the items of a pressed pin in a bottom sheet over the map. One item gives a bare card with
 * no handle, background or backdrop; several give a titled, scrolling sheet that can be expanded.
 * Each item is logged to analytics once per opening: the first when the items arrive, the rest
 * when the sheet is expanded. A ref holds the ids already logged until the sheet closes. The
 * caller owns the items and should empty them after onChange, because they decide whether the
 * sheet is rendered and the back button is taken.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { BackHandler, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BuiltMinListing, BuiltMinProperty } from '../../../../domain/jsonApi';
import type { MapBottomSheetItem } from '../../../../domain/results/mapSheet';
import { selectSavedListingsIds } from '../../../../domain/saved/savedListingsSelectors';
import { selectSearchCategoryCode } from '../../../../domain/search/selectors/baseSelectors';
import { selectMatchedSavedSearch } from '../../../../domain/search/selectors/savedSearchSelectors';
import { Analytics } from '../../../../services/analytics';
import { useAppSelector } from '../../../../store/useAppSelector';
import AppText from '../../../../ui/AppText';
import type { AppSnackbarConfig } from '../../../../ui/snackbar';
import { tw } from '../../../../ui/theme';
import type { SaveListingOptions } from '../../save/saveListing';
import { useSaveListing } from '../../save/useSaveListing';
import SingleListingCard from './SingleListingCard';
import SinglePropertyCard from './SinglePropertyCard';
import { mapAnalyticsItem, sheetSnapPoints, sheetTitle, SHEET_TOP_INSET } from './sheetRules';
import { BOTTOM_SHEET_ACCESSIBILITY } from '../../../../ui/modals/bottomSheetAccessibility';

export interface MapBottomSheetProps {
  items?: readonly MapBottomSheetItem[];
  /** Called when the sheet has closed. */
  onChange?: () => void;
  /**
   * Best kept as one stable object, since a new one rebuilds the save options.
   */
  snackbarConfig?: AppSnackbarConfig;
  /** Follows the sheet's top edge, from the top of the view that holds the sheet. */
  animatedPosition?: SharedValue<number>;
}

/** What callers may ask of the sheet. */
export interface MapBottomSheetHandle {
  /**
   * Index 0 is the lowest stop. Both methods do nothing while there are no items, as no sheet is
   * mounted then.
   */
  snapToIndex(index: number): void;
  close(): void;
}

/**
 * Shared defaults keep the same identity between renders. A fresh array in the parameter list
 * would rerun the effect on items after each render.
 */
const NO_ITEMS: readonly MapBottomSheetItem[] = [];
const NO_SNACKBAR: AppSnackbarConfig = {};

/**
 * Whatever is not a property is treated as a listing when the cards are built.
 */
const isProperty = (item: MapBottomSheetItem): item is BuiltMinProperty =>
  item.type === 'min-property';

/**
 * Index 0 leaves the map uncovered; from index 1 the backdrop shows, and a press on it brings the
 * sheet back to its lowest stop instead of closing it.
 */
const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={1}
    disappearsOnIndex={0}
    pressBehavior="collapse"
    enableTouchThrough
  />
);

const NoHandle = () => null;

/** The preview sheet of a pressed pin: one card per listing or property at that place. */
const MapBottomSheet = forwardRef<MapBottomSheetHandle, MapBottomSheetProps>(
  function MapBottomSheet(
    { items = NO_ITEMS, onChange, snackbarConfig = NO_SNACKBAR, animatedPosition },
    ref,
  ) {
    const insets = useSafeAreaInsets();
    const sheet = useRef<BottomSheet>(null);
    const categoryCode = useAppSelector(selectSearchCategoryCode);
    const savedIds = useAppSelector(selectSavedListingsIds);
    const matchesSavedSearch = Boolean(useAppSelector(selectMatchedSavedSearch));
    // Ids already logged during this opening. A ref is enough, since adding an id must not cause a
    // render.
    const reported = useRef(new Set<string>());
    const count = items.length;
    const snapPoints = useMemo(() => sheetSnapPoints(count), [count]);
    const several = count > 1;

    useImperativeHandle(
      ref,
      () => ({
        snapToIndex: (index) => sheet.current?.snapToIndex(index),
        close: () => sheet.current?.close(),
      }),
      [],
    );

    // Logs the items from position `from` on, skipping ids already logged. With three cards,
    // report(1) logs the second and third, the first having been logged by the effect below.
    const report = useCallback(
      (from: number) => {
        items.forEach((item, index) => {
          if (index < from || reported.current.has(item.id)) return;
          reported.current.add(item.id);
          Analytics.logViewItemListEvent(
            mapAnalyticsItem(item, index, categoryCode, matchesSavedSearch),
          );
        });
      },
      [categoryCode, items, matchesSavedSearch],
    );

    // The first card is seen as soon as the sheet shows.
    useEffect(() => {
      const first = items[0];
      // A new array that starts with the same item logs nothing more.
      if (!first || reported.current.has(first.id)) return;
      reported.current.add(first.id);
      Analytics.logViewItemListEvent(mapAnalyticsItem(first, 0, categoryCode, matchesSavedSearch));
      // Only new items count; the category and saved search are read as they are then.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [items]);

    // A sheet down to one card goes back to its only stop.
    const previousSnapCount = useRef(snapPoints.length);
    useEffect(() => {
      // On mount the two lengths are equal, so nothing snaps. Going from one card to several
      // leaves the sheet at its current stop.
      if (previousSnapCount.current !== snapPoints.length && count === 1) {
        sheet.current?.snapToIndex(0);
      }
      previousSnapCount.current = snapPoints.length;
    }, [count, snapPoints.length]);

    // Reached both from index -1 and from the sheet's onClose, so the caller's onChange should
    // bear a repeated call. Clearing the ids lets the next opening log its items again.
    const onClosed = useCallback(() => {
      reported.current.clear();
      onChange?.();
    }, [onChange]);
    const onSheetChange = useCallback(
      (index: number) => {
        // Index -1 means closed and anything above 0 means expanded, when the cards after the
        // first come into view. A return to index 0 needs no action.
        if (index === -1) onClosed();
        else if (index > 0 && several) report(1);
      },
      [onClosed, report, several],
    );

    const saveOptions = useMemo(
      () => ({ origin: 'Map preview card', snackbarConfig }) as SaveListingOptions,
      [snackbarConfig],
    );
    const saveListing = useSaveListing(saveOptions);
    // Nothing here waits for the save. The card's star follows the saved ids from the store.
    const onPressSave = useCallback(
      (listing: BuiltMinListing, index: number) => {
        void saveListing(
          listing as never,
          mapAnalyticsItem(listing, index, categoryCode, matchesSavedSearch),
        );
      },
      [categoryCode, matchesSavedSearch, saveListing],
    );

    // The back button closes an open sheet.
    const hasItems = count > 0;
    useFocusEffect(
      useCallback(() => {
        // The handler is registered only while the screen has focus and there are items; the
        // cleanup removes it on blur or once the items are gone.
        if (!hasItems) return undefined;
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
          sheet.current?.close();
          // True marks the press as handled, so the screen does not also go back.
          return true;
        });
        return () => subscription.remove();
      }, [hasItems]),
    );

    // This return must stay below the hooks, because React needs the same hooks to run in each
    // render.
    if (!hasItems) return null;

    const cards = items.map((item, index) => (
      <View key={`bottomSheetItem${index}`} style={tw`bg-slateGrey-100`}>
        {isProperty(item) ? (
          <SinglePropertyCard minProperty={item} categoryCode={categoryCode} index={index} />
        ) : (
          <SingleListingCard
            minListing={item}
            index={index}
            isSaved={savedIds.includes(item.id)}
            isFromSavedSearch={matchesSavedSearch}
            onPressSave={onPressSave}
          />
        )}
      </View>
    ));

    // Used only for several cards; it reads the count and category of the current render for its
    // title.
    const handle = () => (
      <View style={tw`items-center pt-2 pb-3`} testID="map_sheet.handle">
        <View style={tw`w-10 h-1 rounded-full bg-slateGrey-200 mb-2`} />
        <AppText style={tw`font-600 text-primaryBlue-500`}>
          {sheetTitle(count, categoryCode)}
        </AppText>
      </View>
    );

    // Dynamic sizing is off so that the stops come from snapPoints alone. A further stop taken
    // from the content's height could shift the indexes that the backdrop and the logging rely on.
    return (
      <BottomSheet
        {...BOTTOM_SHEET_ACCESSIBILITY}
        ref={sheet}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        animatedPosition={animatedPosition}
        topInset={insets.top + SHEET_TOP_INSET}
        enablePanDownToClose
        enableOverDrag={false}
        handleComponent={several ? handle : NoHandle}
        backgroundComponent={several ? BOTTOM_SHEET_ACCESSIBILITY.backgroundComponent : null}
        backdropComponent={several ? renderBackdrop : undefined}
        onChange={onSheetChange}
        onClose={onClosed}
      >
        {several ? (
          <BottomSheetScrollView testID="map_sheet">{cards}</BottomSheetScrollView>
        ) : (
          <BottomSheetView testID="map_sheet">{cards}</BottomSheetView>
        )}
      </BottomSheet>
    );
  },
);

export default memo(MapBottomSheet);
