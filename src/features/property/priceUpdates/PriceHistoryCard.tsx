/*
 * Draws the cards of the price update strip, along with the blurred picture, lock and arrow that
 * go with them. The card's type picks one of three bodies inside a common frame: a real price
 * change, a blurred placeholder, or a blurred card with a login button. The strips for phones and
 * tablets choose the type and supply the data.
 */
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { CARD_SHADOW } from '../../listing/frame/ListingContentCard';
import { PriceHistoryCardType, UNLOCK_TITLE } from './priceUpdatesRules';

export interface PriceHistoryCardProps {
  date?: string;
  title?: string;
  value?: string;
  /**
   * Left out, it means a normal card that shows its date, title and value.
   */
  type?: PriceHistoryCardType;
  /**
   * Reaches only the login button of the LOCKED_CTA card; the other two types ignore it, so a
   * strip may pass it to every card.
   */
  onPress?: () => void;
  /** Tablet cards are a little wider, with a larger value. */
  tablet?: boolean;
  testID?: string;
}

/**
 * BlurredCard repeats this width and the minimum height below as its 124 by 156 view box, so
 * change them together to keep its shapes in proportion.
 */
export const PHONE_CARD_WIDTH = 124;
export const TABLET_CARD_WIDTH = 130;
/**
 * A minimum, not a fixed height: a card with a long value may grow beyond it.
 */
export const CARD_MIN_HEIGHT = 156;

/** The blurred picture of a price card, under the lock. */
export function BlurredCard() {
  // Lies absolutely over the frame and lets touches through. Without a fixed aspect ratio, the
  // drawing stretches to fill the frame, so on a tablet card it widens from 124 to 130. It has to
  // come first in the card, or it would cover the lock and the button.
  return (
    <View style={tw`absolute inset-0`} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 124 156">
        <Defs>
          <LinearGradient id="blurredCard" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#EEF1F5" />
            <Stop offset="1" stopColor="#DCE2EA" />
          </LinearGradient>
        </Defs>
        <Rect width="124" height="156" fill="url(#blurredCard)" />
        <Rect x="37" y="22" width="50" height="8" rx="4" fill="#C9D1DC" />
        <Rect x="50" y="42" width="24" height="24" rx="12" fill="#C9D1DC" />
        <Rect x="30" y="80" width="64" height="8" rx="4" fill="#C9D1DC" />
        <Rect x="22" y="100" width="80" height="12" rx="6" fill="#BAC4D1" />
      </Svg>
    </View>
  );
}

export function LockDisc() {
  return (
    <View style={tw`w-9 h-9 rounded-full bg-white items-center justify-center`}>
      <AppIcon name="lock-circle" size={24} color={tw.color('primaryBlue-500')} />
    </View>
  );
}

/** One card of the strip: a price change, a locked placeholder, or the locked card with its call. */
export default function PriceHistoryCard({
  date = '',
  title = '',
  value = '',
  type = PriceHistoryCardType.NORMAL,
  onPress,
  tablet = false,
  testID,
}: PriceHistoryCardProps) {
  // Hiding the overflow cuts the square blurred picture to the card's rounded corners.
  const frame = [
    tw`bg-white rounded-xl overflow-hidden`,
    CARD_SHADOW,
    { width: tablet ? TABLET_CARD_WIDTH : PHONE_CARD_WIDTH, minHeight: CARD_MIN_HEIGHT },
  ];
  // Neither locked body reads date, title or value, so a caller that spreads a real entry into a
  // locked card doesn't put its price on screen. The lock disc is drawn on tablets only; a phone
  // shows just the picture.
  if (type === PriceHistoryCardType.LOCKED) {
    return (
      <View style={frame} testID={testID} aria-label="Locked price update">
        <BlurredCard />
        {tablet ? (
          <View style={tw`flex-1 items-center justify-center`}>
            <LockDisc />
          </View>
        ) : null}
      </View>
    );
  }
  if (type === PriceHistoryCardType.LOCKED_CTA) {
    return (
      <View style={frame} testID={testID}>
        <BlurredCard />
        <View style={tw`flex-1 items-center justify-between p-2`}>
          <AppText style={tw`text-xs font-600 text-center`}>{UNLOCK_TITLE}</AppText>
          <LockDisc />
          <AppButton
            type={AppButton.Types.REBRAND}
            title="Log in"
            height={32}
            fontSize={14}
            onPress={onPress}
            style={tw`self-stretch`}
            testID="price_updates.login"
          />
        </View>
      </View>
    );
  }
  // Date, title and value default to empty texts, so a missing one leaves its line blank and the
  // card keeps its layout.
  return (
    <View style={frame} testID={testID}>
      <View style={tw`flex-1 items-center justify-center p-2`}>
        <AppText style={tw`text-xs`}>{date}</AppText>
        <AppIcon name="title" size={24} color={tw.color('primaryBlue-500')} style={tw`my-2`} />
        <AppText style={tw`text-xs font-600`}>{title}</AppText>
        <AppText style={[tw`font-600 text-center mt-1`, tablet ? tw`text-base` : tw`text-sm`]}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** The arrow between two cards. */
export function ItemSeparatorComponent() {
  return (
    <View style={tw`w-8 self-center items-center`}>
      <AppIcon name="arrow-circle-right" size={24} color={tw.color('slateGrey-300')} />
    </View>
  );
}
