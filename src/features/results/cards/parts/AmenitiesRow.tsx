/*
 * Draws the amenity line of a listing card. `getShownAmenities` picks and formats the entries for
 * the listing's category, and each becomes an icon from `AMENITY_ICONS` beside its text. The
 * building type comes last and is drawn only when it is non-empty.
 */
import { View } from 'react-native';

import AppText from '../../../../ui/AppText';
import AppIcon from '../../../../ui/icons/AppIcon';
import { Colors, tw } from '../../../../ui/theme';
import {
  AMENITY_ICONS,
  getShownAmenities,
  hasAnyAmenityValue,
  type AmenityValues,
} from './amenities';

export interface AmenitiesRowProps extends AmenityValues {
  buildingType?: string | null;
}

const ROW = tw`flex-row items-center`;
const TEXT = tw`text-sm ml-1 mr-2.5`;
const SEPARATOR = { borderLeftWidth: 1, borderLeftColor: 'lightgrey', height: 15, marginRight: 6 };
const BUILDING_TYPE = tw`text-sm mr-2.5 shrink`;

/** Bedrooms, bathrooms, land and floor area as the category shows them, then the building type. */
export default function AmenitiesRow(props: AmenitiesRowProps) {
  const amenities = getShownAmenities(props);
  // Looks at all four values, not only the ones drawn. A `com_sale` listing with four bedrooms and
  // no areas has an empty `amenities` list, yet `anyValue` is true, so the building type still
  // gets its separator and the 4-point left margin.
  const anyValue = hasAnyAmenityValue(props);
  return (
    <View style={ROW} testID="amenities_row">
      {amenities.map(({ kind, text }) => (
        <View key={kind} style={ROW} testID={`amenity.${kind}`}>
          <AppIcon
            name={AMENITY_ICONS[kind].name}
            size={AMENITY_ICONS[kind].size}
            color={Colors.darkGrey}
          />
          <AppText style={TEXT} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9}>
            {text}
          </AppText>
        </View>
      ))}
      {props.buildingType ? (
        <>
          {anyValue && <View style={SEPARATOR} testID="amenities_row.separator" />}
          <AppText
            style={[BUILDING_TYPE, { marginLeft: anyValue ? 4 : 0 }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.9}
          >
            {props.buildingType}
          </AppText>
        </>
      ) : null}
    </View>
  );
}
