/*
 * Holds the pieces that the phone and tablet school views share: a centre's rating, its tags, the
 * partner mark, the distance text and the opening of a website. The visual parts only render their
 * props and keep no state. Opening a website is the one action with an outside effect, and it
 * deals with its own failures so that callers needn't await it.
 */
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { Linking, View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { logger } from '../../../utils/logger';
import { hasRating, type SchoolItem } from './schoolsRules';

/**
 * A no-break space keeps the rating text together and gives it a gap from its neighbours.
 */
const NBSP = '\u00a0';

/** The centre's review score and count, or "N/A" without both. */
export function ChildcareRating({ childcare }: { childcare: SchoolItem }) {
  // Both score and count must be present and non-zero: a score of 4.5 from 12 reviews shows "4.5"
  // and "(12)", while a score of 0 shows "N/A" whatever the count.
  if (hasRating(childcare)) {
    return (
      <View style={tw`flex-row items-center`} testID={`schools.rating.${childcare.id}`}>
        <AppIcon name="star-border-fill" size={24} color={tw.color('yellow-500')} />
        <AppText style={tw`text-sm`}>{`${NBSP}${String(childcare.reviewScore)}${NBSP}`}</AppText>
        <AppText
          style={tw`text-sm text-slateGrey-300`}
        >{`(${String(childcare.reviewCount)})`}</AppText>
      </View>
    );
  }
  // Keeps the same testID as the rated form, so a centre's rating can be looked up whichever form
  // is drawn.
  return (
    <View style={tw`flex-row items-center`} testID={`schools.rating.${childcare.id}`}>
      <AppIcon name="star-border" size={24} color={tw.color('slateGrey-300')} />
      <AppText style={tw`text-sm text-slateGrey-300`}>{`${NBSP}N/A${NBSP}`}</AppText>
    </View>
  );
}

export interface TagCloudProps {
  tags: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TagCloud({ tags, style, testID }: TagCloudProps) {
  // The index in the key keeps repeated tags apart; the text alone would give two equal tags the
  // same key.
  return (
    <View style={[tw`flex-row flex-wrap`, style]} testID={testID}>
      {tags.map((tag, index) => (
        <View
          key={`${tag}:${index}`}
          style={tw`bg-slateGrey-100 border border-slateGrey-200 rounded-[4px] px-2 py-0.5 mr-1.5 mb-1.5`}
        >
          <AppText style={tw`text-xs`}>{tag}</AppText>
        </View>
      ))}
    </View>
  );
}

const KINDELLO_ORANGE = '#F26B21';

/** "Powered by" and the childcare partner's word-mark. */
export function KindelloLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[tw`flex-1 flex-row justify-end items-center`, style]} testID="schools.kindello">
      <AppText style={tw`text-xs`}>{`Powered by${NBSP}`}</AppText>
      <Svg width={64} height={18} viewBox="0 0 64 18" accessibilityLabel="Kindello">
        <Circle cx={7} cy={9} r={5} fill={KINDELLO_ORANGE} />
        <Circle cx={7} cy={9} r={2} fill="#FFFFFF" />
        {/* eslint-disable-next-line react-native/no-raw-text -- the word-mark is vector text */}
        <SvgText x={15} y={13.5} fontSize={12} fontWeight="700" fill={KINDELLO_ORANGE}>
          kindello
        </SvgText>
      </Svg>
    </View>
  );
}

/** Opens the centre's website outside the app when the device can; otherwise nothing happens. */
export const openWebsite = async (website: unknown): Promise<void> => {
  // Fetched data may lack a website or hold something other than text; such values end here,
  // before the platform is asked.
  if (typeof website !== 'string' || website === '') return;
  try {
    // Either call may reject. Callers discard the promise with void, so the catch is what prevents
    // an unhandled rejection; the press then simply has no effect.
    if (await Linking.canOpenURL(website)) await Linking.openURL(website);
  } catch (error) {
    logger.debugOnly('Childcare website', error);
  }
};

/**
 * geoRadius already includes its unit, so "0.4km" becomes "0.4km away". A missing or empty one
 * gives undefined, and the views then skip the line.
 */
export const awayText = (item: SchoolItem): string | undefined =>
  item.geoRadius ? `${item.geoRadius} away` : undefined;
