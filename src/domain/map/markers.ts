import { addDays, parseISO } from 'date-fns';

import type { Coordinate } from './mapConstants';
import { getMarkerColor } from './markerColors';

/** One pin of a results map: every result at one position. */
export interface MapMarker {
  /** The stored latitude and longitude, as received, joined by a comma. */
  key: string;
  coordinate: Coordinate;
  /** Ids of the results at this position, in the order met. */
  ids: string[];
  isGroup: boolean;
  showNew: boolean;
  showOpenHome: boolean;
  showAuction: boolean;
  /** Category colour of the first result at this position. */
  color: string;
}

/** A stored (wire-form) listing or minimal property, as far as the markers read it. */
export interface MarkerResource {
  id: string;
  type: string;
  attributes?: {
    address?: { latitude?: unknown; longitude?: unknown } | null;
    'listing-category-code'?: string | null;
    'published-date'?: string | null;
    'open-homes'?: readonly { start?: string | null; end?: string | null }[] | null;
    'auction-date'?: string | null;
  } | null;
}

const NEW_LISTING_DAYS = 7;
const MIN_PROPERTY_TYPE = 'min-property';
const DEFAULT_LISTING_CATEGORY = 'res_sale';
const DEFAULT_PROPERTY_CATEGORY = 'res_sold';

const toTime = (value: string | null | undefined): number =>
  value ? parseISO(value).getTime() : NaN;

/** Not earlier than now; an unreadable time is never "not past". */
const isNotPast = (time: number, now: number): boolean => time >= now;

const plusDays = (value: string | null | undefined, days: number): number =>
  value ? addDays(parseISO(value), days).getTime() : NaN;

const listingBadges = (
  attributes: NonNullable<MarkerResource['attributes']>,
  now: number,
): Pick<MapMarker, 'showNew' | 'showOpenHome' | 'showAuction'> => {
  const published = attributes['published-date'];
  const auction = attributes['auction-date'];
  const openHomes = Array.isArray(attributes['open-homes']) ? attributes['open-homes'] : [];
  return {
    showNew: published ? isNotPast(plusDays(published, NEW_LISTING_DAYS), now) : false,
    showOpenHome: openHomes.some(
      (openHome) =>
        isNotPast(toTime(openHome?.end), now) &&
        isNotPast(plusDays(openHome?.start, NEW_LISTING_DAYS), now),
    ),
    showAuction: auction ? isNotPast(toTime(auction), now) : false,
  };
};

/**
 * Groups stored listings or minimal properties into one marker per position, in the order the
 * positions are first met. Results without a position (absent, empty or 0) or with a position
 * that is not a number get no marker. A position shared by several results shows no badges.
 * A minimal property takes the colour of `category` ("res_sold" when none is given), a listing
 * that of its own category code ("res_sale" when it has none).
 */
export const normaliseListingToMapMarkers = (
  resources: readonly MarkerResource[] = [],
  category?: string | null,
  now: Date = new Date(),
): MapMarker[] => {
  const markers = new Map<string, MapMarker>();
  const nowTime = now.getTime();

  for (const resource of resources) {
    const attributes = resource.attributes ?? {};
    const { latitude, longitude } = attributes.address ?? {};
    if (!latitude || !longitude) continue;

    const key = `${String(latitude)},${String(longitude)}`;
    const existing = markers.get(key);
    if (existing) {
      existing.ids.push(resource.id);
      existing.isGroup = true;
      existing.showNew = false;
      existing.showOpenHome = false;
      existing.showAuction = false;
      continue;
    }

    const coordinate = {
      latitude: parseFloat(String(latitude)),
      longitude: parseFloat(String(longitude)),
    };
    if (!Number.isFinite(coordinate.latitude) || !Number.isFinite(coordinate.longitude)) continue;

    const isProperty = resource.type === MIN_PROPERTY_TYPE;
    markers.set(key, {
      key,
      coordinate,
      ids: [resource.id],
      isGroup: false,
      ...(isProperty
        ? { showNew: false, showOpenHome: false, showAuction: false }
        : listingBadges(attributes, nowTime)),
      color: getMarkerColor(
        isProperty
          ? category || DEFAULT_PROPERTY_CATEGORY
          : attributes['listing-category-code'] || DEFAULT_LISTING_CATEGORY,
      ),
    });
  }

  return [...markers.values()];
};
