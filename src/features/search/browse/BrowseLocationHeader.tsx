/*
 * Heads the browse screens with a title bar and, under it, the current path and the places chosen
 * so far. Both come from the store, so removing a place or clearing them all just dispatches, and
 * the panel follows from the new search params. The bar's back button calls goBack on the
 * navigation it was given, unlike the footer's, which looks up the level above in the inner stack.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  clearSearchLocationSet,
  removeSearchLocation,
} from '../../../domain/search/actions/locationThunks';
import { selectSearchParams } from '../../../domain/search/selectors/baseSelectors';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import StockIcon from '../../../ui/stockIcons/StockIcon';
import { tw, useWindowClasses } from '../../../ui/theme';
import { animationEaseInEaseOut } from '../../../utils/layoutAnimation';
import type { LocationRemoval } from '../location/locationPills';
import SelectedLocationsPanel from '../location/SelectedLocationsPanel';
import Breadcrumbs from './Breadcrumbs';

export interface BrowseLocationHeaderProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The selector must return the same array while there is no path. A new [] per call would look
 * like a change on each store update, causing needless renders and restarting the scroll timer in
 * Breadcrumbs.
 */
const NO_CRUMBS: readonly string[] = [];
const selectBreadcrumbs = (state: { search: { browserBreadcrumbs?: string[] } }) =>
  state.search.browserBreadcrumbs ?? NO_CRUMBS;

/** The flow's blue bar (back out, title, "Clear"), then the path and the chosen places. */
export default function BrowseLocationHeader({ navigation }: BrowseLocationHeaderProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = useAppSelector(selectSearchParams);
  const breadcrumbs = useAppSelector(selectBreadcrumbs);
  useWindowClasses();
  // Shared by the bar and the panel below, so their contents line up at either width.
  const sides = tw.prefixMatch('tablet') ? tw`px-10` : tw`px-4`;

  const onRemoveLocation = useCallback(
    (removal: LocationRemoval) => {
      // The animation is set up before the dispatch, so that it covers the layout change the
      // dispatch causes; the other way round the pills could jump.
      animationEaseInEaseOut();
      dispatch(removeSearchLocation(removal));
    },
    [dispatch],
  );
  const onClear = () => {
    animationEaseInEaseOut();
    dispatch(clearSearchLocationSet());
  };

  // The bar's colour runs up behind the status bar because the top inset is padding inside the
  // coloured view. Back and Clear sit in boxes of equal width, which keeps the title centred
  // between them.
  return (
    <View testID="browse_locations.header">
      <View style={[tw`bg-primaryBlue-500`, { paddingTop: insets.top }]}>
        <View style={[tw`h-14 flex-row items-center justify-between`, sides]}>
          <Pressable
            role="button"
            aria-label="Back"
            testID="browseLocations.back"
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [tw`-ml-2.5 w-20`, pressed && tw`opacity-90`]}
          >
            <StockIcon name="chevron-left" type="feather" size={30} color={tw.color('white')} />
          </Pressable>
          <AppText role="heading" style={tw`text-white font-medium text-lg text-center`}>
            Select location
          </AppText>
          <View style={tw`w-20 items-end`}>
            <AppButton
              type={AppButton.Types.REBRAND_OUTLINE}
              testID="clearAllBtn"
              title="Clear"
              color={tw.color('white')}
              height={40}
              style={tw`border-0 flex-none px-0`}
              onPress={onClear}
            />
          </View>
        </View>
      </View>
      <View style={[tw`bg-slateGrey-100 border-b border-slateGrey-200 pb-3`, sides]}>
        <Breadcrumbs breadcrumbs={breadcrumbs} navigation={navigation} />
        <SelectedLocationsPanel
          region={params?.region}
          district={params?.district}
          suburb={params?.suburb}
          style={tw`pt-1`}
          onRemoveLocation={onRemoveLocation}
        />
      </View>
    </View>
  );
}
