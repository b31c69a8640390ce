import type { BuiltAgent, BuiltOffice } from '../../../domain/jsonApi/agentRecords';
import { AgentRank } from '../../../domain/records/agentRank';
import type { ListingInput } from '../../../domain/records/listingInput';
import {
  getListingPrimaryAgent,
  getListingPrimaryOffice,
} from '../../../domain/records/listingPeople';

/** Gradient stops of the ring around a ranked agent's photo, top to bottom. */
export const RANK_RING_COLOURS: Readonly<Record<AgentRank, readonly string[] | null>> = {
  [AgentRank.NONE]: null,
  [AgentRank.GOLD]: ['#F4D15E', '#A78823', '#D4AF37', '#A78823', '#F4D15E'],
  [AgentRank.PLATINUM]: ['#F1EFE5', '#A4A299', '#CDCCC5', '#A4A299', '#F1EFE5'],
};

/** Diameter of an agent's photo: nine tenths of the circle whenever the ring option is on. */
export const agentPhotoSize = (size: number, showRankRing: boolean): number =>
  showRankRing ? size * 0.9 : size;

export interface AgentCardPair {
  agent: BuiltAgent;
  office: BuiltOffice | undefined;
}

/** Agent i with office i, else the first office, else none. */
export const pairAgentsWithOffices = (
  agents: readonly BuiltAgent[],
  offices: readonly BuiltOffice[],
): AgentCardPair[] => agents.map((agent, i) => ({ agent, office: offices[i] ?? offices[0] }));

export interface CallRequest {
  agent?: BuiltAgent;
  office?: BuiltOffice;
  analytics?: { origin?: string };
}

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * Who a call goes to and at which number: the given agent (else the listing's first agent), at its
 * mobile, else its direct line, else the office's phone (the given office, else the first one).
 */
export const pickCallTarget = (listing: ListingInput, request: CallRequest = {}) => {
  const agent = request.agent ?? getListingPrimaryAgent(listing);
  const office = request.office ?? getListingPrimaryOffice(listing);
  const number = [agent?.phoneMobile, agent?.phoneDdi, office?.phone].find(filled);
  return { agent, office, number };
};

/** The dialler address of a number; only blanks are dropped, dashes and brackets stay. */
export const telUrl = (number: string): string => `tel:${number.replace(/ /g, '')}`;
