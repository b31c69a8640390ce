/**
 * Regions, districts and suburbs of the app's location table, with a point for every suburb and
 * for the districts that have no suburbs (islands and the Pacific), so that every listing sits on
 * a real place.
 */
import {
  LOCATION_DOCUMENT,
  type LocationDocument,
  type LocationResource,
} from '../../src/domain/locations/locationDocument';
import { findSuburbPoint, readSuburbPoints, type PointTable } from './suburbPoints';

export interface Region {
  id: string;
  title: string;
  slug: string;
  districtIds: string[];
}

export interface District {
  id: string;
  title: string;
  slug: string;
  regionId: string;
  suburbIds: string[];
  /** Where listings of a district without suburbs are placed. */
  latitude: number;
  longitude: number;
  /** Districts that border this one: some suburb of either is a nearby suburb of the other. */
  neighbourIds: string[];
  /** The settlement listings of a district without suburbs are placed at. */
  town?: string;
  /** A country of its own (the Pacific nations), whose title the district carries. */
  overseas: boolean;
}

export interface Suburb {
  id: string;
  title: string;
  slug: string;
  fqSlug: string;
  districtId: string;
  regionId: string;
  nearbyIds: string[];
  latitude: number;
  longitude: number;
  urban: boolean;
}

export interface Places {
  regions: Map<string, Region>;
  districts: Map<string, District>;
  suburbs: Map<string, Suburb>;
  /** Suburbs in table order. */
  suburbList: Suburb[];
}

/**
 * Districts of the table that hold no suburbs, placed at their main settlement. Several lie east
 * of the 180th meridian (Chatham Islands, Tonga, Samoa, Niue, Cook Islands).
 */
const DISTRICT_POINTS: Record<string, { at: [number, number]; town: string; overseas: boolean }> = {
  '294': { at: [-36.7856, 175.0098], town: 'Oneroa', overseas: false },
  '280': { at: [-43.9535, -176.5597], town: 'Waitangi', overseas: false },
  '293': { at: [-21.2075, -159.7752], town: 'Avarua', overseas: true },
  '303': { at: [-18.1416, 178.4419], town: 'Suva', overseas: true },
  '1': { at: [-22.2758, 166.458], town: 'Noumea', overseas: true },
  '2': { at: [-19.0595, -169.9187], town: 'Alofi', overseas: true },
  '302': { at: [-13.8333, -171.7667], town: 'Apia', overseas: true },
  '6': { at: [-21.1394, -175.2049], town: "Nuku'alofa", overseas: true },
  '5': { at: [-17.7333, 168.3167], town: 'Port Vila', overseas: true },
};

const related = (resource: LocationResource, name: string): string[] =>
  (resource.relationships?.[name]?.data ?? []).map((reference) => String(reference.id));

const mean = (values: number[]): number =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);

export const buildPlaces = (
  document: LocationDocument = LOCATION_DOCUMENT,
  points: PointTable = readSuburbPoints(),
): Places => {
  const regions = new Map<string, Region>();
  const districts = new Map<string, District>();
  const suburbs = new Map<string, Suburb>();
  const suburbList: Suburb[] = [];

  for (const resource of [...document.data, ...document.included]) {
    const { id, type, attributes } = resource;
    if (type === 'region') {
      regions.set(id, {
        id,
        title: attributes.title,
        slug: attributes.slug,
        districtIds: related(resource, 'districts'),
      });
    } else if (type === 'district') {
      districts.set(id, {
        id,
        title: attributes.title,
        slug: attributes.slug,
        regionId: String(attributes['parent-id']),
        suburbIds: related(resource, 'suburbs'),
        latitude: NaN,
        longitude: NaN,
        neighbourIds: [],
        town: DISTRICT_POINTS[id]?.town,
        overseas: DISTRICT_POINTS[id]?.overseas ?? false,
      });
    }
  }

  const unplaced: LocationResource[] = [];
  for (const resource of document.included) {
    if (resource.type !== 'suburb') continue;
    const districtId = String(resource.attributes['parent-id']);
    const district = districts.get(districtId);
    if (!district) continue;
    const point = findSuburbPoint(points, resource.id, resource.attributes.title);
    if (!point) {
      unplaced.push(resource);
      continue;
    }
    const suburb: Suburb = {
      id: resource.id,
      title: resource.attributes.title,
      slug: resource.attributes.slug,
      fqSlug: resource.attributes['fq-slug'],
      districtId,
      regionId: district.regionId,
      nearbyIds: related(resource, 'suburbs'),
      latitude: point.latitude,
      longitude: point.longitude,
      urban: point.urban,
    };
    suburbs.set(suburb.id, suburb);
    suburbList.push(suburb);
  }

  for (const district of districts.values()) {
    const own = district.suburbIds.flatMap((id) => suburbs.get(id) ?? []);
    const fixed = DISTRICT_POINTS[district.id];
    district.latitude = own.length ? mean(own.map((s) => s.latitude)) : (fixed?.at[0] ?? NaN);
    district.longitude = own.length ? mean(own.map((s) => s.longitude)) : (fixed?.at[1] ?? NaN);
  }

  // A suburb missing from the point data sits at the middle of its district.
  for (const resource of unplaced) {
    const district = districts.get(String(resource.attributes['parent-id']))!;
    if (!Number.isFinite(district.latitude)) continue;
    const suburb: Suburb = {
      id: resource.id,
      title: resource.attributes.title,
      slug: resource.attributes.slug,
      fqSlug: resource.attributes['fq-slug'],
      districtId: district.id,
      regionId: district.regionId,
      nearbyIds: related(resource, 'suburbs'),
      latitude: district.latitude,
      longitude: district.longitude,
      urban: false,
    };
    suburbs.set(suburb.id, suburb);
    suburbList.push(suburb);
  }

  for (const suburb of suburbList) {
    for (const id of suburb.nearbyIds) {
      const other = suburbs.get(id);
      if (!other || other.districtId === suburb.districtId) continue;
      const [a, b] = [districts.get(suburb.districtId)!, districts.get(other.districtId)!];
      if (!a.neighbourIds.includes(b.id)) a.neighbourIds.push(b.id);
      if (!b.neighbourIds.includes(a.id)) b.neighbourIds.push(a.id);
    }
  }

  return { regions, districts, suburbs, suburbList };
};
