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
const DISTRICT_POINTS: Record<string, [number, number]> = {
  '294': [-36.7856, 175.0098], // Hauraki Gulf Islands: Oneroa, Waiheke Island
  '280': [-43.9535, -176.5597], // Chatham Islands: Waitangi
  '293': [-21.2075, -159.7752], // Cook Islands: Avarua
  '303': [-18.1416, 178.4419], // Fiji: Suva
  '1': [-22.2758, 166.458], // New Caledonia: Noumea
  '2': [-19.0595, -169.9187], // Niue: Alofi
  '302': [-13.8333, -171.7667], // Samoa: Apia
  '6': [-21.1394, -175.2049], // Tonga: Nuku'alofa
  '5': [-17.7333, 168.3167], // Vanuatu: Port Vila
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
    district.latitude = own.length ? mean(own.map((s) => s.latitude)) : (fixed?.[0] ?? NaN);
    district.longitude = own.length ? mean(own.map((s) => s.longitude)) : (fixed?.[1] ?? NaN);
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

  return { regions, districts, suburbs, suburbList };
};
