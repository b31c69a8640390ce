/** Listings, minimal listings, agents and offices as JSON:API resources. */
import type { Agent, Office, People } from '../world/agents';
import type { Listing } from '../world/listingTypes';
import { references, uniqueResources, type Resource } from './jsonApi';

/**
 * Agents and offices appear here only as type and id; the full resources come from peopleOf or
 * peopleTexts, which walk the same agentIds and officeIds.
 */
export const listingResource = (listing: Listing): Resource => ({
  id: listing.id,
  type: 'listing',
  attributes: listing.attributes,
  relationships: {
    agents: references('agent', listing.agentIds),
    offices: references('office', listing.officeIds),
  },
});

export const minListingResource = (listing: Listing): Resource => ({
  id: listing.id,
  type: 'min-listing',
  attributes: listing.minAttributes,
});

export const officeResource = (office: Office): Resource => ({
  id: office.id,
  type: 'office',
  attributes: {
    slug: office.slug,
    name: office.name,
    'colloquial-name': office.colloquialName,
    phone: office.phone,
    'brand-hex-code': office.brandHexCode,
    images: office.logoPath ? [{ 'base-url': office.logoPath }] : [],
  },
});

/**
 * The office is optional: without one its name and colour become empty strings, while the office
 * image comes from the agent itself. A rank of 0 is sent as null.
 */
export const agentResource = (agent: Agent, office: Office | undefined): Resource => ({
  id: agent.id,
  type: 'agent',
  attributes: {
    slug: agent.slug,
    name: `${agent.firstName} ${agent.lastName}`,
    'first-name': agent.firstName,
    'last-name': agent.lastName,
    'phone-mobile': agent.phoneMobile,
    'phone-ddi': agent.phoneDdi,
    email: agent.email,
    'office-name': office?.colloquialName ?? '',
    'office-brand-hex-code': office?.brandHexCode ?? '',
    'office-image': agent.officeImage,
    image: { 'base-url': agent.photoPath },
    'agents-of-excellence-rank': agent.rank || null,
  },
});

/** The agents and offices of some listings, each once. */
export const peopleOf = (listings: readonly Listing[], people: People): Resource[] => {
  // Agents of all listings go in before offices, and uniqueResources keeps the first of each, so
  // the order follows the listings. Ids that people does not hold are skipped.
  const resources: Resource[] = [];
  for (const listing of listings) {
    for (const id of listing.agentIds) {
      const agent = people.agents.get(id);
      if (agent) resources.push(agentResource(agent, people.offices.get(agent.officeId)));
    }
  }
  for (const listing of listings) {
    for (const id of listing.officeIds) {
      const office = people.offices.get(id);
      if (office) resources.push(officeResource(office));
    }
  }
  return uniqueResources(resources);
};

/**
 * The JSON text of each resource, made once: the listings, agents and offices do not change, and
 * searches send the same ones again and again.
 */
const texts = new WeakMap<object, string>();
/**
 * Kept apart from texts because both are keyed by the same listing object; in one map, whichever
 * form was asked for first would be returned for the other too.
 */
const minTexts = new WeakMap<object, string>();
/**
 * Calls make only on a miss, so a later change to the key object would not show in its text. The
 * weak keys let a text go once its object is no longer referenced elsewhere.
 */
const textOf = (cache: WeakMap<object, string>, key: object, make: () => Resource) => {
  let text = cache.get(key);
  if (text === undefined) cache.set(key, (text = JSON.stringify(make())));
  return text;
};

export const listingText = (listing: Listing): string =>
  textOf(texts, listing, () => listingResource(listing));

export const minListingText = (listing: Listing): string =>
  textOf(minTexts, listing, () => minListingResource(listing));

/** `peopleOf` as JSON texts. */
export const peopleTexts = (listings: readonly Listing[], people: People): string[] => {
  const out: string[] = [];
  // Keys carry the type, so an agent and an office with the same id are both kept.
  const seen = new Set<string>();
  for (const listing of listings) {
    for (const id of listing.agentIds) {
      const agent = people.agents.get(id);
      if (!agent || seen.has(`agent:${id}`)) continue;
      seen.add(`agent:${id}`);
      // The agent's text includes its office's name and colour but is cached under the agent
      // alone, so those office values are fixed from the first call on.
      out.push(
        textOf(texts, agent, () => agentResource(agent, people.offices.get(agent.officeId))),
      );
    }
  }
  for (const listing of listings) {
    for (const id of listing.officeIds) {
      const office = people.offices.get(id);
      if (!office || seen.has(`office:${id}`)) continue;
      seen.add(`office:${id}`);
      out.push(textOf(texts, office, () => officeResource(office)));
    }
  }
  return out;
};
