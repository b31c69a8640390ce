/*
 * Lays out the bottom row of a listing card, with the price on the left and an optional office
 * logo on the right. `getCardLogoPath` chooses one image path from the agents and offices, and the
 * component draws it only when a path exists and the logo isn't hidden. The two hide flags act
 * separately: one changes the width of the logo column, the other removes the image.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { BuiltAgent, BuiltOffice } from '../../../../domain/jsonApi/agentRecords';
import { getAgentOfficeLogoPath, getOfficeLogoPath } from '../../../../domain/records/agentMedia';
import AppText from '../../../../ui/AppText';
import AppMediaImage from '../../../../ui/media/AppMediaImage';
import { tw } from '../../../../ui/theme';

export interface ListingFooterProps {
  priceDisplay?: string | null;
  /**
   * Only the first agent and the first office are consulted, so the order of both lists decides
   * which logo appears.
   */
  agents?: readonly BuiltAgent[] | null;
  offices?: readonly BuiltOffice[] | null;
  containerStyle?: StyleProp<ViewStyle>;
  salesTypeLabelStyle?: StyleProp<TextStyle>;
  /** Collapses the logo column to its content. */
  hideAgentsPhoto?: boolean;
  /** Draws no logo. */
  hideOfficePhoto?: boolean;
}

const ROW = tw`w-full flex-row justify-between items-center mt-[15px]`;
const PRICE_COLUMN = tw`flex-1`;
const PRICE = tw`text-base font-semibold leading-5`;
const LOGO_COLUMN = tw`items-end`;
/**
 * Matches the `width` and `height` passed to the image below, so change both places together.
 */
const LOGO = { width: 50, height: 15 };

/** The office logo of a card: the first agent's office image, else the first office's image. */
export const getCardLogoPath = (
  agents: readonly BuiltAgent[] | null | undefined,
  offices: readonly BuiltOffice[] | null | undefined,
): string | undefined => getAgentOfficeLogoPath(agents?.[0]) ?? getOfficeLogoPath(offices?.[0]);

/** The price of a card and, where wanted, the office logo at the other end. */
export default function ListingFooter({
  priceDisplay,
  agents,
  offices,
  containerStyle,
  salesTypeLabelStyle,
  hideAgentsPhoto,
  hideOfficePhoto = false,
}: ListingFooterProps) {
  // An empty or null agent list yields undefined here rather than throwing, and the lookup moves
  // on to the first office.
  const logoPath = getCardLogoPath(agents, offices);
  return (
    <View style={[ROW, containerStyle]}>
      <View style={PRICE_COLUMN}>
        <AppText style={[PRICE, salesTypeLabelStyle]} testID="listing_footer.price">
          {priceDisplay ?? ''}
        </AppText>
      </View>
      <View style={[LOGO_COLUMN, hideAgentsPhoto ? null : { flex: 0.35 }]}>
        {logoPath && !hideOfficePhoto ? (
          <AppMediaImage
            path={logoPath}
            width={50}
            height={15}
            imageStyle={LOGO}
            containerStyle={tw`ml-[5px]`}
            contentFit="contain"
            useLQIP={false}
          />
        ) : null}
      </View>
    </View>
  );
}
