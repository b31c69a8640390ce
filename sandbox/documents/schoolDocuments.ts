/** Schools and childcare centres as JSON:API resources. */
import { circleRing } from '../geo';
import type { Childcare, School } from '../world/schools';
import type { Resource } from './jsonApi';

export type SchoolResponseType = 'full' | 'no-geo' | 'minimal';

/**
 * The response types nest: minimal has only the name and id, no-geo adds the details and the
 * point, and full adds the zone outline. has-zone is sent for no-geo as well, so a zone is
 * announced even where its outline is left out.
 */
export const schoolResource = (school: School, responseType: SchoolResponseType): Resource => {
  const minimal = { 'organization-name': school.name, 'short-id': school.id };
  if (responseType === 'minimal') return { id: school.id, type: 'school', attributes: minimal };
  const attributes: Record<string, unknown> = {
    ...minimal,
    'organization-type': school.type,
    'coed-status': school.coedStatus,
    authority: school.authority,
    eqi: school.eqi,
    'has-zone': school.zoneKm > 0,
    latitude: Number(school.latitude.toFixed(6)),
    longitude: Number(school.longitude.toFixed(6)),
  };
  if (responseType === 'full' && school.zoneKm > 0) {
    const ring = circleRing(school.latitude, school.longitude, school.zoneKm, 24);
    // A GeoJSON ring must end on its first position, so the 24 corners become 25 pairs.
    attributes['zone-geometry'] = { type: 'Polygon', coordinates: [[...ring, ring[0]]] };
  }
  return { id: school.id, type: 'school', attributes };
};

/**
 * toFixed gives text, so Number turns the coordinates, rounded to six decimals, back into numbers.
 */
export const childcareResource = (centre: Childcare): Resource => ({
  id: centre.id,
  type: 'childcare',
  attributes: {
    'organization-name': centre.name,
    'short-id': centre.id,
    'organization-type': 'Childcare',
    website: centre.website,
    'review-count': centre.reviewCount,
    'review-score': centre.reviewScore,
    'childcare-types': centre.types,
    latitude: Number(centre.latitude.toFixed(6)),
    longitude: Number(centre.longitude.toFixed(6)),
  },
});
