/*
 * Shows a rental's availability facts as label and value lines, followed by up to two buttons that
 * open Tovrin's pages. The rules module decides from the props whether there is anything to show
 * and which lines to draw; this component adds the layout and the presses. Both buttons go through
 * one function, which opens the link and then reports the interaction.
 */
import { View } from 'react-native';

import { GaParam, type AnalyticsParams } from '../../../services/analytics';
import useWebBrowser from '../../../navigation/web/useWebBrowser';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import ListingSection from '../frame/ListingSection';
import { getRentalLines, hasRentalAvailability, type RentalAvailability } from './rentalRules';

export interface RentalAvailabilityPanelProps extends RentalAvailability {
  /**
   * Optional: without it the links still open and nothing is reported.
   */
  trackListingEngagement?: (params?: AnalyticsParams | null) => void;
}

/**
 * Follows the colon of each label; text cannot wrap between the two.
 */
const NBSP = '\u00a0';
const WHITE = tw.color('white');
/**
 * The icon colour on an outlined button, where white would not show against the transparent
 * background.
 */
const BRIGHT_BLUE = tw.color('brightBlue-500');

/** When a rental is available, its bond and tenants, and Tovrin's viewing and apply links. */
export default function RentalAvailabilityPanel(props: RentalAvailabilityPanelProps) {
  const { tovrinViewingUrl, tovrinApplyUrl, trackListingEngagement } = props;
  const { openBrowser } = useWebBrowser();
  // Has to come after the browser hook, so that the hook still runs when the panel is empty and
  // the hook order holds if values arrive later.
  if (!hasRentalAvailability(props)) return null;
  const lines = getRentalLines(props);
  // Decides the apply button's look. With both links viewing is filled and apply outlined, leaving
  // one main action; with the apply link alone, apply is the filled one.
  const both = !!tovrinViewingUrl && !!tovrinApplyUrl;

  // The report follows the call straight away and does not wait for the browser. `interaction` is
  // the analytics name, which may differ from the button's title: "Book a viewing" is reported as
  // "Book viewing".
  const open = (url: string, interaction: string) => {
    openBrowser(url);
    trackListingEngagement?.({
      [GaParam.LISTING_INTERACTION]: interaction,
      [GaParam.INTERACTION_DETAIL]: 'Tovrin',
      [GaParam.LISTING_ACTION]: 'Open new tab',
    });
  };

  // Lines are keyed by label, so the labels must be unique within the panel. The button row is
  // left out when neither link is given, which avoids an empty margin under the lines, and the
  // spacer is drawn only between two buttons. The apply icon follows the button type: blue when
  // outlined, white when filled.
  return (
    <ListingSection title="Availability" testID="rental_availability">
      {lines.map((line) => (
        <View key={line.label} style={tw`flex-row mb-1`}>
          <AppText style={tw`w-32 font-600 text-slateGrey-500 text-sm.5`}>
            {`${line.label}:${NBSP}`}
          </AppText>
          <AppText style={tw`flex-1 text-slateGrey-500 text-sm.5`}>{line.value}</AppText>
        </View>
      ))}
      {tovrinViewingUrl || tovrinApplyUrl ? (
        <View style={tw`flex-row flex-wrap mt-3`}>
          {tovrinViewingUrl ? (
            <AppButton
              type={AppButton.Types.REBRAND}
              height={48}
              title="Book a viewing"
              testID="rental_availability.viewing"
              icon={<AppIcon name="rental-viewing" size={24} color={WHITE} />}
              onPress={() => open(tovrinViewingUrl, 'Book viewing')}
              style={tw`flex-none px-4`}
            />
          ) : null}
          {both ? <View style={tw`w-2`} /> : null}
          {tovrinApplyUrl ? (
            <AppButton
              type={both ? AppButton.Types.REBRAND_OUTLINE : AppButton.Types.REBRAND}
              height={48}
              title="Apply"
              testID="rental_availability.apply"
              icon={<AppIcon name="rental-apply" size={24} color={both ? BRIGHT_BLUE : WHITE} />}
              onPress={() => open(tovrinApplyUrl, 'Apply rental')}
              style={tw`flex-none px-4`}
            />
          ) : null}
        </View>
      ) : null}
    </ListingSection>
  );
}
