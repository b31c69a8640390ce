/*
 * Lays out a card's amenities as a row pushed to the right, with a separator before each entry but
 * the first. One entry therefore gets no line, and an empty list leaves an empty box of the same
 * width.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import AppText from '../../../../ui/AppText';
import { tw } from '../../../../ui/theme';
import type { CardAmenity } from './sheetRules';

/** White counts over their labels, with a thin line between two of them. */
export default function CardAmenities({ amenities }: { amenities: readonly CardAmenity[] }) {
  // The label serves as the key, so labels must differ within one card.
  return (
    <View style={tw`w-3/10 flex-row items-end justify-end`}>
      {amenities.map((amenity, index) => (
        <Fragment key={amenity.label}>
          {index > 0 ? (
            <View style={tw`w-[0.5px] h-[28px] mx-2 bg-borderLight`} testID="map_card.separator" />
          ) : null}
          <View style={tw`items-center`}>
            <AppText style={tw`text-white font-600`}>{amenity.value}</AppText>
            <AppText style={tw`text-white text-xs`}>{amenity.label}</AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}
