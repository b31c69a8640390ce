/*
 * Builds the bar from at most two agents and the offices. The brand colour is settled first,
 * because the name colour is derived from it to stay readable, and the logo path comes from the
 * same shortened agent list. Photos, names and logo then share one row, the names taking the width
 * that is left.
 */
import { View } from 'react-native';

import type { BuiltAgent, BuiltOffice } from '../../../domain/jsonApi/agentRecords';
import AppText from '../../../ui/AppText';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { tw } from '../../../ui/theme';
import AgentImage from '../../listing/agents/AgentImage';
import { agentNameLines, premiumBarColour, premiumNameColour, shownAgents } from './agentBars';
import { getCardLogoPath } from './parts/ListingFooter';

export interface ListingPremiumAgentBarProps {
  agents?: readonly BuiltAgent[];
  offices?: readonly BuiltOffice[];
  showAgentPhoto?: boolean | null;
}

/**
 * The agent photos are 80 high in a bar of 55, so centred they reach 12.5 beyond it above and
 * below. The zIndex keeps the lower part in front of the listing photo, which is drawn after the
 * bar.
 */
const BAR = [tw`w-full h-[55px] flex-row items-center`, { zIndex: 1 }];
const NAME = tw`text-xs.5 font-medium`;
const LOGO = { width: 100, height: 30 };

/** The brand-coloured bar above a premium card: large agent photos, names and the logo. */
export default function ListingPremiumAgentBar({
  agents = [],
  offices = [],
  showAgentPhoto,
}: ListingPremiumAgentBarProps) {
  const shown = shownAgents(agents);
  const barColour = premiumBarColour(shown, offices);
  const nameColour = premiumNameColour(barColour);
  const logoPath = getCardLogoPath(shown, offices);
  // An empty agent list also counts as no photos, so no empty row with its margin is drawn.
  const withPhotos = Boolean(showAgentPhoto) && shown.length > 0;
  return (
    <View style={[BAR, { backgroundColor: barColour }]} testID="premium_agent_bar">
      {withPhotos ? (
        <View style={tw`flex-row ml-1`}>
          {shown.map((agent, index) => (
            <AgentImage
              key={agent.id ?? index}
              agent={agent}
              size={80}
              borderWidth={1}
              containerStyle={{
                backgroundColor: barColour,
                marginLeft: index === 0 ? 0 : -16,
                zIndex: shown.length - index,
              }}
            />
          ))}
        </View>
      ) : null}
      <View style={[tw`flex-1 flex-row items-center`, !showAgentPhoto && tw`ml-[15px]`]}>
        <View style={tw`flex-1 ml-2`}>
          {agentNameLines(shown).map((line, index) => (
            <AppText
              key={index}
              style={[NAME, { color: nameColour }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {line}
            </AppText>
          ))}
        </View>
        {logoPath ? (
          <AppMediaImage
            path={logoPath}
            width={100}
            height={30}
            imageStyle={LOGO}
            containerStyle={tw`ml-[5px] mr-[15px]`}
            contentFit="contain"
            useLQIP={false}
          />
        ) : null}
      </View>
    </View>
  );
}
