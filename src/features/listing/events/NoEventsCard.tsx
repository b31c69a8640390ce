/*
 * Tells that no open homes are left and offers a button to request more times. The card holds no
 * state and leaves the action to its caller.
 */
import { Pressable, View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import Separator from '../../../ui/layout/Separator';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import ListingContentCard from '../frame/ListingContentCard';

export interface NoEventsCardProps {
  /**
   * The card does nothing else on a press, so scrolling or navigating belongs in this callback.
   */
  onPress: () => void;
}

/** Every open home has passed: the way to ask the agent for more. */
export default function NoEventsCard({ onPress }: NoEventsCardProps) {
  // On tablets the card takes the same fixed width as the event cards; elsewhere its container
  // sets the width.
  return (
    <ListingContentCard style={isDeviceTablet ? tw`w-72` : undefined}>
      <View testID="open_homes.no_events">
        <AppText style={tw`text-base`}>No upcoming open homes</AppText>
        <Separator style={tw`my-3`} />
        <Pressable
          role="button"
          aria-label="Request more open home times"
          onPress={onPress}
          style={tw`flex-row items-center`}
        >
          <AppIcon name="email" size={24} color={tw.color('primaryBlue-500')} aria-hidden />
          <AppText style={tw`ml-2 font-600 text-primaryBlue-500`}>
            Request more open home times
          </AppText>
        </Pressable>
      </View>
    </ListingContentCard>
  );
}
