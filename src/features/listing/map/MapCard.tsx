/*
 * Wraps a map in a card that acts as a single button. The map and the corner icon let touches
 * through to the surrounding pressable, so a drag or tap on the map cannot be taken by the map
 * itself. While loading, the press is disabled and a grey placeholder covers the card.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { CARD_SHADOW } from '../frame/ListingContentCard';

export interface MapCardProps {
  isLoading?: boolean;
  /** The map; it takes no touches, the whole card is one button. */
  children: ReactNode;
  /**
   * Not called while `isLoading` is true, as the pressable is then disabled.
   */
  onPress: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Sets both the card and the loading placeholder, so the two cover the same area; 153 when left
   * out.
   */
  height?: number;
  navBtnStyle?: StyleProp<ViewStyle>;
  /**
   * The placeholder's id is derived from it: `listing_map.card` gives `listing_map.card.loading`.
   * Without an id the placeholder has none either.
   */
  testID?: string;
}

/** A small map in a card that opens the full map when pressed. */
export default function MapCard({
  isLoading = false,
  children,
  onPress,
  contentStyle,
  height = 153,
  navBtnStyle,
  testID,
}: MapCardProps) {
  return (
    <Pressable
      role="button"
      aria-label="Open the map"
      disabled={isLoading}
      onPress={onPress}
      testID={testID}
    >
      <View
        style={[tw`bg-white rounded-xl overflow-hidden`, CARD_SHADOW, { height }, contentStyle]}
      >
        <View style={[tw`flex-1`, { pointerEvents: 'none' }]}>{children}</View>
        <View
          style={[
            tw`absolute right-4 bottom-4 w-12 h-12 bg-white rounded-lg items-center justify-center`,
            CARD_SHADOW,
            { pointerEvents: 'none' },
            navBtnStyle,
          ]}
        >
          <AppIcon name="expand" size={24} color={tw.color('primaryBlue-500')} aria-hidden />
        </View>
      </View>
      {isLoading ? (
        <View
          testID={testID ? `${testID}.loading` : undefined}
          style={[tw`absolute inset-0 rounded-xl bg-slateGrey-200 overflow-hidden`, { height }]}
        >
          <View style={tw`absolute top-0 bottom-0 left-1/3 w-1/4 bg-slateGrey-100 opacity-70`} />
        </View>
      ) : null}
    </Pressable>
  );
}
