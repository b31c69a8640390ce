import { Dimensions } from 'react-native';

import apiService from '../../api/apiService';
import { ListingMediaType } from '../../config/enums';
import { buildFetchedRecord, type BuiltListing, type JsonApiDocument } from '../../domain/jsonApi';
import { getListingPhotoPaths } from '../../domain/records/listingMedia';
import { buildImageUrl } from '../../ui/media/mediaUrls';
import { pinColorOf } from './map/mapRules';
import { MediaButtonsType, mediaButtonsOf } from './media/mediaRules';
import { getListingSectionCoordinate } from './sections/sectionRules';

/** What a link said of a listing the service does not know: enough to keep its address. */
export interface UnavailableListing {
  id: string;
  category?: string;
  address?: string;
}

const isNotFound = (error: unknown): boolean =>
  (error as { response?: { status?: number } } | undefined)?.response?.status === 404;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const hasAttributes = (resource: unknown): boolean => {
  const attributes = (resource as { attributes?: unknown } | null | undefined)?.attributes;
  return (
    typeof attributes === 'object' && attributes !== null && Object.keys(attributes).length > 0
  );
};

/**
 * A record of the listing without attributes (an empty or cut answer) failed to load: it says
 * nothing of the listing, so it must not pass for a withdrawn one. A 404, or an answer without
 * the record, is a listing the service does not know.
 */
const assertListingAttributes = (document: unknown, id: string): void => {
  const data = (document as { data?: unknown } | null | undefined)?.data;
  const resources = Array.isArray(data) ? data : [data];
  const resource = resources.find(
    (entry) => String((entry as { id?: unknown } | null | undefined)?.id) === id,
  );
  if (resource !== undefined && !hasAttributes(resource)) {
    throw new Error(`The answer holds no attributes of listing ${id}`);
  }
};

// A listing opened from an address loads once for its page and once for each screen over it, all
// at the same moment: they share one request.
const pending = new Map<string, Promise<BuiltListing | undefined>>();

/** The listing of that id; nothing when the service does not know it. Other failures reject. */
export const loadListingById = (id: string): Promise<BuiltListing | undefined> => {
  const running = pending.get(id);
  if (running) return running;
  const load = apiService
    .getListingById(id)
    .then(
      (document) => {
        assertListingAttributes(document, id);
        return buildFetchedRecord(document as JsonApiDocument, 'listing', id) as
          BuiltListing | undefined;
      },
      (error: unknown) => {
        if (isNotFound(error)) return undefined;
        throw error;
      },
    )
    .finally(() => pending.delete(id));
  pending.set(id, load);
  return load;
};

/**
 * Loads one listing by id for a screen opened with `fetchParams` {id}. A listing the service does
 * not know gives no listing and the link's parts, so the page explains and keeps its address.
 */
export const fetchListingForScreen = async (
  fetchParams: Record<string, unknown>,
): Promise<{ listing: BuiltListing | undefined; unavailableListing?: UnavailableListing }> => {
  const id = String(fetchParams.id);
  const listing = await loadListingById(id);
  if (listing) return { listing };
  const category = textOf(fetchParams.category);
  const address = textOf(fetchParams.address);
  return {
    listing: undefined,
    unavailableListing: { id, ...(category && { category }), ...(address && { address }) },
  };
};

/** The listing of a screen opened over its page from an address; fails when there is none. */
const listingOf = async (fetchParams: Record<string, unknown>): Promise<BuiltListing> => {
  const listing = await loadListingById(String(fetchParams.listingId));
  if (!listing) throw new Error(`No listing ${String(fetchParams.listingId)}`);
  return listing;
};

/** The full-screen map's params: the listing's point and pin, none while it is withheld. */
export const fetchListingMapParams = async (fetchParams: Record<string, unknown>) => {
  const listing = await listingOf(fetchParams);
  return {
    coordinate: getListingSectionCoordinate(listing),
    pinColor: pinColorOf(listing.listingCategoryCode),
  };
};

/** The street view's params: the listing's point, none while it is withheld. */
export const fetchListingStreetViewParams = async (fetchParams: Record<string, unknown>) => ({
  coordinate: getListingSectionCoordinate(await listingOf(fetchParams)),
});

const mediaUrlsOf = (listing: BuiltListing, mediaType: string): string[] | undefined =>
  mediaButtonsOf(listing, MediaButtonsType.MEDIA).find((button) => button.mediaType === mediaType)
    ?.urls;

/** The gallery's params: the listing and the addresses of the kind it names. */
export const fetchListingMediaParams = async (fetchParams: Record<string, unknown>) => {
  const listing = await listingOf(fetchParams);
  const mediaType = String(fetchParams.mediaType ?? ListingMediaType.PHOTO);
  return { listing, mediaType, urls: mediaUrlsOf(listing, mediaType) };
};

/**
 * The photo viewer's params: the listing's photos at the window's width, or its floor plans when
 * it was opened from their gallery.
 */
export const fetchListingImageViewerParams = async (fetchParams: Record<string, unknown>) => {
  const listing = await listingOf(fetchParams);
  const { width } = Dimensions.get('window');
  const urls =
    fetchParams.mediaType === ListingMediaType.FLOOR_PLAN_IMG
      ? mediaUrlsOf(listing, ListingMediaType.FLOOR_PLAN_IMG)
      : getListingPhotoPaths(listing)
          .map((path) => buildImageUrl(path, { width }))
          .filter((url): url is string => typeof url === 'string');
  const index = Number(fetchParams.index ?? 0);
  return {
    listing,
    urls,
    index: urls && Number.isInteger(index) && index < urls.length ? index : 0,
  };
};
