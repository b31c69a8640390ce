/*
 * Shows one filter dialog in a bottom sheet whose content, title and buttons are set by the route
 * params. `FilterModalControls` writes changes straight to the store, so Done and the backdrop
 * both just go back and neither applies or discards anything. Pickers take a detour: a control
 * hands its picker up through `usePickerOverlay`, and the screen draws it in an overlay beside the
 * sheet, not inside its scroll view.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clearFilterDialog } from '../../../domain/search/actions/creators';
import { selectSearchResultsCount } from '../../../domain/results/resultsSelectors';
import { useTrackSearch } from '../../../services/tracking/useTrackSearch';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import { Spacing, tw } from '../../../ui/theme';
import type { FilterDialogType } from '../../../config/filterDialogs';
import FilterModalControls from './FilterModalControls';
import FilterPickerOverlay, { usePickerOverlay } from './FilterPickerOverlay';
import { filterSheetCount, filterSheetTitle } from './filterScreenRules';
import { BOTTOM_SHEET_ACCESSIBILITY } from '../../../ui/modals/bottomSheetAccessibility';

/**
 * Each member is optional. Left out, the total and the Reset button are hidden and the Done button
 * is shown.
 */
export interface FilterModalParams {
  pill?: { dialogType?: string; key?: string; title?: string };
  showTotal?: boolean;
  hideResetButton?: boolean;
  hideDoneButton?: boolean;
  openedFrom?: string;
}

/**
 * The params may be undefined, as the screen can be opened without any, which is why they are
 * destructured with an empty fallback.
 */
type FilterModalRoute = RouteProp<{ FilterModal: FilterModalParams | undefined }, 'FilterModal'>;

/** A plain text button of the sheet's header. */
function SheetTextButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The test id follows the title: "Reset" gives `filterModal.reset`. Changing a title therefore
  // changes the id too.
  return (
    <Pressable
      role="button"
      aria-label={title}
      testID={`filterModal.${title.toLowerCase()}`}
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [tw`ml-5`, pressed && { opacity: 0.7 }]}
    >
      <AppText style={tw`font-600 text-primaryBlue-500`}>{title}</AppText>
    </Pressable>
  );
}

/** The bottom sheet that edits one filter dialog over the screen that opened it. */
export default function FilterModalScreen() {
  const navigation = useNavigation();
  const route = useRoute<FilterModalRoute>();
  const {
    pill,
    showTotal = false,
    hideResetButton = true,
    hideDoneButton = false,
    openedFrom,
  } = route.params ?? {};
  // Without a pill the type is an empty string, for which the controls draw nothing; the sheet
  // then shows its header alone.
  const dialogType = pill?.dialogType ?? '';

  const dispatch = useAppDispatch();
  const count = useAppSelector(selectSearchResultsCount);
  const { trackSearch } = useTrackSearch();
  const insets = useSafeAreaInsets();
  // Reading the size through the hook renders the sheet again on rotation, which refreshes both
  // the gutter and the height limit.
  const { width, height } = useWindowDimensions();
  const { overlay, onPressControl, onPressCloseControl } = usePickerOverlay();

  const isTablet = tw.prefixMatch('tablet');
  // Phones and the category list run edge to edge. On other tablet dialogs the wider side decides:
  // 1024 by 768 takes the landscape gutter, 768 by 1024 the portrait one, and equal sides count as
  // portrait.
  const gutter =
    !isTablet || pill?.key === 'category'
      ? 0
      : width > height
        ? Spacing.tabletGutterLandscape
        : Spacing.tabletGutterPortrait;

  const goBack = () => navigation.goBack();
  // The count is read from the store in any case, but is added to the title just when the opener
  // asked for it.
  const countText = showTotal ? filterSheetCount(count) : '';

  // Order matters here: the backdrop comes first so that the sheet lies over it, and the header
  // must remain the first child of the scroll view because `stickyHeaderIndices` pins index 0.
  // Panning down does not close the sheet, so with Done hidden the backdrop is still a way out.
  // The bottom padding is at least 20: an inset of 34 gives 34, an inset of 0 gives 20. Reset
  // clears the dialog's filters and leaves the sheet open, and a close request from the picker
  // overlay hides the picker, not the sheet.
  return (
    <View style={tw`flex-1`} testID="screen.FilterModal">
      <Pressable
        style={StyleSheet.absoluteFill}
        role="button"
        aria-label="Close"
        testID="filterModal.backdrop"
        onPress={goBack}
      />
      <BottomSheet
        {...BOTTOM_SHEET_ACCESSIBILITY}
        index={0}
        enableDynamicSizing
        maxDynamicContentSize={height - insets.top}
        enablePanDownToClose={false}
        handleComponent={null}
        backgroundStyle={tw`bg-white rounded-none`}
      >
        <BottomSheetScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          stickyHeaderIndices={[0]}
          contentContainerStyle={{ paddingBottom: Math.max(20, insets.bottom) }}
        >
          <View
            style={tw`flex-row items-center px-5 py-4 bg-white border-b border-slateGrey-200`}
            testID="filterModal.header"
          >
            <AppText
              style={tw`flex-1 font-600 text-xl`}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              role="heading"
              testID="filterModal.title"
            >
              {filterSheetTitle(dialogType, pill)}
              {countText}
            </AppText>
            {hideResetButton ? null : (
              <SheetTextButton
                title="Reset"
                onPress={() => dispatch(clearFilterDialog(dialogType as FilterDialogType))}
              />
            )}
            {hideDoneButton ? null : <SheetTextButton title="Done" onPress={goBack} />}
          </View>
          <View style={[tw`bg-white`, { paddingHorizontal: gutter }]}>
            <FilterModalControls
              dialogType={dialogType}
              openedFrom={openedFrom}
              trackSearch={trackSearch}
              onPressControl={onPressControl}
              onPressCloseControl={onPressCloseControl}
            />
          </View>
        </BottomSheetScrollView>
      </BottomSheet>
      <FilterPickerOverlay
        visible={overlay.visible}
        component={overlay.component}
        containerStyle={overlay.containerStyle}
        onRequestClose={onPressCloseControl}
      />
    </View>
  );
}
