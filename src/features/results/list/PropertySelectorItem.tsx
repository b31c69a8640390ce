/*
 * Draws a pressable card for one property: its photo, a summary and, if there is one, a price.
 * Helpers derive the address, photo path, price and sold date from the record, and a press hands
 * that same record to the caller.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { BuiltProperty } from '../../../domain/jsonApi';
import { getPropertyDisplayPrice, getPropertySoldDate } from '../../../domain/records/propertySale';
import {
  getPropertyDisplayAddress,
  getPropertyPhotoPath,
} from '../../../domain/records/propertyText';
import AppText from '../../../ui/AppText';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { Colors, tw } from '../../../ui/theme';
import ListingSummary from '../cards/parts/ListingSummary';

export interface PropertySelectorItemProps {
  property: BuiltProperty;
  categoryCode?: string | null;
  /**
   * The card keeps the handler of its first render while it stays mounted, so the handler must not
   * depend on values captured from a later render.
   */
  onPress: (property: BuiltProperty) => void;
  width: number;
}

/**
 * React Native uses the shadow members on iOS and `elevation` on Android, so a change of the
 * shadow has to be made in both.
 */
const CARD = [
  tw`bg-white mx-4 mb-5`,
  {
    shadowColor: '#ADB2B4',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 4, height: 2 },
    elevation: 2,
  },
];
/**
 * Given to the image both as its requested height and as its style height, which keeps the two
 * equal.
 */
const PHOTO_HEIGHT = 235;
const CONTENT = tw`px-[14px] pt-[14px] pb-4`;
const PRICE = tw`mt-[15px] text-base`;

/** A sold or valued property of the results list. */
function PropertySelectorItem({
  property,
  categoryCode,
  onPress,
  width,
}: PropertySelectorItemProps) {
  // An empty value leaves out the whole price line, its description included.
  const price = getPropertyDisplayPrice(property, categoryCode);
  // Serves as the heading and as the spoken label; when it is empty, the label alone falls back to
  // "Property".
  const address = getPropertyDisplayAddress(property);
  return (
    <Pressable
      style={CARD}
      onPress={() => onPress(property)}
      role="button"
      aria-label={address || 'Property'}
      testID={`property_card.${property.id}`}
    >
      <AppMediaImage
        path={getPropertyPhotoPath(property)}
        width={width}
        height={PHOTO_HEIGHT}
        options={{ compress: true }}
        imageStyle={{ width: '100%', height: PHOTO_HEIGHT }}
        containerStyle={{ backgroundColor: Colors.lightGrey }}
        useMissingImage
      />
      <View style={CONTENT}>
        <ListingSummary
          header={address}
          bedroomCount={property.bedroomsTotalCount}
          bathroomCount={property.bathroomsTotalCount}
          buildingType={property.listingSubType}
          floorArea={property.floorArea}
          floorAreaUnit={property.floorAreaUnit}
          landArea={property.landArea}
          landAreaUnit={property.landAreaUnit}
          listingCategory={categoryCode}
          soldDate={getPropertySoldDate(property)}
        />
        {price.value ? (
          <AppText style={PRICE}>
            <AppText style={tw`font-semibold text-black`}>{`${price.value}\u00A0`}</AppText>
            <AppText style={tw`font-medium text-slateGrey-400`}>{price.description}</AppText>
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Drawn once when first shown; later changes of its inputs do not redraw it. */
export default memo(PropertySelectorItem, () => true);
