/*
 * Shows a coloured dot and an upper-case label for the event that `getWhatsNextForListing` picks,
 * or an empty view when it finds none.
 */
import { View } from 'react-native';

import AppText from '../../../../ui/AppText';
import { tw } from '../../../../ui/theme';
import { getWhatsNextForListing, type WhatsNextListing } from '../../../../utils/dates';

/**
 * The keys must cover the values `dotBackground` can take, because the name is looked up here for
 * a real colour rather than applied as a class.
 */
const DOT_COLOURS = {
  'bg-auction': tw.color('auction'),
  'bg-open-home': tw.color('open-home'),
} as const;

const ROW = tw`flex-row items-center`;
const DOT = tw`w-[9px] h-[9px] rounded-full mr-1`;
const LABEL = tw`text-white text-xs font-medium leading-[15px]`;

/** The listing's next event (auction, tender, deadline sale or open home) over a photo. */
export default function WhatsNextForListing({ listing }: { listing: WhatsNextListing }) {
  const next = getWhatsNextForListing(listing);
  if (!next) return <View />;
  return (
    <View style={ROW} testID="whats_next">
      <View
        style={[DOT, { backgroundColor: DOT_COLOURS[next.dotBackground] }]}
        testID={`whats_next.dot.${next.dotBackground}`}
      />
      <AppText style={LABEL}>{next.label.toUpperCase()}</AppText>
    </View>
  );
}
