/*
 * Stacks the text block of a listing card: optional date lines, a one-line heading, an optional
 * sub-heading and the amenities row. `listingSummaryFacts` turns a listing record into the
 * category and amenity props, while the caller supplies headings, dates and styles separately. The
 * component prepares those facts for `AmenitiesRow`, which decides what to show for the category.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { BuiltListing } from '../../../../domain/jsonApi';
import AppText from '../../../../ui/AppText';
import { tw } from '../../../../ui/theme';
import { formatRelativePastDate } from '../../../../utils/dates';
import { capitaliseFirstLetter, capitaliseFirstLetterOnly } from '../../../../utils/text';
import AmenitiesRow from './AmenitiesRow';

export interface ListingSummaryProps {
  header?: string | null;
  /**
   * When empty or null its line is left out altogether, whereas a missing `header` still draws an
   * empty text element.
   */
  subHeading?: string | null;
  listingCategory?: string | null;
  /**
   * A null or missing count is passed on as 0, which the amenities row treats as no value and
   * leaves out.
   */
  bedroomCount?: number | null;
  bathroomCount?: number | null;
  floorArea?: number | string | null;
  floorAreaUnit?: string | null;
  landArea?: number | string | null;
  landAreaUnit?: string | null;
  /**
   * `listingSummaryFacts` fills this from the record's `listingSubType`, not from a field of the
   * same name.
   */
  buildingType?: string | null;
  /**
   * Goes through `formatRelativePastDate`, so it must be a date string that the helper can read,
   * such as an ISO timestamp.
   */
  publishedDate?: string | null;
  /**
   * Printed exactly as given after "Last sold on", so the caller must format it first. It is
   * independent of `publishedDate`: when both are set, both lines appear.
   */
  soldDate?: string | null;
  style?: StyleProp<ViewStyle>;
  addressStyle?: StyleProp<TextStyle>;
}

/** A listing record's category and amenity facts, as the summary takes them. */
export const listingSummaryFacts = (listing: BuiltListing) => ({
  listingCategory: listing.listingCategoryCode,
  bedroomCount: listing.bedroomCount,
  bathroomCount: listing.bathroomsTotalCount,
  buildingType: listing.listingSubType,
  floorArea: listing.floorArea,
  floorAreaUnit: listing.floorAreaUnit,
  landArea: listing.landArea,
  landAreaUnit: listing.landAreaUnit,
});

// The listed line is small text on the card's white: green-600 keeps it readable (4.5:1 and more).
const LISTED = tw`text-sm text-green-600 leading-[21px] mb-1`;
const SOLD = tw`text-xs text-slateGrey-300 leading-[18px] mb-1`;
const HEADER = tw`text-primaryBlue-500 font-semibold text-sm.5 leading-[18.75px]`;
const SUB_HEADING = [tw`text-sm leading-[21px] mb-3`, { color: '#5F5F5F' }];

/** The listed or last-sold line, the heading, the sub-heading and the amenities of a card. */
export default function ListingSummary({
  header,
  subHeading,
  listingCategory,
  bedroomCount,
  bathroomCount,
  floorArea,
  floorAreaUnit,
  landArea,
  landAreaUnit,
  buildingType,
  publishedDate,
  soldDate,
  style,
  addressStyle,
}: ListingSummaryProps) {
  return (
    <View style={style}>
      {publishedDate ? (
        <AppText style={LISTED}>{`Listed ${formatRelativePastDate(publishedDate)}`}</AppText>
      ) : null}
      {soldDate ? <AppText style={SOLD}>{`Last sold on ${soldDate}`}</AppText> : null}
      <AppText
        style={[HEADER, addressStyle]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={0.9}
      >
        {header ?? ''}
      </AppText>
      {subHeading ? (
        <AppText style={SUB_HEADING} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9}>
          {subHeading}
        </AppText>
      ) : null}
      <AmenitiesRow
        listingCategory={listingCategory}
        bedroomCount={bedroomCount ?? 0}
        bathroomCount={bathroomCount ?? 0}
        floorArea={floorArea}
        landArea={landArea}
        floorAreaUnit={capitaliseFirstLetterOnly(floorAreaUnit)}
        landAreaUnit={capitaliseFirstLetterOnly(landAreaUnit)}
        buildingType={capitaliseFirstLetter(buildingType)}
      />
    </View>
  );
}
