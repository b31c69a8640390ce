/*
 * Shows a property page made of a photo with a status badge, a summary, amenities, a map, insights
 * and nearby sales. The exported component is the screen wrapped for prefetching, so a route
 * holding only fetch parameters shows the loading screen until the property arrives. The screen
 * derives its values from that property on each render and uses them to choose between panels and
 * their empty forms. One animated scroll value links the scroll view to the custom header.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import { Animated, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSetRootViewBackground } from '../../app/rootView/useSetRootViewBackground';
import { CATEGORY_TYPES } from '../../config/categories';
import type { BuiltProperty } from '../../domain/jsonApi';
import { getCoordsWithinNZBounds } from '../../domain/map/bounds';
import { matchFeaturesToItemType } from '../../domain/records/amenityViews';
import { getPropertyColor } from '../../domain/records/propertySale';
import {
  getPropertyCoord,
  getPropertyDisplayAddress,
  getPropertyPhotoPath,
  getPropertyURL,
} from '../../domain/records/propertyText';
import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import AppText from '../../ui/AppText';
import AppMediaImage from '../../ui/media/AppMediaImage';
import { tw } from '../../ui/theme';
import AmenitiesPanel from '../listing/details/AmenitiesPanel';
import ListingSection from '../listing/frame/ListingSection';
import { DRAG_DISMISSES_KEYBOARD } from '../listing/frame/keyboardDismissMode';
import usePhotoHeight from '../listing/frame/usePhotoHeight';
import listingSectionSlots from '../listing/sections/sectionSlots';
import { fetchProperty } from './fetchProperty';
import { NoInformationText } from './insights/AutomatedValuationModel';
import InsightsPanel from './insights/InsightsPanel';
import NearbySoldPanel, { NEARBY_SOLD_TITLE } from './nearbySold/NearbySoldPanel';
import Header from './page/Header';
import { getBadgeText, getPageCategory } from './page/pageRules';
import PropertyLoadingScreen from './page/PropertyLoadingScreen';
import SummaryPanel from './page/SummaryPanel';

interface PropertyNavigation {
  setOptions(options: object): void;
  setParams(params: object): void;
  goBack(): void;
}

export interface PropertyScreenProps {
  navigation: PropertyNavigation;
  route: { key: string; name: string; params?: object };
}

/**
 * The hex value covers a theme lookup that finds no colour, so the root view is always given a
 * string.
 */
const PAGE_BACKGROUND = tw.color('slateGrey-100') ?? '#f5f5f5';
const MARGINS = tw`px-4`;
const PHOTO_OPTIONS = { compress: true };

/** The page of a property that is not on the market: sold, or known by its valuation. */
function PropertyScreen({ navigation, route }: PropertyScreenProps) {
  // An empty property stands in when the params hold none, so the helpers and panels below can
  // read fields without checking for undefined first.
  const property = ((route.params ?? {}) as { property?: BuiltProperty }).property ?? {
    id: '',
    type: 'property',
  };
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const photoHeight = usePhotoHeight();
  // Created once and kept in the ref. The scroll view writes the vertical offset into it and the
  // header reads it, so scrolling moves the header without re-rendering this screen.
  const scrollY = useRef(new Animated.Value(0)).current;

  // Runs before paint so that the custom header is there from the first frame. The scroll value
  // keeps its identity, so in practice the options are set again only when the navigation object
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props: NativeStackHeaderProps) => <Header {...props} animatedScrollY={scrollY} />,
    });
  }, [navigation, scrollY]);
  useSetRootViewBackground(PAGE_BACKGROUND);

  // The category decides the badge's text and colour together and is also passed to the map, so
  // these cannot disagree about the property's status.
  const category = getPageCategory(property);
  const badgeColor = tw.color(getPropertyColor(property, category));
  const coordinate = getPropertyCoord(property);
  // The bounds helper takes a list and gives back a list, so one coordinate is wrapped in an array
  // and a non-empty result means it lies within the bounds. A missing coordinate stops at the
  // first check.
  const showMap = !!coordinate && getCoordsWithinNZBounds([coordinate]).length > 0;
  // Only the two lengths are used here: if either list has entries the amenities panel is drawn,
  // otherwise a fixed gap keeps the spacing. The panel receives the property itself, not these
  // lists.
  const { general, special } = matchFeaturesToItemType(property);
  // A missing list counts as length 0, so undefined and empty both lead to the titled section with
  // the no-information text.
  const hasNearbySales = (property.nearbyRecentSales?.length ?? 0) > 0;
  // Either slot may be empty, in which case its panel is left out.
  const { MapPanel, NearbyListingsPanel } = listingSectionSlots;

  // The scroll event is mapped straight into the scroll value on the JavaScript side, at most
  // about once every 16 ms. The map needs a coordinate within bounds, but the nearby listings need
  // just a coordinate, and they use the residential sale category whatever the page's own category
  // is.
  return (
    <View style={tw`flex-1 bg-slateGrey-100`} testID="screen.PropertyDetail">
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="never"
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        style={tw`flex-1`}
        contentContainerStyle={[
          tw`flex-grow bg-slateGrey-100`,
          { paddingBottom: Math.max(insets.bottom, 20) },
        ]}
        testID="property_detail.scroll"
      >
        <View>
          <AppMediaImage
            path={getPropertyPhotoPath(property)}
            width={width}
            options={PHOTO_OPTIONS}
            useMissingImage
            imageStyle={[tw`rounded-b-2xl`, { width, height: photoHeight }]}
            containerStyle={[tw`rounded-b-2xl overflow-hidden`, { height: photoHeight }]}
          />
          <View
            style={[
              tw`absolute right-4 bottom-4 rounded px-2 py-1`,
              { backgroundColor: badgeColor },
            ]}
            testID="property_badge"
          >
            <AppText style={tw`text-sm font-600 text-white`}>{getBadgeText(category)}</AppText>
          </View>
        </View>
        <View style={[MARGINS, tw`mt-3`]}>
          <SummaryPanel
            displayAddress={getPropertyDisplayAddress(property)}
            propertyURL={getPropertyURL(property)}
            latestSale={property.latestSale}
          />
          {general.length > 0 || special.length > 0 ? (
            <AmenitiesPanel item={property} />
          ) : (
            <View style={tw`h-8`} />
          )}
          {showMap && coordinate && MapPanel ? (
            <MapPanel coordinate={coordinate} category={category} />
          ) : null}
        </View>
        <InsightsPanel property={property} isProperty />
        {hasNearbySales ? (
          <NearbySoldPanel property={property} />
        ) : (
          <View style={MARGINS}>
            <ListingSection title={NEARBY_SOLD_TITLE} testID="nearby_sold.empty">
              <NoInformationText />
            </ListingSection>
          </View>
        )}
        {coordinate && NearbyListingsPanel ? (
          <NearbyListingsPanel coordinate={coordinate} category={CATEGORY_TYPES.RES_SALE} />
        ) : null}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The cast bridges the screen's narrower props and the general props the wrapper expects. The
 * required field names the param that the screen reads, so it must stay in step with the key used
 * there and in the fetch function's result.
 */
export default withScreenPrefetching(
  PropertyScreen as unknown as (props: PrefetchingScreenProps) => React.ReactElement,
  PropertyLoadingScreen,
  fetchProperty,
  { showErrorModalOnFail: true, requiredResultFields: ['property'] },
);
