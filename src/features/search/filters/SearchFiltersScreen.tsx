/*
 * Stacks the filter sections that fit the search's categories in one scrolling page, with a button
 * bar fixed at the bottom. Section heights are collected as they are laid out and serve to scroll
 * to the dialog named in the route. The controls hand their pickers up to the overlay state held
 * here, and the overlay is rendered last, after the list and the bar. The header's "Clear"
 * dispatches one action for the whole screen.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clearFilterScreen } from '../../../domain/search/actions/creators';
import {
  selectIsSearchLoading,
  selectLiveSearchResultsCount,
} from '../../../domain/results/resultsSelectors';
import { selectSearchParams } from '../../../domain/search/selectors/baseSelectors';
import { SearchAndFiltersScreens } from '../../../navigation/screens';
import { useTrackSearch } from '../../../services/tracking/useTrackSearch';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppButton from '../../../ui/buttons/AppButton';
import {
  HeaderLeftBack,
  HeaderLeftCloseAlt,
  HeaderRightClear,
} from '../../../ui/header/HeaderButtons';
import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import StockIcon from '../../../ui/stockIcons/StockIcon';
import { tw } from '../../../ui/theme';
import FilterModalControls from './FilterModalControls';
import FilterPickerOverlay, { usePickerOverlay } from './FilterPickerOverlay';
import {
  sectionScrollOffset,
  seePropertiesTitle,
  visibleFilterSections,
} from './filterScreenRules';

/**
 * Only dialogType is read on this screen: it names the section to scroll to. Without it the page
 * stays at the top.
 */
export interface SearchFiltersParams {
  pill?: { dialogType?: string; key?: string; title?: string };
}

type SearchFiltersRoute = RouteProp<
  { SearchFilters: SearchFiltersParams | undefined },
  'SearchFilters'
>;

/**
 * One shared list, so that an absent category does not create a new array on each render.
 */
const NO_CATEGORIES: readonly string[] = [];
/** Room under the last section so that it clears the button bar. */
const BUTTON_BAR_SPACE = 112;

