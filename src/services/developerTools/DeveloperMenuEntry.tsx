/*
 * Draws the version line and counts presses on it, one press at a time. Each press goes through
 * countVersionTap, and revealsDevMenu then decides whether the hidden row may appear above the
 * line. Once it is there, the row navigates to the developer menu screen. Both the run of taps and
 * the revealed flag live in this component, so mounting it anew starts from nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { CommonScreens } from '../../navigation/screens';
import AppText from '../../ui/AppText';
import AppIcon from '../../ui/icons/AppIcon';
import { tw } from '../../ui/theme';
import { getAppVersion, getBuildNumber } from '../../utils/deviceInfo';
import { isDevMenuAvailable } from './devMenuAccess';
import { countVersionTap, NO_VERSION_TAPS, revealsDevMenu } from './versionTaps';

/**
 * The app's version line; a quick run of taps on it reveals the row that opens the developer
 * menu, for as long as the screen holding it lives. A build without the menu shows no row.
 */
export default function DeveloperMenuEntry({ available = isDevMenuAvailable() }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Held in a ref because a tap that reveals nothing has no need to draw the component again.
  const taps = useRef(NO_VERSION_TAPS);
  const [revealed, setRevealed] = useState(false);

  const onVersionPress = () => {
    taps.current = countVersionTap(taps.current, Date.now());
    // The count must exceed 6, so the seventh tap reveals the row if it comes within 3000 ms of
    // the first: taps 400 ms apart get there at 2400 ms. Nothing sets the flag back to false.
    if (available && revealsDevMenu(taps.current)) setRevealed(true);
  };

  return (
    <View style={tw`self-stretch`}>
      {revealed ? (
        <Pressable
          onPress={() => navigation.navigate(CommonScreens.DeveloperMenu)}
          accessibilityRole="button"
          accessibilityLabel="Developer Menu"
          testID="more.developer_menu"
          style={tw`flex-row items-center bg-white px-4 py-4`}
        >
          <AppIcon name="lock-circle" size={20} color={tw.color('slateGrey-300')} />
          <AppText style={tw`flex-1 ml-3`}>Developer Menu</AppText>
          <AppIcon name="chevron-right" size={16} color={tw.color('slateGrey-300')} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onVersionPress}
        accessibilityRole="button"
        accessibilityLabel="App version"
        testID="more.version"
        style={tw`py-4 items-center`}
      >
        <AppText style={tw`text-xs text-slateGrey-300`}>
          {`App version ${getAppVersion()} (${getBuildNumber()})`}
        </AppText>
      </Pressable>
    </View>
  );
}
