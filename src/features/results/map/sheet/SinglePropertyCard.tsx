/*
 * Turns a property into a photo card that opens the property's detail screen. The category steers
 * both the price and the colour of the dot beside the sale date. Unlike the listing card it has no
 * save button, and a press only navigates, without logging a selection.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';

import type { BuiltMinProperty } from '../../../../domain/jsonApi';
import {
  getPropertyColor,
  getPropertyDisplayPrice,
  getPropertySoldDate,
} from '../../../../domain/records/propertySale';
import {
  getPropertyDisplayAddress,
  getPropertyPhotoPath,
} from '../../../../domain/records/propertyText';
import AppText from '../../../../ui/AppText';
import { tw } from '../../../../ui/theme';
import MapCardFrame from './MapCardFrame';
import { propertyCardAmenities } from './sheetRules';

export interface SinglePropertyCardProps {
  minProperty: BuiltMinProperty;
  /**
   * Falls back to 'res_sold' only when undefined; an empty string would be passed on as it is.
   */
  categoryCode?: string;
  index?: number;
}

type Navigate = (routeName: string, params?: Record<string, unknown>) => void;

/** A sold or valued property's card in the map's preview sheet. */
function SinglePropertyCard({ minProperty, categoryCode = 'res_sold' }: SinglePropertyCardProps) {
  const navigation = useNavigation();
  // Without a date the whole row goes, dot included, so the card starts with the address.
  const soldDate = getPropertySoldDate(minProperty);
  // The line is left out when the value is empty. A description follows the value after a space,
  // and is never shown alone.
  const price = getPropertyDisplayPrice(minProperty, categoryCode);
  const address = getPropertyDisplayAddress(minProperty);
  return (
    <MapCardFrame
      style={tw`bg-slateGrey-100`}
      photoPath={getPropertyPhotoPath(minProperty)}
      label={address}
      onPress={() =>
        (navigation.navigate as unknown as Navigate)('PropertyDetail', {
          fetchParams: { id: minProperty.id },
        })
      }
      testID={`map_card.property.${minProperty.id}`}
      amenities={propertyCardAmenities(minProperty)}
    >
      {soldDate ? (
        <View style={tw`flex-row items-center`}>
          <View
            style={[
              tw`w-[9px] h-[9px] rounded-full border border-white mr-1`,
              { backgroundColor: tw.color(getPropertyColor(minProperty, categoryCode)) },
            ]}
          />
          <AppText style={tw`text-white text-xs font-600`}>{`Sold on ${soldDate}`}</AppText>
        </View>
      ) : null}
      <AppText style={tw`text-white font-600`} numberOfLines={2}>
        {address}
      </AppText>
      {price.value ? (
        <AppText style={tw`text-white`}>
          {price.description ? `${price.value} ${price.description}` : price.value}
        </AppText>
      ) : null}
    </MapCardFrame>
  );
}

/**
 * Skips a render while the property object, category and index are unchanged.
 */
export default memo(SinglePropertyCard);
