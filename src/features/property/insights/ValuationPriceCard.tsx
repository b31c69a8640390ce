/*
 * Draws one estimate level as a card with coins, a level name and a formatted amount. The title
 * does double duty: it is the visible label and also decides the number of coins through
 * `showPriceTimes`. Phones get a computed width so that three cards fit side by side, while
 * tablets let the cards share the row.
 */
import { View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import AppText from '../../../ui/AppText';
import { Colors, tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import { formatPropertyValue } from '../../../utils/format';
import { CARD_SHADOW } from '../../listing/frame/ListingContentCard';
import { showPriceTimes } from './helpContent';

export interface ValuationPriceCardProps {
  /**
   * Passed on unchecked when missing; what a missing amount looks like is up to
   * `formatPropertyValue`.
   */
  estimatedValue?: number | null;
  title: string;
}

const COIN_COLOR = Colors.zembrelDarkBlue;

function Coin() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" style={tw`mx-px`}>
      <Circle cx={8} cy={8} r={7.25} stroke={COIN_COLOR} strokeWidth={1.5} fill="none" />
      <Path
        d="M10.2 5.6c-.4-.6-1.2-1-2.2-1-1.2 0-2.1.6-2.1 1.6 0 2.1 4.4 1.2 4.4 3.4 0 1-.9 1.7-2.3 1.7-1 0-1.9-.4-2.3-1.1M8 3.4v1.2M8 11.3v1.3"
        stroke={COIN_COLOR}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A row of dollar coins: more coins for a higher level. */
export function PriceComponent({ times = 1 }: { times?: number }) {
  // The row is hidden from screen readers because the coins only repeat the level that the card's
  // label already speaks.
  return (
    <View style={tw`flex-row`} aria-hidden>
      {Array.from({ length: times }, (_, index) => (
        <Coin key={index} />
      ))}
    </View>
  );
}

/** One level of the estimate: coins, level name and amount on a card with a blue lower edge. */
export default function ValuationPriceCard({ estimatedValue, title }: ValuationPriceCardProps) {
  const { width } = useWindowDimensions();
  // Takes 32 off the window width, splits the rest in three and leaves 6 per card as a gap, capped
  // at 180. A 392 wide window gives 360 / 3 - 6 = 114; from 590 upwards the cap applies. The width
  // comes from a hook, so it follows rotation.
  const cardWidth = isDeviceTablet ? undefined : Math.min(180, (width - 32) / 3 - 6);
  const box = [tw`h-[85px] rounded-xl`, isDeviceTablet ? tw`flex-1 mx-1` : { width: cardWidth }];
  // The blue layer has the card's size but sits 3 lower, so just its bottom edge shows beneath the
  // white card.
  return (
    <View style={box} testID={`price_card.${title}`}>
      <View style={[tw`absolute inset-0 rounded-xl bg-primaryBlue-500`, { top: 3, bottom: -3 }]} />
      <View
        style={[tw`flex-1 rounded-xl bg-white items-center justify-center`, CARD_SHADOW]}
        accessible
        aria-label={`${title} estimate ${formatPropertyValue(estimatedValue)}`}
      >
        <PriceComponent times={showPriceTimes(title)} />
        <AppText style={tw`text-xs mt-1`}>{title}</AppText>
        <AppText style={tw`text-xl font-600 text-primaryBlue-500`}>
          {formatPropertyValue(estimatedValue)}
        </AppText>
      </View>
    </View>
  );
}
