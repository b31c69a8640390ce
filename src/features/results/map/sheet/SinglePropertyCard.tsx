import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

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
import AppMediaImage from '../../../../ui/media/AppMediaImage';
import { MissingImageSmall } from '../../../../ui/media/MissingImage';
import { tw } from '../../../../ui/theme';
import CardAmenities from './CardAmenities';
import { propertyCardAmenities } from './sheetRules';

export interface SinglePropertyCardProps {
  minProperty: BuiltMinProperty;
  categoryCode?: string;
  index?: number;
}

type Navigate = (routeName: string, params?: Record<string, unknown>) => void;

const GRADIENT = ['transparent', 'rgba(16, 16, 16, 0.63)'] as const;
const IMAGE_OPTIONS = { compress: true };

/** A sold or valued property's card in the map's preview sheet. */
function SinglePropertyCard({ minProperty, categoryCode = 'res_sold' }: SinglePropertyCardProps) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const soldDate = getPropertySoldDate(minProperty);
  const price = getPropertyDisplayPrice(minProperty, categoryCode);
  const address = getPropertyDisplayAddress(minProperty);
  return (
    <Pressable
      style={tw`bg-slateGrey-100`}
      onPress={() =>
        (navigation.navigate as unknown as Navigate)('PropertyDetail', {
          fetchParams: { id: minProperty.id },
        })
      }
      role="button"
      aria-label={address}
      testID={`map_card.property.${minProperty.id}`}
    >
      <AppMediaImage
        path={getPropertyPhotoPath(minProperty)}
        width={width}
        height={200}
        options={IMAGE_OPTIONS}
        MissingImageComponent={MissingImageSmall}
      />
      <LinearGradient
        colors={GRADIENT}
        style={tw`absolute left-0 right-0 bottom-0 flex-row p-2.5 pt-8`}
        pointerEvents="none"
      >
        <View style={tw`flex-1`}>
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
        </View>
        <CardAmenities amenities={propertyCardAmenities(minProperty)} />
      </LinearGradient>
    </Pressable>
  );
}

export default memo(SinglePropertyCard);
