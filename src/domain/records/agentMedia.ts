import type { BuiltAgent, BuiltOffice } from '../jsonApi/agentRecords';
import { isFilledText } from './listingInput';

type AgentInput = Partial<BuiltAgent> | null | undefined;
type OfficeInput = Partial<BuiltOffice> | null | undefined;

const filled = (path: unknown): string | undefined => (isFilledText(path) ? path : undefined);

/** Media path of the agent's photo, or nothing. */
export const getAgentPhotoPath = (agent: AgentInput): string | undefined =>
  filled(agent?.image?.baseUrl);

/** Media path of the logo of the agent's office, or nothing. */
export const getAgentOfficeLogoPath = (agent: AgentInput): string | undefined =>
  filled(agent?.officeImage);

/** Media path of the office's first image, or nothing. */
export const getOfficeLogoPath = (office: OfficeInput): string | undefined =>
  filled(Array.isArray(office?.images) ? office.images[0]?.baseUrl : undefined);

/**
 * The logo shown with an agent: the agent's office logo, else the logo of the matching office
 * record (the primary office on cards).
 */
export const getAgentLogoPath = (agent: AgentInput, office: OfficeInput): string | undefined =>
  getAgentOfficeLogoPath(agent) ?? getOfficeLogoPath(office);
