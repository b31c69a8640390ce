/*
 * Lists nearby sales in two layouts that take the same props: stacked cards for phones and a table
 * for tablets. Both expect sales that already carry their date and days texts, keep the order they
 * are given, and report a press by handing the whole sale back to the caller. They share the photo
 * and the amenities row, so a change to either shows in both layouts. The last export joins the
 * pair into one component.
 */
import { Pressable, View, useWindowDimensions } from 'react-native';

import { getNearbySaleAddress, getPropertyPhotoPath } from '../../../domain/records/propertyText';
import { getPropertySalePrice } from '../../../domain/records/propertySale';
import AppText from '../../../ui/AppText';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { MissingImageSmall, type MissingImageProps } from '../../../ui/media/MissingImage';
import withTabletSpecificView from '../../../ui/layout/withTabletSpecificView';
import { tw } from '../../../ui/theme';
import ListingContentCard from '../../listing/frame/ListingContentCard';
import type { ShownSale } from './nearbySoldRules';
import SoldItemAmenities from './SoldItemAmenities';

export interface SoldPropertyDetailsProps {
  /**
   * Drawn in the order given; nothing here sorts or shortens the list.
   */
  nearbySales: readonly ShownSale[];
  onPress: (sale: ShownSale) => void;
}

/**
 * Kept outside the components so that every photo gets the same object on each render, not a new
 * one that would count as a changed prop.
 */
const PHOTO_OPTIONS = { compress: true };

/**
 * Defined at module level because a component created during render would be a new type each time,
 * and React would remount it.
 */
function SmallMissing({ style }: MissingImageProps) {
  return <MissingImageSmall style={style} iconStyle={tw`w-8 h-8`} />;
}

function SalePhoto({ sale }: { sale: ShownSale }) {
  return (
    <AppMediaImage
      path={getPropertyPhotoPath(sale)}
      width={67}
      height={55}
      options={PHOTO_OPTIONS}
      useMissingImage
      MissingImageComponent={SmallMissing}
      containerStyle={tw`rounded-lg overflow-hidden`}
    />
  );
}

/** The phone list: one card per sale. */
export function SoldPropertyDetailsMobile({ nearbySales, onPress }: SoldPropertyDetailsProps) {
  // The key joins the id with the position, so sales with a repeated or missing id still get
  // distinct keys: a sale without an id at index 2 gets "-2". The whole card is the press target
  // here, unlike in the table.
  return (
    <View>
      {nearbySales.map((sale, index) => (
        <Pressable
          key={`${sale.propertyShortId ?? ''}-${index}`}
          role="button"
          aria-label={sale.addressString ?? 'Nearby sale'}
          onPress={() => onPress(sale)}
          style={index > 0 ? tw`mt-6` : undefined}
          testID="nearby_sale"
        >
          <ListingContentCard style={tw`p-6`}>
            <View style={tw`flex-row items-center`}>
              <SalePhoto sale={sale} />
              <AppText style={tw`flex-1 ml-3 font-600 text-primaryBlue-500`} numberOfLines={2}>
                {sale.addressString}
              </AppText>
            </View>
            <SoldItemAmenities property={sale} />
            <View style={tw`flex-row justify-between`}>
              <AppText style={tw`flex-1 mr-2`}>{getPropertySalePrice(sale)}</AppText>
              <AppText>{sale.saleDateText}</AppText>
            </View>
            {sale.saleDaysText ? (
              <AppText style={tw`text-sm mt-1`}>{sale.saleDaysText}</AppText>
            ) : null}
          </ListingContentCard>
        </Pressable>
      ))}
    </View>
  );
}

/** The tablet table: address, features, price and date of each sale. */
export function SoldPropertyDetailsTablet({ nearbySales, onPress }: SoldPropertyDetailsProps) {
  // Reading the window through the hook renders the table again when the device turns, which
  // updates the column width below.
  const { width, height } = useWindowDimensions();
  // The header cell and the body cells use this same object, so the columns stay aligned. A 1024
  // by 768 window gives 256, and 768 by 1024 gives 168; the address column takes up the rest
  // through flex-1.
  const features = { width: width > height ? 256 : 168 };
  const fixed = { width: 128 };
  // Only the address cell of a row can be pressed. Its label falls back with "||", so an empty
  // address text also becomes "Nearby sale". Rows at even indexes are white, starting with the
  // first.
  return (
    <View role="table">
      <View style={tw`flex-row bg-white border-b-2 border-black px-3 py-2`} role="row">
        <AppText style={tw`flex-1 font-600`}>Address</AppText>
        <AppText style={[tw`font-600`, features]}>Features</AppText>
        <AppText style={[tw`font-600`, fixed]}>Sale Price</AppText>
        <AppText style={[tw`font-600`, fixed]}>Sale Date</AppText>
      </View>
      {nearbySales.map((sale, index) => (
        <View
          key={`${sale.propertyShortId ?? ''}-${index}`}
          role="row"
          style={[
            tw`flex-row items-center border-b border-slateGrey-200 px-3 py-3`,
            index % 2 === 0 ? tw`bg-white` : undefined,
          ]}
          testID="nearby_sale.row"
        >
          <Pressable
            role="button"
            aria-label={getNearbySaleAddress(sale) || 'Nearby sale'}
            onPress={() => onPress(sale)}
            style={tw`flex-1 flex-row items-center mr-2`}
            testID="nearby_sale"
          >
            <SalePhoto sale={sale} />
            <AppText style={tw`flex-1 ml-3 font-600 text-primaryBlue-500`} numberOfLines={2}>
              {getNearbySaleAddress(sale)}
            </AppText>
          </Pressable>
          <View style={features}>
            <SoldItemAmenities property={sale} />
          </View>
          <View style={fixed}>
            <AppText>{getPropertySalePrice(sale)}</AppText>
            {sale.saleDaysText ? <AppText style={tw`text-xs`}>{sale.saleDaysText}</AppText> : null}
          </View>
          <AppText style={fixed}>{sale.saleDateText}</AppText>
        </View>
      ))}
    </View>
  );
}

export const SoldPropertyDetails = withTabletSpecificView(
  SoldPropertyDetailsMobile,
  SoldPropertyDetailsTablet,
);
