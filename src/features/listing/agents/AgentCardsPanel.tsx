/*
 * Draws the contact cards of a listing and turns their buttons into callbacks for the parent.
 * Agents are first paired with offices, and each pair becomes a card; offices get cards of their
 * own only when there are no agents. Both kinds of card share the coloured band and the button
 * row. An email press calls the parent and then logs an enquiry event, while a call press only
 * passes on a request that carries its analytics origin.
 */
import { View } from 'react-native';

import type { BuiltAgent, BuiltOffice } from '../../../domain/jsonApi/agentRecords';
import { getAgentOfficeLogoPath, getOfficeLogoPath } from '../../../domain/records/agentMedia';
import { GaEvent, GaParam, type AnalyticsParams } from '../../../services/analytics';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppIcon from '../../../ui/icons/AppIcon';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import { tw } from '../../../ui/theme';
import { CARD_SHADOW } from '../frame/ListingContentCard';
import ListingSection from '../frame/ListingSection';
import AgentImage from './AgentImage';
import { pairAgentsWithOffices, type CallRequest } from './agentRules';

type Track = (event: string, params?: AnalyticsParams | null) => void;

export interface AgentCardsPanelProps {
  agents?: readonly BuiltAgent[];
  offices?: readonly BuiltOffice[];
  /**
   * The agent is left out when the press comes from an office card, so the receiver has to cope
   * with undefined.
   */
  onEmailPress: (agent?: BuiltAgent) => void;
  /**
   * Receives the agent and office records, not a phone number; choosing the number is left to the
   * receiver.
   */
  onCallPress: (request: CallRequest) => void;
  track?: Track;
}

/**
 * Sent with each call request from this panel, so that the receiver can report where the call
 * began.
 */
const ORIGIN = 'LDP - Agent Tile';
const BLUE = tw.color('brightBlue-500');

/**
 * An empty colour string falls back to grey just as null does, because the test is for truthiness.
 * Without a logo the band keeps its height and shows the plain colour.
 */
function Band({ colour, logo }: { colour?: string | null; logo?: string }) {
  return (
    <View
      style={[
        tw`h-[74px] items-center justify-center rounded-t-xl overflow-hidden`,
        { backgroundColor: colour || tw.color('slateGrey-200') },
      ]}
    >
      {logo ? (
        <AppMediaImage path={logo} width={300} height={50} contentFit="contain" useLQIP={false} />
      ) : null}
    </View>
  );
}

/**
 * Email is offered in every case, Call only when there is a number to dial. Without Call the
 * spacer goes too, and the flexible Email button takes the full width of the row.
 */
function CardButtons({
  canCall,
  onCall,
  onEmail,
  id,
}: {
  canCall: boolean;
  onCall: () => void;
  onEmail: () => void;
  id: string;
}) {
  return (
    <View style={tw`flex-row px-4 pb-4`}>
      {canCall ? (
        <>
          <AppButton
            type={AppButton.Types.REBRAND_OUTLINE}
            title="Call"
            height={48}
            icon={<AppIcon name="call" size={20} color={BLUE} aria-hidden />}
            onPress={onCall}
            style={tw`flex-1`}
            testID={`${id}.call`}
          />
          <View style={tw`w-2`} />
        </>
      ) : null}
      <AppButton
        type={AppButton.Types.REBRAND}
        title="Email"
        height={48}
        icon={<AppIcon name="email" size={20} color={tw.color('white')} aria-hidden />}
        onPress={onEmail}
        style={tw`flex-1`}
        testID={`${id}.email`}
      />
    </View>
  );
}

interface AgentCardProps {
  agent: BuiltAgent;
  /**
   * Undefined when the listing has no offices to pair with; the card then relies on the agent's
   * own office fields.
   */
  office?: BuiltOffice;
  onEmailPress: () => void;
  onCallPress: () => void;
}

/**
 * For the band, the agent's own office colour and logo win over those of the paired office. For
 * the office name it is the other way round: the paired office comes first and agent.officeName is
 * the fallback. Either a mobile or a direct line is enough to show Call.
 */
