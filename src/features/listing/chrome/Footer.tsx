/*
 * Lays out the contact bar from a listing and two callbacks; it neither dials nor mails by itself.
 * The left half names the primary agent, or the primary office when there is no agent, and the
 * right half holds the buttons. A call press hands up only its analytics origin, which leaves the
 * choice of agent, office and number to the handler.
 */
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BuiltListing } from '../../../domain/jsonApi';
import {
  getListingPrimaryAgent,
  getListingPrimaryOffice,
} from '../../../domain/records/listingPeople';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import AgentImage from '../agents/AgentImage';
import type { CallRequest } from '../agents/agentRules';
import { DEFAULT_TABBAR_HEIGHT, formatOfficeName, getPaddingBottom } from './chromeRules';

export interface FooterProps {
  listing: BuiltListing;
  onEmailPress: () => void;
  onCallPress: (request: CallRequest) => void;
  /**
   * Travels only with a call request; the email callback is given no argument.
   */
  analyticsOrigin: string;
}

const BLUE = tw.color('brightBlue-500');

/**
 * Falls back from agent to office to nothing. Beside an agent, the second line takes the agent's
 * own officeName when the office is absent or its name is empty, since || passes over an empty
 * string too. Either name is cut after its company suffix: "Harbour Realty Ltd (Licensed: REAA
 * 2008)" shows as "Harbour Realty Ltd".
 */
function Who({ listing }: { listing: BuiltListing }) {
  const agent = getListingPrimaryAgent(listing);
  const office = getListingPrimaryOffice(listing);
  if (agent) {
    return (
      <>
        <AgentImage agent={agent} size={36} showRankRing={false} />
        <View style={tw`flex-1 ml-2`}>
          <AppText style={tw`font-600 text-sm`} numberOfLines={1}>
            {agent.name}
          </AppText>
          <AppText style={tw`text-xs`} numberOfLines={1}>
            {formatOfficeName(office?.name || agent.officeName)}
          </AppText>
        </View>
      </>
    );
  }
  // The placeholder circle is as wide as the 36-point agent photo, so the row keeps its shape
  // without an agent.
  if (office) {
    return (
      <>
        <View style={tw`w-9 h-9 rounded-full bg-slateGrey-200 items-center justify-center`}>
          <AppIcon name="agent-placeholder" size={22} color={tw.color('slateGrey-400')} />
        </View>
        <AppText style={tw`flex-1 ml-2 font-600 text-sm`} numberOfLines={1}>
          {formatOfficeName(office.name)}
        </AppText>
      </>
    );
  }
  // The flexible box around this stays in place when empty, so the buttons do not move to the
  // left.
  return null;
}

/** The bar fixed at the bottom of the listing page: who sells it, "Call" and "Email". */
export default function Footer({
  listing,
  onEmailPress,
  onCallPress,
  analyticsOrigin,
}: FooterProps) {
  // The inset becomes padding below the fixed row and so adds to the bar's height: on iOS an inset
  // of 34 gives 30, and 79 with the 49-point row. getFooterHeight computes the same sum, so a
  // change to the row or padding here has to be matched there.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="listing_footer"
      style={[
        tw`absolute left-0 right-0 bottom-0 bg-white shadow-black shadow-opacity-14 shadow-offset-[0px]/[-2px] shadow-radius-2 elevation-4`,
        Platform.OS === 'android' && tw`border-t border-slateGrey-200`,
        { paddingBottom: getPaddingBottom(insets) },
      ]}
    >
      <View style={[tw`flex-row items-center px-2.5`, { height: DEFAULT_TABBAR_HEIGHT }]}>
        <View style={tw`flex-1 flex-row items-center pr-2`}>
          <Who listing={listing} />
        </View>
        <View style={[tw`flex-1 flex-row justify-end`, { maxWidth: 320 }]}>
          <AppButton
            type={AppButton.Types.REBRAND_OUTLINE}
            title="Call"
            height={40}
            icon={<AppIcon name="call" size={16} color={BLUE} aria-hidden />}
            fontSize={14}
            onPress={() => onCallPress({ analytics: { origin: analyticsOrigin } })}
            style={tw`flex-1`}
            testID="listing_footer.call"
          />
          <View style={tw`w-1`} />
          <AppButton
            type={AppButton.Types.REBRAND}
            title="Email"
            height={40}
            icon={<AppIcon name="email" size={16} color={tw.color('white')} aria-hidden />}
            fontSize={14}
            onPress={() => onEmailPress()}
            style={tw`flex-1`}
            testID="listing_footer.email"
          />
        </View>
      </View>
    </View>
  );
}
