/*
 * Shows the top summary of a property: an address that copies itself when pressed, a share button,
 * and the last sale's date and price. The caller supplies the address, link and sale, and the
 * panel works out which lines have something to say. The date and price lines are decided
 * separately, so either can appear without the other.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { SaleEntry } from '../../../domain/jsonApi/propertyRecord';
import { getPropertySalePrice } from '../../../domain/records/propertySale';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { AppSnackbarIcon, useAppSnackbar } from '../../../ui/snackbar';
import { tw } from '../../../ui/theme';
import ShareButton from '../../listing/chrome/ShareButton';
import { createHeading, formatLastSoldDate } from './pageRules';

export interface SummaryPanelProps {
  displayAddress: string;
  propertyURL: string;
  /**
   * May be missing or null; then neither the date nor the price line is drawn.
   */
  latestSale?: SaleEntry | null;
  style?: StyleProp<ViewStyle>;
}

/** The property's address with share, its last sale date and price. */
export default function SummaryPanel({
  displayAddress,
  propertyURL,
  latestSale,
  style,
}: SummaryPanelProps) {
  const { width, height } = useWindowDimensions();
  const { showSnackbar } = useAppSnackbar();
  const column = width > height ? tw`max-w-column` : tw`max-w-column-sm`;
  // Trimmed for display and for the label, while copying and sharing use the address as it was
  // passed in.
  const heading = createHeading(displayAddress);
  // A date that is present but unreadable, such as "2025-13-45", also ends up as the empty text
  // and hides the line.
  const soldText = latestSale?.saleDate ? formatLastSoldDate(latestSale.saleDate) : '';
  // Used only to decide whether the price row appears. It must be a text that isn't empty; the
  // words shown come from getPropertySalePrice.
  const price = latestSale?.salePriceDisplay;

  const copyAddress = () => {
    // The snackbar waits for the clipboard write to finish, so the message doesn't claim a copy
    // that hasn't happened yet.
    void Clipboard.setStringAsync(displayAddress).then(() =>
      showSnackbar({ message: 'Address copied to clipboard', icon: AppSnackbarIcon.SUCCESS }),
    );
  };

  return (
    <View style={[tw`w-full items-center border-b border-slateGrey-200`, style]}>
      <View style={[tw`w-full pb-4`, column]}>
        <View style={tw`flex-row items-start`}>
          <Pressable
            onPress={copyAddress}
            role="button"
            aria-label={`Copy address ${heading}`}
            style={tw`flex-1 mr-3`}
          >
            <AppText role="heading" style={tw`font-600 text-xl`} testID="property_summary.heading">
              {heading}
            </AppText>
          </Pressable>
          <ShareButton
            shareUrl={propertyURL}
            shareTitle={displayAddress}
            testID="property_summary.share"
          />
        </View>
        {soldText ? (
          <AppText style={tw`font-600 text-xs mt-2`} testID="property_summary.last_sold">
            {soldText}
          </AppText>
        ) : null}
        {typeof price === 'string' && price !== '' ? (
          <View style={tw`flex-row items-center mt-4 pt-4 border-t border-slateGrey-200`}>
            <View style={tw`w-7 h-7 rounded-full bg-watermelon-500 items-center justify-center`}>
              <AppIcon name="price-v2" size={24} color={tw.color('white')} aria-hidden />
            </View>
            <AppText style={tw`font-600 ml-2.5 flex-1`} testID="property_summary.price">
              {getPropertySalePrice(latestSale)}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}
