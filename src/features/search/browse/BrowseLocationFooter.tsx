/*
 * Keeps two ways out of a browse list at the bottom of the screen. Back is enabled by the
 * breadcrumbs in the store, but its destination is worked out from the navigation state; the other
 * button shows the live result count and leaves for the Search tab.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  selectIsSearchLoading,
  selectLiveSearchResultsCount,
} from '../../../domain/results/resultsSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import AppButton from '../../../ui/buttons/AppButton';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw, useWindowClasses } from '../../../ui/theme';
import { seeListingsTitle } from '../location/locationRules';
import { goToBrowseLevel, showSearchTab } from './browseNavigation';
import { innerStackOf, levelAbove, type StackState } from './browseRules';

export interface BrowseLocationFooterProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Returns a boolean instead of the array, so the footer renders again only when the path turns
 * empty or stops being so, not at each deeper level.
 */
const selectHasBreadcrumbs = (state: { search: { browserBreadcrumbs?: string[] } }) =>
  (state.search.browserBreadcrumbs ?? []).length > 0;

/** "Back" one level up, and the live count that closes the flow on the results. */
export default function BrowseLocationFooter({ navigation }: BrowseLocationFooterProps) {
  const insets = useSafeAreaInsets();
  const canGoUp = useAppSelector(selectHasBreadcrumbs);
  const loading = useAppSelector(selectIsSearchLoading);
  const count = useAppSelector(selectLiveSearchResultsCount);
  useWindowClasses();
  const isTablet = tw.prefixMatch('tablet');

  const onBack = () => {
    // The state is read at the press, not at render, so the level is found from the stack as it is
    // then. When there is no level above, the press does nothing.
    const above = levelAbove(innerStackOf(navigation.getState() as StackState | undefined));
    if (above) goToBrowseLevel(above);
  };

  // The bottom padding is the larger of the safe-area inset and 12: an inset of 34 gives 34, none
  // gives 12. The results button stays enabled while a count is loading; only its title reflects
  // that.
  return (
    <View
      testID="browse_locations.footer"
      style={[
        tw`flex-row bg-white px-4 pt-3 shadow-black shadow-opacity-15 shadow-offset-[0px]/[-2px] shadow-radius-4 elevation-6`,
        isTablet && tw`px-10`,
        { paddingBottom: Math.max(insets.bottom, 12) },
      ]}
    >
      <AppButton
        type={AppButton.Types.REBRAND_OUTLINE}
        testID="browseBackBtn"
        title="Back"
        height={50}
        disabled={!canGoUp}
        color={tw.color(canGoUp ? 'brightBlue-500' : 'slateGrey-300')}
        style={[tw`flex-none mr-3`, { width: isTablet ? 176 : 90 }]}
        onPress={onBack}
      />
      <AppButton
        type={AppButton.Types.REBRAND}
        testID="showListingsBtn"
        title={seeListingsTitle(loading, count)}
        height={50}
        style={tw`flex-1`}
        icon={<AppIcon name="search" size={22} color={tw.color('white')} aria-hidden />}
        onPress={() => showSearchTab(navigation)}
      />
    </View>
  );
}