export function AgentCard({ agent, office, onEmailPress, onCallPress }: AgentCardProps) {
  // Also the prefix of the button test ids: agent a2 gives agent_card.a2, and its email button
  // agent_card.a2.email. The slug is used only when the id is null or undefined.
  const id = `agent_card.${agent.id ?? agent.slug}`;
  return (
    <ListingSection style={tw`mb-0`}>
      <View style={[tw`bg-white rounded-xl mb-4`, CARD_SHADOW]} testID={id}>
        <Band
          colour={agent.officeBrandHexCode || office?.brandHexCode}
          logo={getAgentOfficeLogoPath(agent) ?? getOfficeLogoPath(office)}
        />
        <View style={tw`flex-row items-center p-4`}>
          <AgentImage agent={agent} />
          <View style={tw`flex-1 ml-4`}>
            <AppText style={tw`font-600 text-base`}>{agent.name}</AppText>
            <AppText style={tw`text-sm text-slateGrey-300 mt-1`}>
              {office?.name || agent.officeName}
            </AppText>
          </View>
        </View>
        <CardButtons
          id={id}
          canCall={!!(agent.phoneMobile || agent.phoneDdi)}
          onCall={onCallPress}
          onEmail={onEmailPress}
        />
      </View>
    </ListingSection>
  );
}

interface OfficeCardProps {
  office: BuiltOffice;
  onEmailPress: () => void;
  onCallPress: () => void;
}

/**
 * Call depends on the office's own phone alone. The colloquial name is the heading, with the full
 * name beneath it.
 */
export function OfficeCard({ office, onEmailPress, onCallPress }: OfficeCardProps) {
  const id = `office_card.${office.id ?? office.slug}`;
  return (
    <ListingSection style={tw`mb-0`}>
      <View style={[tw`bg-white rounded-xl mb-4`, CARD_SHADOW]} testID={id}>
        <Band colour={office.brandHexCode} logo={getOfficeLogoPath(office)} />
        <View style={tw`p-4`}>
          <AppText style={tw`font-600 text-base`}>{office.colloquialName}</AppText>
          <AppText style={tw`text-sm text-slateGrey-300 mt-1`}>{office.name}</AppText>
        </View>
        <CardButtons id={id} canCall={!!office.phone} onCall={onCallPress} onEmail={onEmailPress} />
      </View>
    </ListingSection>
  );
}

/** The listing's agents, one card each, or its offices when it has no agents. */
export default function AgentCardsPanel({
  agents = [],
  offices = [],
  onEmailPress,
  onCallPress,
  track,
}: AgentCardsPanelProps) {
  // Does nothing when no track function was passed. The caller's params are spread last and add
  // the ids to the fixed action name.
  const enquiryClick = (params: AnalyticsParams) =>
    track?.(GaEvent.ENQUIRY, { [GaParam.ENQUIRY_ACTION]: 'Agent Enquiry Click', ...params });

  // With neither agents nor offices this renders an empty padded container, since both lists
  // default to empty.
  return (
    <View style={tw`py-4`} testID="agent_cards">
      {agents.length > 0
        ? pairAgentsWithOffices(agents, offices).map(({ agent, office }, index) => (
            <AgentCard
              key={agent.slug ?? agent.id ?? index}
              agent={agent}
              office={office}
              onEmailPress={() => {
                // The parent is told first and the event logged second. The office id is added
                // only when the pairing found an office, so an agent without one is logged by
                // agent id alone.
                onEmailPress(agent);
                enquiryClick({
                  [GaParam.AGENT_ID]: agent.id,
                  ...(office ? { [GaParam.OFFICE_ID]: office.id } : {}),
                });
              }}
              onCallPress={() => onCallPress({ agent, office, analytics: { origin: ORIGIN } })}
            />
          ))
        : offices.map((office, index) => (
            <OfficeCard
              key={office.slug ?? office.id ?? index}
              office={office}
              onEmailPress={() => {
                // Called without an argument because no agent was chosen; the event identifies the
                // office instead.
                onEmailPress();
                enquiryClick({ [GaParam.OFFICE_ID]: office.id });
              }}
              onCallPress={() => onCallPress({ office, analytics: { origin: ORIGIN } })}
            />
          ))}
    </View>
  );
}
