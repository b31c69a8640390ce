/*
 * Draws the four levels of picking a place by browsing: regions, districts, suburbs and the
 * neighbours of a suburb. Each screen after the first reads its parent id from the route params,
 * turns it into an id list and a breadcrumb path through browseRules, and hands the list to
 * LocationSelectionList together with the ticking callbacks of useBrowseLevel. Pressing a row
 * navigates one level deeper with that id as the next parent, while ticking a box changes the
 * search in the store. The screens keep no selection of their own, so chosen places survive moving
 * between levels.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { LOCATION_TYPES } from '../../../config/filterDialogs';
import { districts, regions, suburbs } from '../../../domain/locations';
import { selectIsBusinessSaleSearch } from '../../../domain/search/selectors/baseSelectors';
import {
  selectImpliedDistricts,
  selectImpliedRegions,
} from '../../../domain/search/selectors/derivedSelectors';
import { BrowseLocationScreens } from '../../../navigation/screens';
import { useAppSelector } from '../../../store/useAppSelector';
import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../../ui/theme';
import {
  districtCrumbs,
  districtList,
  districtTitle,
  nearbyCrumbs,
  nearbySuburbList,
  regionList,
  regionTitle,
  suburbCrumbs,
  suburbList,
  suburbTitle,
} from './browseRules';
import LocationSelectionList from './LocationSelectionList';
import { useBrowseLevel } from './useBrowseLevel';

/**
 * The keys must match the params passed to navigate below: navigation is typed with ParamListBase,
 * so the compiler does not compare the two. The ids are optional, so a screen opened without one
 * still has to draw.
 */
type BrowseParams = {
  RegionSelector: undefined;
  DistrictSelector: { selectedRegion?: string };
  SuburbSelector: { selectedDistrict?: string };
  NearbySuburbSelector: { selectedSuburb?: string };
};

const NO_CRUMBS: readonly string[] = [];

/**
 * The own-property check keeps an id such as "constructor" from being found on Object.prototype;
 * an unknown id gives an empty title.
 */
const titleIn =
  (table: Readonly<Record<string, { title: string }>>) =>
  (id: string): string =>
    Object.prototype.hasOwnProperty.call(table, id) ? table[id].title : '';
const regionName = titleIn(regions);
const districtName = titleIn(districts);
const suburbName = titleIn(suburbs);

function LevelFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View style={tw`flex-1 bg-white`} testID={testID}>
      <FocusAwareStatusBar barStyle="light-content" />
      {children}
    </View>
  );
}

/** Whether a place is held by the search itself or through a place inside it. */
const useImplied = (implied: readonly string[]) =>
  useMemo(() => {
    // The lookup is rebuilt only when a new array comes in. With just suburb 4264 (Matakohe)
    // chosen, region 34 (Northland) counts as held and is drawn in semibold, although its own box
    // stays unticked.
    const held = new Set(implied);
    return (id: string) => held.has(id);
  }, [implied]);

const useInnerNavigation = () => useNavigation<NavigationProp<ParamListBase>>();

/** Every region, "Confidential" only for businesses for sale. */
export function RegionSelectorScreen() {
  const navigation = useInnerNavigation();
  const isBusinessSale = useAppSelector(selectIsBusinessSaleSearch);
  const implied = useAppSelector(selectImpliedRegions);
  const ids = useMemo(() => regionList(isBusinessSale), [isBusinessSale]);
  const isImplied = useImplied(implied);
  // The empty path clears the breadcrumbs whenever this first level gains focus.
  const level = useBrowseLevel(LOCATION_TYPES.REGION, NO_CRUMBS);
  const onItemPress = useCallback(
    (id: string) =>
      navigation.navigate(BrowseLocationScreens.DistrictSelector, { selectedRegion: id }),
    [navigation],
  );
  return (
    <LevelFrame testID="screen.RegionSelector">
      <LocationSelectionList
        locations={ids}
        getItemTitle={regionName}
        getAllItemsTitle={() => 'All Regions'}
        isItemHighlighted={isImplied}
        onItemPress={onItemPress}
        {...level}
      />
    </LevelFrame>
  );
}

