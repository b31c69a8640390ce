/** Regions, districts, suburbs (with their nearby suburbs) and school zones of a search. */
import type { World } from '../world';
import { badQuery } from '../http';
import { MAX_LOCATIONS, type FilterReader } from './query';

export interface PlaceTest {
  /** No location was asked for. */
  any: boolean;
  regionIds: Set<string>;
  districtIds: Set<string>;
  suburbIds: Set<string>;
  schoolIds: Set<string>;
}

export const readPlaces = (reader: FilterReader, world: World): PlaceTest => {
  const regionIds = new Set(reader.list('region') ?? []);
  const districtIds = new Set(reader.list('district') ?? []);
  const suburbIds = new Set(reader.list('suburb') ?? []);
  const schoolIds = new Set(reader.list('school') ?? []);
  if (regionIds.size + districtIds.size + suburbIds.size + schoolIds.size > MAX_LOCATIONS) {
    throw badQuery('filter[suburb]', `a search takes at most ${MAX_LOCATIONS} locations`);
  }
  if (reader.flag('includeNearbySuburbs')) {
    for (const id of [...suburbIds]) {
      for (const nearby of world.places.suburbs.get(id)?.nearbyIds ?? []) suburbIds.add(nearby);
    }
  }
  return {
    any: !regionIds.size && !districtIds.size && !suburbIds.size && !schoolIds.size,
    regionIds,
    districtIds,
    suburbIds,
    schoolIds,
  };
};

/** In any of the chosen places (the kinds add up, as the search bar lists them together). */
export const inPlaces = (
  places: PlaceTest,
  regionId: string,
  districtId: string,
  suburbId: string,
  inSchoolZone: (schoolIds: Set<string>) => boolean,
): boolean =>
  places.any ||
  places.regionIds.has(regionId) ||
  places.districtIds.has(districtId) ||
  places.suburbIds.has(suburbId) ||
  (places.schoolIds.size > 0 && inSchoolZone(places.schoolIds));
