/*
 * Draws up to two bands of amenities, the general ones above the special ones, from the same
 * grouping that gives the additional features panel its share. Each band brings its own separator
 * and is left out, separator included, when its group is empty.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { matchFeaturesToItemType, type AmenityItem } from '../../../domain/records/amenityViews';
import Separator from '../../../ui/layout/Separator';
import { tw } from '../../../ui/theme';
import ListingSection from '../frame/ListingSection';
import Amenity from './Amenity';

export interface AmenitiesPanelProps {
  item: AmenityItem;
  /**
   * Handed on to the section, so the parent decides the spacing around the band.
   */
  style?: StyleProp<ViewStyle>;
}

/** The band of general and special amenities under the summary. */
export default function AmenitiesPanel({ item, style }: AmenitiesPanelProps) {
  // The groups are computed again on each render; both are read as arrays, so an empty group has
  // length 0.
  const { general, special } = matchFeaturesToItemType(item);
  return (
    <ListingSection style={style} testID="amenities_panel">
      {general.length > 0 ? (
        <>
          <View style={tw`flex-row flex-wrap py-4`}>
            {general.map((entry) => (
              <Amenity key={entry.name} icon={entry.icon} value={entry.value} />
            ))}
          </View>
          <Separator />
        </>
      ) : null}
      {special.length > 0 ? (
        <>
          <View style={tw`flex-row flex-wrap pt-4`}>
            {special.map((entry) => (
              <Amenity key={entry.name} icon={entry.icon} value={entry.value} />
            ))}
          </View>
          <Separator style={tw`mt-4`} />
        </>
      ) : null}
    </ListingSection>
  );
}
