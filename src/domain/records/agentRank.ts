import type { BuiltAgent } from '../jsonApi/agentRecords';

/** Award band of an agent by the service's agent ranking. */
export enum AgentRank {
  /** No award. */
  NONE = 0,
  /** Agents ranked 11 to 40. */
  GOLD = 1,
  /** Agents ranked 1 to 10. */
  PLATINUM = 2,
}

export const getAgentRank = (
  agent: Pick<BuiltAgent, 'agentsOfExcellenceRank'> | null | undefined,
): AgentRank => {
  const rank = agent?.agentsOfExcellenceRank;
  if (typeof rank !== 'number') return AgentRank.NONE;
  if (rank >= 1 && rank <= 10) return AgentRank.PLATINUM;
  if (rank >= 11 && rank <= 40) return AgentRank.GOLD;
  return AgentRank.NONE;
};
