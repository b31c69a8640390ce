/*
 * Draws one fixed-width card of the history strip: date, icon, title and value stacked in the
 * centre, with an optional meta line pushed to the bottom. It keeps no state; every text arrives
 * ready formatted from SaleHistory, which also says where the card stands in the strip.
 */
import { View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { CARD_SHADOW } from '../../listing/frame/ListingContentCard';
import { CARD_WIDTH } from './historyRules';

export interface HistoryCardProps {
  formatDate?: string;
  icon?: string;
  title?: string;
  value?: string;
  meta?: string;
  /**
   * An end card gets an outer margin of 16 instead of 6. A card between them takes 123 + 6 + 6 =
   * 135, the item length that SaleHistory reports in getItemLayout.
   */
  isFirst?: boolean;
  isLast?: boolean;
}

/** One card of the property's history. */
export default function HistoryCard({
  formatDate = '',
  icon = '',
  title = '',
  value = '',
  meta = '',
  isFirst = false,
  isLast = false,
}: HistoryCardProps) {
  return (
    <View
      style={[
        tw`bg-white rounded-xl min-h-[156px] p-3 items-center my-1`,
        CARD_SHADOW,
        { width: CARD_WIDTH, marginLeft: isFirst ? 16 : 6, marginRight: isLast ? 16 : 6 },
      ]}
      testID="history_card"
    >
      <AppText style={tw`text-xs text-center`}>{formatDate}</AppText>
      <AppIcon name={icon} size={24} style={tw`my-2`} aria-hidden />
      <AppText style={tw`text-xs font-600 text-center`}>{title}</AppText>
      <AppText style={tw`font-600 text-center mt-1`}>{value}</AppText>
      {meta ? (
        <AppText style={tw`text-xs text-slateGrey-300 text-center mt-auto pt-2`}>{meta}</AppText>
      ) : null}
    </View>
  );
}
