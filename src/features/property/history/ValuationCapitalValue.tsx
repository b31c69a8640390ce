/*
 * Draws the council's valuation: the capital value with its date, a two-coloured bar, and the land
 * and improvement amounts below. The texts and shares come from historyRules, so a missing figure
 * arrives here as empty text or as no shares at all. The bar is worked out from the capital and
 * land values, while the improvement amount is printed from its own field. The component keeps no
 * state and leaves the help button's action to its caller.
 */
import { Pressable, View } from 'react-native';

import type { CouncilInformation } from '../../../domain/jsonApi/propertyRecord';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { Colors, tw } from '../../../ui/theme';
import ListingContentCard from '../../listing/frame/ListingContentCard';
import { formatCapitalValue, formatCardDate, getValueShares } from './historyRules';
import PercentageBar from './PercentageBar';

export interface ValuationCapitalValueProps {
  data?: CouncilInformation | null;
  onPress: () => void;
}

/**
 * Keeps an amount on one line by shrinking its text, to no less than 70% of its size. All three
 * amounts spread it, so they react alike to long figures.
 */
const AMOUNT = { numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.7 } as const;

/** The council's capital value, its date and its split into land and improvements. */
export default function ValuationCapitalValue({ data, onPress }: ValuationCapitalValueProps) {
  // With no data the card is still drawn: the amounts become empty texts, the date is left out and
  // a spacer takes the place of the bar.
  const council = data ?? {};
  // A capital value of 800,000 with land of 500,000 gives 62.5, rounded to 63 for land and leaving
  // 37 for improvements. Land above the capital value is held at 100, so the two parts never
  // overfill the bar. There are no shares when either figure is missing or the capital value is
  // not above 0.
  const shares = getValueShares(council);
  // An empty text here, for a missing or unreadable date, also hides the "Valuation date:" label.
  const date = formatCardDate(council.currentValuationDate);
  // The bar is announced as a single image with both percentages in its label, since its coloured
  // parts hold no text.
  return (
    <View style={tw`mb-8`} testID="capital_value">
      <View style={tw`flex-row items-center mb-4`}>
        <AppText style={tw`font-600 mr-1.5`}>Capital value breakdown</AppText>
        <Pressable
          role="button"
          aria-label="About the capital value"
          onPress={onPress}
          hitSlop={12}
          testID="capital_value.help"
        >
          <AppIcon name="help" size={18} color={Colors.zembrelDarkBlue} aria-hidden />
        </Pressable>
      </View>
      <ListingContentCard style={tw`min-h-[168px] p-4 justify-between`}>
        <View style={tw`flex-row items-start justify-between`}>
          <AppText style={tw`text-2xl flex-1 mr-2`} testID="capital_value.amount" {...AMOUNT}>
            {formatCapitalValue(council.capitalValue)}
          </AppText>
          {date ? (
            <View style={tw`items-end`}>
              <AppText style={tw`text-xs text-slateGrey-300`}>Valuation date:</AppText>
              <AppText style={tw`text-xs text-slateGrey-300`}>{date}</AppText>
            </View>
          ) : null}
        </View>
        {shares ? (
          <View
            style={tw`flex-row items-center h-[18px] rounded-full border border-slateGrey-200 px-1.5 my-4`}
            role="img"
            aria-label={`Land ${shares.land}%, improvements ${shares.improvements}%`}
            testID="capital_value.bar"
          >
            <PercentageBar value={shares.land} style={tw`bg-brightBlue-400`} />
            <PercentageBar value={shares.improvements} style={tw`bg-primaryBlue-400`} />
          </View>
        ) : (
          <View style={tw`h-4`} />
        )}
        <View style={tw`flex-row justify-between`}>
          <View style={tw`flex-row items-start flex-1 mr-2`}>
            <View style={tw`w-2.5 h-2.5 rounded-full bg-brightBlue-400 mt-1 mr-1.5`} />
            <View style={tw`flex-1`}>
              <AppText style={tw`text-sm`} allowFontScaling={false}>
                Land value
              </AppText>
              <AppText style={tw`font-600`} {...AMOUNT}>
                {formatCapitalValue(council.landValue)}
              </AppText>
            </View>
          </View>
          <View style={tw`flex-row items-start flex-1 justify-end`}>
            <View style={tw`flex-1 items-end`}>
              <AppText style={tw`text-sm text-right`} allowFontScaling={false}>
                Improvement value
              </AppText>
              <AppText style={tw`font-600 text-right`} {...AMOUNT}>
                {formatCapitalValue(council.improvementsValue)}
              </AppText>
            </View>
            <View style={tw`w-2.5 h-2.5 rounded-full bg-primaryBlue-400 mt-1 ml-1.5`} />
          </View>
        </View>
      </ListingContentCard>
    </View>
  );
}
