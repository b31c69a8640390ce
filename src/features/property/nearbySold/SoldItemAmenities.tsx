/*
 * Draws the small row of icon and number pairs that sums up what a sold property offers. The row
 * hands four values of a sale to one shared item component, and that component decides for itself
 * whether it has anything to show. A sale with no known counts therefore leaves an empty row
 * instead of zeros.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';

import type { NearbySaleEntry } from '../../../domain/jsonApi/propertyRecord';
import { getLandArea } from '../../../domain/records/listingText';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { Colors, tw } from '../../../ui/theme';

export interface SoldItemAmenityProps {
  icon: string;
  value?: string | number | null;
  iconStyle?: StyleProp<TextStyle>;
}

/** One room count or area of a sale; nothing when it is empty or 0. */
export function SoldItemAmenity({ icon, value, iconStyle }: SoldItemAmenityProps) {
  // The tests are strict, so a count of 0 drops the icon together with the number: a sale with 3
  // bedrooms and 0 garages shows the bedroom item and no garage item.
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return (
    <View style={tw`flex-row items-center mr-3`}>
      <AppIcon name={icon} size={24} color={Colors.darkGrey} style={iconStyle} aria-hidden />
      <AppText style={tw`ml-1`}>{String(value)}</AppText>
    </View>
  );
}

/** Bedrooms, bathrooms, garages and land area of a sale. */
export default function SoldItemAmenities({ property }: { property: NearbySaleEntry }) {
  return (
    <View style={tw`flex-row flex-wrap items-center my-2`}>
      <SoldItemAmenity icon="bedroom" value={property.bedroomCount} iconStyle={tw`mt-1`} />
      <SoldItemAmenity icon="bathroom" value={property.bathroomsTotalCount} />
      <SoldItemAmenity icon="garage" value={property.parkingGarageCount} />
      <SoldItemAmenity
        icon="land-area"
        value={getLandArea(property.landArea, property.landAreaUnit)}
      />
    </View>
  );
}
