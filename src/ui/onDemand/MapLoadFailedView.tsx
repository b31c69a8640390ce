import { View } from 'react-native';

import AppText from '../AppText';
import { useInternetReachable } from '../modals/useInternetReachable';
import { tw } from '../theme';

/**
 * Drawn in a map's place when the map's code could not be loaded. Small maps are parts of a
 * button (a card that opens the full map), so this holds no control of its own: the map loads
 * again when the connection comes back, and wherever a map is shown next.
 */
export default function MapLoadFailedView() {
  const offline = useInternetReachable() === false;
  return (
    <View
      style={tw`absolute inset-0 items-center justify-center px-4 bg-slateGrey-100`}
      testID="on_demand.map_failed"
    >
      <AppText style={tw`text-sm text-center`}>
        {offline ? "The map cannot load while you're offline." : 'The map could not be loaded.'}
      </AppText>
    </View>
  );
}
