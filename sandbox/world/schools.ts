/** Schools (with enrolment zones) and childcare centres near the suburbs that have them. */
import type { Places, Suburb } from './places';
import { ORIGIN } from './origin';
import type { Random } from './random';
import { CHILDCARE_TYPES } from './vocabulary';

export type SchoolType = 'Primary' | 'Intermediate' | 'Secondary';

export interface School {
  id: string;
  name: string;
  type: SchoolType;
  coedStatus: string;
  authority: string;
  eqi: number | null;
  latitude: number;
  longitude: number;
  suburbId: string;
  /** Radius of the enrolment zone in km; 0 when the school has no zone. */
  zoneKm: number;
}

export interface Childcare {
  id: string;
  name: string;
  website: string;
  reviewCount: number;
  reviewScore: number;
  types: string[];
  latitude: number;
  longitude: number;
}

const SCHOOL_KINDS: readonly (readonly [SchoolType, number])[] = [
  ['Primary', 6],
  ['Intermediate', 1.5],
  ['Secondary', 2.5],
];

/**
 * The name is built from the suburb's title alone, so suburbs that share a title can produce the
 * same name. An intermediate school takes no extra draw.
 */
const schoolName = (suburb: Suburb, type: SchoolType, random: Random): string => {
  if (type === 'Primary') return `${suburb.title} ${random.pick(['School', 'Primary School'])}`;
  if (type === 'Intermediate') return `${suburb.title} Intermediate`;
  return `${suburb.title} ${random.pick(['College', 'High School'])}`;
};

/**
 * Moves a coordinate by a normally distributed distance, at about 111 km to a degree. normal()
 * stays within about ±4.24, so 0.4 km shifts a latitude by 0.0153 degrees, or 1.7 km, at the most.
 */
const jitter = (random: Random, value: number, km: number): number =>
  value + (random.normal() * km) / 111;

export const buildSchools = (
  random: Random,
  places: Places,
): { schools: School[]; childcares: Childcare[] } => {
  const urban = places.suburbList.filter((suburb) => suburb.urban);
  const schools: School[] = [];
  const childcares: Childcare[] = [];
  const named = new Set<string>();

  for (const suburb of urban) {
    if (!random.chance(0.3)) continue;
    const type = random.weighted(SCHOOL_KINDS);
    const name = schoolName(suburb, type, random);
    // A repeated name is dropped before the push. Ids are counted from the list's length, so they
    // still run on from 6001 without gaps.
    if (named.has(name)) continue;
    named.add(name);
    // About 30 % of schools get no zone. The others get a radius of 2.5 to 5 km for a secondary
    // school and 1.2 to 3 km for the other types.
    const zoned = random.chance(0.7);
    schools.push({
      id: String(6000 + schools.length + 1),
      name,
      type,
      coedStatus:
        type === 'Secondary'
          ? random.pick(['Co-Ed', 'Co-Ed', 'Boys School', 'Girls School'])
          : 'Co-Ed',
      authority: random.weighted([
        ['State', 8],
        ['State Integrated', 1.5],
        ['Private', 0.5],
      ]),
      eqi: random.chance(0.9) ? random.int(380, 560) : null,
      latitude: jitter(random, suburb.latitude, 0.4),
      longitude: jitter(random, suburb.longitude, 0.4),
      suburbId: suburb.id,
      zoneKm: zoned
        ? Number(
            random
              .between(type === 'Secondary' ? 2.5 : 1.2, type === 'Secondary' ? 5 : 3)
              .toFixed(2),
          )
        : 0,
    });
  }

  for (const suburb of urban) {
    if (!random.chance(0.22)) continue;
    // Taken before the push because the website address needs it too; the first centre gets 8001.
    const id = String(8000 + childcares.length + 1);
    // One draw decides both review fields, so a score of 0 goes with a count of 0 and means "not
    // reviewed". Reviewed centres score from 3 to 5.
    const reviewed = random.chance(0.75);
    childcares.push({
      id,
      name: `${random.pick(['Little', 'Tiny Steps', 'Kakano', 'Sunshine', 'Rainbow'])} ${suburb.title} ${random.pick(['Early Learning', 'Kindergarten', 'Childcare Centre', 'Preschool'])}`,
      website: `${ORIGIN}/site/childcare/${id}`,
      reviewCount: reviewed ? random.int(1, 80) : 0,
      reviewScore: reviewed ? Number(random.between(3, 5).toFixed(1)) : 0,
      types: CHILDCARE_TYPES.filter(() => random.chance(0.35)),
      latitude: jitter(random, suburb.latitude, 0.5),
      longitude: jitter(random, suburb.longitude, 0.5),
    });
  }
  return { schools, childcares };
};
