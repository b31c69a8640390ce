import type { MediaLink } from '../jsonApi/builtRecord';
import { isFilledText, type ListingInput } from './listingInput';

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

const urlsOf = (entries: readonly (MediaLink | null | undefined)[]): string[] => {
  const urls: string[] = [];
  for (const entry of entries) {
    if (isFilledText(entry?.url)) urls.push(entry.url);
  }
  return urls;
};

const walkthroughURLs = (listing: ListingInput, type: string): string[] =>
  urlsOf(listOf(listing?.virtualWalkthroughs).filter((entry) => entry?.type === type));

/** The paths of the listing's photos that have one, in order. */
export const getListingPhotoPaths = (listing: ListingInput): string[] => {
  const paths: string[] = [];
  for (const photo of listOf(listing?.photos)) {
    if (isFilledText(photo?.baseUrl)) paths.push(photo.baseUrl);
  }
  return paths;
};

/** The main photo's path, else the first photo's, else nothing. */
export const getListingPhotoPath = (listing: ListingInput): string | undefined => {
  const primary = listing?.photoPrimary?.baseUrl;
  return isFilledText(primary) ? primary : getListingPhotoPaths(listing)[0];
};

/** Panorama tours, then virtual tours, each in list order. */
export const getListingVirtualURLs = (listing: ListingInput): string[] => [
  ...walkthroughURLs(listing, 'panorama-walkthrough'),
  ...walkthroughURLs(listing, 'virtual-walkthrough'),
];

export const getListingFurnishURLs = (listing: ListingInput): string[] =>
  walkthroughURLs(listing, 'furnish-walkthrough');

export const getListingStyleURLs = (listing: ListingInput): string[] =>
  walkthroughURLs(listing, 'style-walkthrough');

export const getListingVideoURLs = (listing: ListingInput): string[] =>
  urlsOf(listOf(listing?.videos));

const FLOOR_PLAN_IMAGE = /\.(?:jpe?g|png)$/i;

/** Floor plans that are images (links ending in .jpg, .jpeg or .png, any letter case). */
export const getListingFloorPlanImgURLs = (listing: ListingInput): string[] =>
  urlsOf(listOf(listing?.floorplans)).filter((url) => FLOOR_PLAN_IMAGE.test(url));

/** Floor plans that are web pages: every other link. */
export const getListingFloorPlanWebURLs = (listing: ListingInput): string[] =>
  urlsOf(listOf(listing?.floorplans)).filter((url) => !FLOOR_PLAN_IMAGE.test(url));