/** The districts of a region; businesses for sale stop here (no suburbs). */
export function DistrictSelectorScreen() {
  const navigation = useInnerNavigation();
  // Params may be absent; the empty object keeps the destructuring from throwing, and the title
  // helpers then give an empty string.
  const { selectedRegion } = useRoute<RouteProp<BrowseParams, 'DistrictSelector'>>().params ?? {};
  // For a business sale the press handler is withheld below, which turns the rows into plain views
  // without a chevron. Ticking still works.
  const isBusinessSale = useAppSelector(selectIsBusinessSaleSearch);
  const implied = useAppSelector(selectImpliedDistricts);
  const ids = useMemo(() => districtList(selectedRegion), [selectedRegion]);
  const crumbs = useMemo(() => districtCrumbs(selectedRegion), [selectedRegion]);
  const isImplied = useImplied(implied);
  const level = useBrowseLevel(LOCATION_TYPES.DISTRICT, crumbs);
  const onItemPress = useCallback(
    (id: string) =>
      navigation.navigate(BrowseLocationScreens.SuburbSelector, { selectedDistrict: id }),
    [navigation],
  );
  return (
    <LevelFrame testID="screen.DistrictSelector">
      <LocationSelectionList
        locations={ids}
        getItemTitle={districtName}
        getAllItemsTitle={() => `All Districts - ${regionTitle(selectedRegion)}`}
        isItemHighlighted={isImplied}
        onItemPress={isBusinessSale ? undefined : onItemPress}
        {...level}
      />
    </LevelFrame>
  );
}

/** The suburbs of a district. */
export function SuburbSelectorScreen() {
  const navigation = useInnerNavigation();
  const { selectedDistrict } = useRoute<RouteProp<BrowseParams, 'SuburbSelector'>>().params ?? {};
  const ids = useMemo(() => suburbList(selectedDistrict), [selectedDistrict]);
  // District 221 gives ["Northland", "Kaipara"]: the region is looked up from the district, so the
  // route has to carry only one id.
  const crumbs = useMemo(() => suburbCrumbs(selectedDistrict), [selectedDistrict]);
  const level = useBrowseLevel(LOCATION_TYPES.SUBURB, crumbs);
  const onItemPress = useCallback(
    (id: string) =>
      navigation.navigate(BrowseLocationScreens.NearbySuburbSelector, { selectedSuburb: id }),
    [navigation],
  );
  // Highlighting reuses isItemChecked here, so a suburb is semibold exactly when it is ticked,
  // unlike a region or district, which can be highlighted through a place inside it.
  return (
    <LevelFrame testID="screen.SuburbSelector">
      <LocationSelectionList
        locations={ids}
        getItemTitle={suburbName}
        getAllItemsTitle={() => `All Suburbs - ${districtTitle(selectedDistrict)}`}
        isItemHighlighted={level.isItemChecked}
        onItemPress={onItemPress}
        {...level}
      />
    </LevelFrame>
  );
}

/** The neighbours of a suburb; the last level. */
export function NearbySuburbSelectorScreen() {
  const { selectedSuburb } =
    useRoute<RouteProp<BrowseParams, 'NearbySuburbSelector'>>().params ?? {};
  const ids = useMemo(() => nearbySuburbList(selectedSuburb), [selectedSuburb]);
  const crumbs = useMemo(() => nearbyCrumbs(selectedSuburb), [selectedSuburb]);
  // The kind is SUBURB again, so a neighbour ticked here lands in the same search list as one
  // ticked on the suburb screen. No onItemPress is passed, so nothing leads deeper.
  const level = useBrowseLevel(LOCATION_TYPES.SUBURB, crumbs);
  return (
    <LevelFrame testID="screen.NearbySuburbSelector">
      <LocationSelectionList
        locations={ids}
        getItemTitle={suburbName}
        getAllItemsTitle={() => `All Nearby Suburbs - ${suburbTitle(selectedSuburb)}`}
        {...level}
      />
    </LevelFrame>
  );
}
