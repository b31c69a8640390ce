/*
 * Lays out one row from at most two agents: their overlapping photos when showAgentPhoto is set,
 * then the logo in the remaining width. The logo path is worked out from the same shortened list
 * of agents as the photos, together with the offices. Either part may be absent, and the bar keeps
 * its height of 35 regardless.
 */
import { View } from 'react-native';

import type { BuiltAgent, BuiltOffice } from '../../../domain/jsonApi/agentRecords';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { tw } from '../../../ui/theme';
import { getCardLogoPath } from './parts/ListingFooter';
import AgentImage from '../../listing/agents/AgentImage';
import { shownAgents } from './agentBars';

export interface ListingFeaturedAgentBarProps {
  agents?: readonly BuiltAgent[];
  offices?: readonly BuiltOffice[];
  showAgentPhoto?: boolean | null;
  agentPhotoWidth?: number;
}

const BAR = [tw`w-full h-[35px] mt-[15px] bg-white flex-row items-center`, { zIndex: 1 }];
const LOGO = { width: 88, height: 26 };

/** The white bar under a featured or standard card: agent photos, then the office logo. */
export default function ListingFeaturedAgentBar({
  agents = [],
  offices,
  showAgentPhoto,
  agentPhotoWidth = 40,
}: ListingFeaturedAgentBarProps) {
  const shown = shownAgents(agents);
  const logoPath = getCardLogoPath(shown, offices);
  // The overlap scales with the photo: 6 at a width of 40, and 4.5 at the 30 used on standard
  // cards. The falling zIndex keeps the first agent on top of the second.
  const overlap = (6 * agentPhotoWidth) / 40;
  return (
    <View style={BAR} testID="featured_agent_bar">
      {showAgentPhoto && shown.length > 0 ? (
        <View style={tw`flex-row mr-2.5`}>
          {shown.map((agent, index) => (
            <AgentImage
              key={agent.id ?? index}
              agent={agent}
              size={agentPhotoWidth}
              borderWidth={1}
              containerStyle={{
                marginLeft: index === 0 ? 0 : -overlap,
                zIndex: shown.length - index,
              }}
            />
          ))}
        </View>
      ) : null}
      <View style={tw`flex-1 items-start`}>
        {logoPath ? (
          <AppMediaImage
            path={logoPath}
            width={88}
            height={26}
            imageStyle={LOGO}
            contentFit="contain"
            useLQIP={false}
          />
        ) : null}
      </View>
    </View>
  );
}
