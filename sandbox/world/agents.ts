/** Offices and their agents, spread over the regions. */
import type { Random } from './random';
import type { Places } from './places';
import { FIRST_NAMES, LAST_NAMES, OFFICE_BRANDS } from './vocabulary';

export interface Office {
  id: string;
  slug: string;
  name: string;
  colloquialName: string;
  phone: string;
  brandHexCode: string;
  /** Empty for an office without a logo. */
  logoPath: string;
  regionId: string;
  districtId: string;
  /**
   * Starts empty and is filled while the agents are made, before the office goes into the maps.
   */
  agentIds: string[];
}

export interface Agent {
  id: string;
  slug: string;
  firstName: string;
  lastName: string;
  phoneMobile: string;
  phoneDdi: string;
  email: string;
  officeId: string;
  photoPath: string;
  /** The agent's own copy of the office logo; empty for some, whose cards use the office's. */
  officeImage: string;
  /** 0 when the agent is not ranked. */
  rank: number;
}

export interface People {
  offices: Map<string, Office>;
  agents: Map<string, Agent>;
  /** Offices by region id. */
  officesByRegion: Map<string, Office[]>;
  /** Offices by district id. */
  officesByDistrict: Map<string, Office[]>;
}

/**
 * Runs of other characters become one hyphen, so at most one is left at each end to trim: "Smith &
 * Co." gives "smith-co". Letters outside a to z are replaced too, so "Māori" gives "m-ori".
 */
const slugify = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const phone = (random: Random, prefix: string): string =>
  `${prefix} ${random.int(200, 999)} ${random.int(1000, 9999)}`;

/** About one office per district that has suburbs, with four to eight agents each. */
export const buildPeople = (random: Random, places: Places): People => {
  const offices = new Map<string, Office>();
  const agents = new Map<string, Agent>();
  const officesByRegion = new Map<string, Office[]>();
  const officesByDistrict = new Map<string, Office[]>();
  // Both counters run on across districts, which keeps ids unique: offices count from 3001 and
  // agents from 50001.
  let officeNumber = 0;
  let agentNumber = 0;
  const usedSlugs = new Set<string>();
  // The ranks still to be given out, 1 to 40. A drawn rank is spliced out of the list, so no two
  // agents share one.
  const ranks = Array.from({ length: 40 }, (_, i) => i + 1);

  for (const district of places.districts.values()) {
    // A district without a usable latitude gets no office of its own.
    if (!Number.isFinite(district.latitude)) continue;
    // Exactly 60 suburbs still give one office; 61 give two.
    const officeCount = district.suburbIds.length > 60 ? 2 : 1;
    for (let n = 0; n < officeCount; n += 1) {
      officeNumber += 1;
      const [brand, colour] = random.pick(OFFICE_BRANDS);
      const id = String(3000 + officeNumber);
      const office: Office = {
        id,
        slug: `${slugify(brand)}-${slugify(district.title)}-${id}`,
        name: `${brand} ${district.title} Limited (Licensed: REAA 2008)`,
        colloquialName: `${brand} ${district.title}`,
        phone: phone(random, '09'),
        brandHexCode: colour,
        logoPath: random.chance(0.95) ? `/office/${id}/logo` : '',
        regionId: district.regionId,
        districtId: district.id,
        agentIds: [],
      };
      // At least four agents each, because makeListing picks from an office's agentIds without
      // checking for an empty list.
      const agentCount = random.int(4, 8);
      for (let a = 0; a < agentCount; a += 1) {
        agentNumber += 1;
        const firstName = random.pick(FIRST_NAMES);
        const lastName = random.pick(LAST_NAMES);
        const agentId = String(50000 + agentNumber);
        let slug = slugify(`${firstName} ${lastName}`);
        // The first agent of a name keeps the plain slug. A later namesake gets the id appended,
        // as in "jane-smith-50017", so slugs stay distinct.
        if (usedSlugs.has(slug)) slug = `${slug}-${agentId}`;
        usedSlugs.add(slug);
        const rankIndex = random.chance(0.12) ? random.int(0, ranks.length - 1) : -1;
        // officeImage can be empty for two reasons: the one-in-ten draw, or an office that has no
        // logo itself.
        agents.set(agentId, {
          id: agentId,
          slug,
          firstName,
          lastName,
          phoneMobile: phone(random, '021'),
          phoneDdi: random.chance(0.6) ? phone(random, '09') : '',
          email: `${slugify(firstName)}.${slugify(lastName)}@${slugify(brand)}.example.nz`,
          officeId: id,
          photoPath: `/agent/${agentId}/portrait`,
          officeImage: random.chance(0.9) ? office.logoPath : '',
          rank: rankIndex >= 0 ? ranks.splice(rankIndex, 1)[0] : 0,
        });
        office.agentIds.push(agentId);
      }
      offices.set(id, office);
      // The lists are rebuilt with the new office at the end, so they keep the order of creation.
      // They hold the same office objects as the offices map.
      officesByRegion.set(district.regionId, [
        ...(officesByRegion.get(district.regionId) ?? []),
        office,
      ]);
      officesByDistrict.set(district.id, [...(officesByDistrict.get(district.id) ?? []), office]);
    }
  }
  return { offices, agents, officesByRegion, officesByDistrict };
};
