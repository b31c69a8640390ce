import { ListingMediaType, ListingMediaView } from '../../../config/enums';
import type { ListingInput } from '../../../domain/records/listingInput';
import {
  getListingFloorPlanImgURLs,
  getListingFloorPlanWebURLs,
  getListingFurnishURLs,
  getListingPhotoPaths,
  getListingStyleURLs,
  getListingVideoURLs,
  getListingVirtualURLs,
} from '../../../domain/records/listingMedia';

/** The two forms of the media buttons: under the listing's photos, and as the gallery's tabs. */
export enum MediaButtonsType {
  LDP = 0,
  MEDIA = 1,
}

export interface MediaButtonSpec {
  mediaType: ListingMediaType;
  urls: string[];
  iconName: string;
  /** The analytics label of the kind. */
  label: string;
  title?: string;
}

const KIND: Readonly<Record<ListingMediaType, { iconName: string; label: string }>> = {
  [ListingMediaType.PHOTO]: { iconName: 'photos', label: 'Images' },
  [ListingMediaType.FLOOR_PLAN_WEB]: { iconName: 'floorplan', label: 'Floorplan' },
  [ListingMediaType.FLOOR_PLAN_IMG]: { iconName: 'floorplan', label: 'Floorplan' },
  [ListingMediaType.VIDEO]: { iconName: 'video', label: 'Videos' },
  [ListingMediaType.VIRTUAL]: { iconName: 'd-walk-through', label: 'Walkthrough' },
  [ListingMediaType.FURNISH]: { iconName: 'furnished', label: 'Furnish' },
  [ListingMediaType.STYLE]: { iconName: 'decorate', label: 'Style' },
};

const spec = (mediaType: ListingMediaType, urls: string[], title?: string): MediaButtonSpec => ({
  mediaType,
  urls,
  ...KIND[mediaType],
  ...(title === undefined ? {} : { title }),
});

/**
 * One button per kind the listing has, in the row's order: photos, one floor-plan button (the
 * pages when there are any, else the images), videos, walkthroughs, furnishing, styling.
 */
export const mediaButtonsOf = (
  listing: ListingInput,
  type: MediaButtonsType | undefined,
): MediaButtonSpec[] => {
  const onListingPage = type === MediaButtonsType.LDP;
  const photos = getListingPhotoPaths(listing);
  const floorPlanPages = getListingFloorPlanWebURLs(listing);
  const floorPlanImages = getListingFloorPlanImgURLs(listing);
  const buttons: MediaButtonSpec[] = [];
  if (photos.length >= (onListingPage ? 2 : 1)) {
    const title = onListingPage ? `+${photos.length - 1}` : String(photos.length);
    buttons.push(spec(ListingMediaType.PHOTO, photos, title));
  }
  if (floorPlanPages.length > 0)
    buttons.push(spec(ListingMediaType.FLOOR_PLAN_WEB, floorPlanPages));
  else if (floorPlanImages.length > 0) {
    buttons.push(spec(ListingMediaType.FLOOR_PLAN_IMG, floorPlanImages));
  }
  const rest: [ListingMediaType, string[]][] = [
    [ListingMediaType.VIDEO, getListingVideoURLs(listing)],
    [ListingMediaType.VIRTUAL, getListingVirtualURLs(listing)],
    [ListingMediaType.FURNISH, getListingFurnishURLs(listing)],
    [ListingMediaType.STYLE, getListingStyleURLs(listing)],
  ];
  for (const [mediaType, urls] of rest) if (urls.length > 0) buttons.push(spec(mediaType, urls));
  return buttons;
};

/** Kinds shown as images, opened in the photo viewer. */
export const isImageMedia = (mediaType: string | undefined): boolean =>
  mediaType === ListingMediaType.PHOTO || mediaType === ListingMediaType.FLOOR_PLAN_IMG;

export interface GalleryState {
  view: ListingMediaView;
  showViewToggle: boolean;
  thumbnailIndex: number;
}

/** Where the gallery starts for a kind: a grid for several items, else the one item. */
export const galleryStateFor = (mediaType: string | undefined, count: number): GalleryState => ({
  view: count > 1 ? ListingMediaView.THUMBNAILS : ListingMediaView.FULLSCREEN,
  showViewToggle: !isImageMedia(mediaType) && count > 1,
  thumbnailIndex: 0,
});

/** "2 of 3" while one of several items is shown; otherwise nothing. */
export const galleryTitle = (view: string | undefined, index: number, count: number): string =>
  view === ListingMediaView.FULLSCREEN && count > 1 ? `${index + 1} of ${count}` : '';

/** Thumbnail width: `columns` across the window with 5 points around each and at the sides. */
export const thumbnailWidth = (windowWidth: number, columns: number): number =>
  windowWidth / columns - 10 - 10 / columns;

/** The listing page's engagement action for a media button. */
export const mediaTabAction = (label: string): string => `Listing Media ${label} Tab`;
