import { tw } from '../../../ui/theme';
import type { BuiltAgent, BuiltOffice } from '../../../domain/jsonApi/agentRecords';
import { isDarkColour } from './isDarkColour';

/** The agents a bar shows: the first two. */
export const shownAgents = (agents: readonly BuiltAgent[] | null | undefined): BuiltAgent[] =>
  (agents ?? []).slice(0, 2);

const filled = (text: unknown): string | undefined =>
  typeof text === 'string' && text.trim() !== '' ? text : undefined;

/** The premium bar's colour: the first agent's office brand, else the first office's brand. */
export const premiumBarColour = (
  agents: readonly BuiltAgent[] | null | undefined,
  offices: readonly BuiltOffice[] | null | undefined,
): string =>
  filled(shownAgents(agents)[0]?.officeBrandHexCode) ??
  filled(offices?.[0]?.brandHexCode) ??
  (tw.color('primaryBlue-500') as string);

/** White names on a dark bar, black on a light one or one whose colour cannot be read. */
export const premiumNameColour = (barColour: string): string =>
  isDarkColour(barColour) ? '#FFFFFF' : '#000000';

/** "First Last", with a comma after the first of two agents. */
export const agentNameLines = (agents: readonly BuiltAgent[]): string[] =>
  agents.map((agent, index) => {
    const name = [agent.firstName, agent.lastName].filter((part) => filled(part)).join(' ');
    return agents.length === 2 && index === 0 ? `${name},` : name;
  });
