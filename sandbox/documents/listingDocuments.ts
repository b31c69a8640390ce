/** Listings, minimal listings, agents and offices as JSON:API resources. */
import type { Agent, Office, People } from '../world/agents';
import type { Listing } from '../world/listingTypes';
import { references, uniqueResources, type Resource } from './jsonApi';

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