/** The full-screen "Filters" page: every dialog the category offers, one below the other. */
export default function SearchFiltersScreen() {
  const navigation = useNavigation();
  const route = useRoute<SearchFiltersRoute>();
  const dialogType = route.params?.pill?.dialogType;
  const dispatch = useAppDispatch();
  const { trackSearch } = useTrackSearch();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  const categories = useAppSelector(selectSearchParams)?.category ?? NO_CATEGORIES;
  const loading = useAppSelector(selectIsSearchLoading);
  const count = useAppSelector(selectLiveSearchResultsCount);
  const { overlay, onPressControl, onPressCloseControl } = usePickerOverlay();

  // The memo below depends on this text and not on the array, so a new array with the same
  // categories keeps the same sections. An empty text needs its own branch, since ''.split(',')
  // gives one empty name and not an empty list. Category names must not contain a comma.
  const categoryKey = categories.join(',');
  const sections = useMemo(
    () => visibleFilterSections(categoryKey === '' ? [] : categoryKey.split(',')),
    [categoryKey],
  );

  // Indexed by section position. An entry stays undefined until that section reports its layout.
  const [heights, setHeights] = useState<(number | undefined)[]>([]);
  // The offset last scrolled to. It keeps a layout change that leaves the target where it was from
  // pulling the user back.
  const lastTarget = useRef<number | null>(null);
  const listRef = useRef<ScrollView>(null);

  // A layout effect, so the header options are set before the screen is painted.
  useLayoutEffect(() => {
    const goBack = () => navigation.goBack();
    navigation.setOptions({
      title: 'Filters',
      // Looks at the route directly beneath this one when the header is drawn: a back arrow above
      // the location search, a close button otherwise. If this is the only route, the index is −1,
      // the lookup gives undefined and the close button is used.
      headerLeft: () => {
        const { routes } = navigation.getState() ?? { routes: [] };
        const below = routes[routes.length - 2];
        return below?.name === SearchAndFiltersScreens.SearchLocation ? (
          <HeaderLeftBack testID="searchFilters.back" onPress={goBack} />
        ) : (
          <HeaderLeftCloseAlt testID="searchFilters.close" onPress={goBack} />
        );
      },
      headerRight: () => (
        <HeaderRightClear
          testID="searchFilters.clear"
          onPress={() => dispatch(clearFilterScreen())}
        />
      ),
    });
  }, [navigation, dispatch]);

  // Runs again as heights arrive, because the target can shift while sections are still being
  // measured. Each new offset scrolls once.
  useEffect(() => {
    if (!dialogType) return;
    const offset = sectionScrollOffset(sections, heights, dialogType);
    if (offset === lastTarget.current) return;
    lastTarget.current = offset;
    listRef.current?.scrollTo({ y: offset, animated: true });
  }, [dialogType, sections, heights]);

  const onSectionLayout = useCallback((position: number, event: LayoutChangeEvent) => {
    const sectionHeight = event.nativeEvent.layout.height;
    setHeights((previous) => {
      // Returning the same array stops the cycle of layout, state and render when a height has not
      // changed. Otherwise the array is copied, because React would not see a change made in
      // place.
      if (previous[position] === sectionHeight) return previous;
      const next = [...previous];
      next[position] = sectionHeight;
      return next;
    });
  }, []);

  // Goes back to the first screen of the stack, past any screens in between, and then tracks the
  // press. The filters are not passed along.
  const onSeeProperties = () => {
    navigation.dispatch(StackActions.popToTop());
    trackSearch('HomepageSearch', 'Search button click', 'View properties');
  };

  const isTablet = tw.prefixMatch('tablet');
  // Used as a maximum width: a landscape window gets up to 800 and a portrait one up to 660, while
  // a narrower phone keeps its full width.
  const columnWidth = width > height ? 800 : 660;

  return (
    <View style={tw`flex-1 bg-white`} testID="screen.SearchFilters">
      <FocusAwareStatusBar barStyle="light-content" />
      <ScrollView
        ref={listRef}
        testID="refineYourSearchView"
        style={tw`flex-1`}
        contentContainerStyle={[tw`grow`, { paddingBottom: BUTTON_BAR_SPACE + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        directionalLockEnabled
      >
        {sections.map((type, position) => (
          <View
            key={type}
            testID={`searchFilters.section.${type}`}
            onLayout={(event) => onSectionLayout(position, event)}
            style={[tw`w-full pb-4`, position > 0 && tw`border-t border-slateGrey-200`]}
          >
            <View style={[tw`w-full self-center`, { maxWidth: columnWidth }]}>
              <FilterModalControls
                dialogType={type}
                openedFrom=""
                trackSearch={null}
                onPressControl={onPressControl}
                onPressCloseControl={onPressCloseControl}
              />
            </View>
          </View>
        ))}
      </ScrollView>
      <View
        style={[
          tw`absolute left-0 right-0 bottom-0 bg-slateGrey-100 border-t border-slateGrey-200 pt-3.5`,
          isTablet ? tw`px-10` : tw`px-4`,
          { paddingBottom: insets.bottom === 0 ? 14 : insets.bottom },
        ]}
      >
        <AppButton
          testID="viewPropertiesBtn"
          title={seePropertiesTitle(loading, count)}
          color={tw.color('brightBlue-500')}
          height={50}
          titleStyle={tw`font-600 text-white`}
          icon={<StockIcon name="search" type="feather" size={20} color={tw.color('white')} />}
          onPress={onSeeProperties}
        />
      </View>
      <FilterPickerOverlay
        visible={overlay.visible}
        component={overlay.component}
        containerStyle={overlay.containerStyle}
        onRequestClose={onPressCloseControl}
      />
    </View>
  );
}
