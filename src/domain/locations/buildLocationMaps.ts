import { LOCATION_TYPES } from '../../config/filterDialogs';
import type { LocationDocument, LocationResource } from './locationDocument';

export interface RegionEntry {
  id: string;
  title: string;
  /** District ids in relationship order. */
  districts: string[];
}

export interface DistrictEntry {
  id: string;
  title: string;
  regionId: string;
  /** Suburb ids in relationship order (by suburb title). */
  suburbs: string[];
}

export interface SuburbEntry {
  id: string;
  title: string;
  districtId: string;
  /** Ids of the nearby suburbs, by ascending id. */
  nearbySuburbs: string[];
}

export interface SuburbSlugEntry {
  id: string;
  title: string;
  /** The suburb's full slug ("fq-slug"). */
  slug: string;
}

/** Entries keyed by id text. The maps have no prototype, so only real ids are members. */
export type LocationMap<T> = Readonly<Record<string, T>>;

export interface LocationMaps {
  regions: LocationMap<RegionEntry>;
  districts: LocationMap<DistrictEntry>;
  suburbs: LocationMap<SuburbEntry>;
  suburbsBySlug: LocationMap<SuburbSlugEntry>;
  /** Region ids in table order. */
  regionIds: string[];
}

const createMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

const relatedIds = (resource: LocationResource, name: string): string[] =>
  (resource.relationships?.[name]?.data ?? []).map((reference) => String(reference.id));

const parentId = (resource: LocationResource): string => String(resource.attributes['parent-id']);

/**
 * Builds the lookup maps from the resources of `data` and `included` together. A later resource
 * with the same type and id replaces an earlier one. Entries are added in place, in one pass,
 * because the table holds thousands of suburbs and this runs before the first screen.
 */
export const buildLocationMaps = (document: LocationDocument): LocationMaps => {
  const regions = createMap<RegionEntry>();
  const districts = createMap<DistrictEntry>();
  const suburbs = createMap<SuburbEntry>();
  const suburbsBySlug = createMap<SuburbSlugEntry>();
  const regionIds: string[] = [];

  const add = (resource: LocationResource): void => {
    const id = String(resource.id);
    const { title } = resource.attributes;
    switch (resource.type) {
      case LOCATION_TYPES.REGION:
        if (!(id in regions)) regionIds.push(id);
        regions[id] = { id, title, districts: relatedIds(resource, 'districts') };
        break;
      case LOCATION_TYPES.DISTRICT:
        districts[id] = {
          id,
          title,
          regionId: parentId(resource),
          suburbs: relatedIds(resource, 'suburbs'),
        };
        break;
      case LOCATION_TYPES.SUBURB: {
        suburbs[id] = {
          id,
          title,
          districtId: parentId(resource),
          nearbySuburbs: relatedIds(resource, 'suburbs'),
        };
        const slug = resource.attributes['fq-slug'];
        if (slug) suburbsBySlug[slug] = { id, title, slug };
        break;
      }
      default:
        break;
    }
  };

  document.data.forEach(add);
  (document.included ?? []).forEach(add);

  return { regions, districts, suburbs, suburbsBySlug, regionIds };
};
