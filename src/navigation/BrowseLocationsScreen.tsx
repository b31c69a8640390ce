/*
 * Shows the steps for choosing a location as a nested stack that starts at the region list. The
 * header and footer sit outside that stack, so they stay mounted while the lists change between
 * them. Both receive the outer screen's navigation object, not the nested stack's.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

import BrowseLocationFooter from '../features/search/BrowseLocationFooter';
import BrowseLocationHeader from '../features/search/BrowseLocationHeader';
import DistrictSelectorScreen from '../features/search/DistrictSelectorScreen';
import NearbySuburbSelectorScreen from '../features/search/NearbySuburbSelectorScreen';
import RegionSelectorScreen from '../features/search/RegionSelectorScreen';
import SuburbSelectorScreen from '../features/search/SuburbSelectorScreen';
import { tw } from '../ui/theme';
import { BrowseLocationScreens } from './screens';

/**
 * Created once at module level. A navigator created during render would be a new component type
 * each time, and React would remount it and lose its history.
 */
const Stack = createNativeStackNavigator();

/** Region, district, suburb and nearby-suburb lists between a fixed header and footer. */
export function BrowseLocationsScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  // The inner flex-1 view gives the nested stack the height left over between header and footer;
  // the stack's own header is off because the fixed one takes its place.
  return (
    <View style={tw`flex-1 bg-white`}>
      <BrowseLocationHeader navigation={navigation} />
      <View style={tw`flex-1`}>
        <Stack.Navigator
          initialRouteName={BrowseLocationScreens.RegionSelector}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen
            name={BrowseLocationScreens.RegionSelector}
            component={RegionSelectorScreen}
          />
          <Stack.Screen
            name={BrowseLocationScreens.DistrictSelector}
            component={DistrictSelectorScreen}
          />
          <Stack.Screen
            name={BrowseLocationScreens.SuburbSelector}
            component={SuburbSelectorScreen}
          />
          <Stack.Screen
            name={BrowseLocationScreens.NearbySuburbSelector}
            component={NearbySuburbSelectorScreen}
          />
        </Stack.Navigator>
      </View>
      <BrowseLocationFooter navigation={navigation} />
    </View>
  );
}

export default BrowseLocationsScreen;
