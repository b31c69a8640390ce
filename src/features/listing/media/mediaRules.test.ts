/*
 * Checks the rules that decide which media buttons a listing gets, how the gallery opens and
 * titles itself, and how wide its thumbnails are. The functions are called directly with plain
 * objects, with no rendering. Listings are cast to `ListingInput`, so each one holds only the
 * fields its case needs.
 */
import { ListingMediaType } from '../../../config/enums';
import type { ListingInput } from '../../../domain/records/listingInput';
import {
  MediaButtonsType,
  galleryStateFor,
  galleryTitle,
  mediaButtonsOf,
  thumbnailWidth,
} from './mediaRules';

const photos = (count: number) => Array.from({ length: count }, (_, i) => ({ baseUrl: `/p/${i}` }));

/**
 * Cuts each button down to its kind and title, so a button without a title compares as
 * `undefined`.
 */
const kinds = (listing: ListingInput, type?: MediaButtonsType) =>
  mediaButtonsOf(listing, type).map(({ mediaType, title }) => [mediaType, title]);

describe('mediaButtonsOf', () => {
  it('titles ten photos +9 on the listing page and 10 in the gallery', () => {
    const listing = { photos: photos(10) } as ListingInput;
    // The listing page shows the photos beyond the first, 10 - 1 = 9, while the gallery shows the
    // full count.
    expect(kinds(listing, MediaButtonsType.LDP)).toEqual([[ListingMediaType.PHOTO, '+9']]);
    expect(kinds(listing, MediaButtonsType.MEDIA)).toEqual([[ListingMediaType.PHOTO, '10']]);
  });

  it('shows one photo only in the gallery, where any type but the page form counts', () => {
    const listing = { photos: photos(1) } as ListingInput;
    // The listing page needs at least two photos for this button; one would give a pointless "+0".
    expect(kinds(listing, MediaButtonsType.LDP)).toEqual([]);
    expect(kinds(listing, undefined)).toEqual([[ListingMediaType.PHOTO, '1']]);
  });

  it('puts the kinds in order, the floor-plan pages before and instead of the images', () => {
    // The upper-case `.PNG` must still count as an image. The walkthroughs are listed as style,
    // virtual, furnish, so the expected virtual, furnish, style proves that the order comes from
    // the rules and not from the data.
    const listing = {
      photos: photos(3),
      floorplans: [{ url: 'https://x.nz/plan.PNG' }, { url: 'https://x.nz/plan/1' }],
      videos: [{ url: 'https://x.nz/v/1' }],
      virtualWalkthroughs: [
        { type: 'style-walkthrough', url: 'https://x.nz/s' },
        { type: 'virtual-walkthrough', url: 'https://x.nz/w' },
        { type: 'furnish-walkthrough', url: 'https://x.nz/f' },
      ],
    } as ListingInput;
    const buttons = mediaButtonsOf(listing, MediaButtonsType.MEDIA);
    expect(buttons.map((button) => button.mediaType)).toEqual([
      ListingMediaType.PHOTO,
      ListingMediaType.FLOOR_PLAN_WEB,
      ListingMediaType.VIDEO,
      ListingMediaType.VIRTUAL,
      ListingMediaType.FURNISH,
      ListingMediaType.STYLE,
    ]);
    // The image link is left out of the floor-plan button altogether, not added after the page.
    expect(buttons[1]).toMatchObject({ urls: ['https://x.nz/plan/1'], label: 'Floorplan' });
  });

  it('offers the floor-plan images when there are no pages', () => {
    const listing = { floorplans: [{ url: 'https://x.nz/plan.jpeg' }] } as ListingInput;
    expect(kinds(listing, MediaButtonsType.LDP)).toEqual([
      [ListingMediaType.FLOOR_PLAN_IMG, undefined],
    ]);
  });

  it('offers no tour button for walkthroughs of other types', () => {
    const listing = {
      virtualWalkthroughs: [{ type: 'drone', url: 'https://x.nz/d' }],
    } as ListingInput;
    expect(kinds(listing, MediaButtonsType.MEDIA)).toEqual([]);
  });
});

describe('galleryStateFor', () => {
  // Each row gives the kind, the number of items, the expected view and whether the toggle shows.
  // The toggle needs both several items and a kind that is not an image.
  it.each([
    [ListingMediaType.VIDEO, 1, 'fullscreen', false],
    [ListingMediaType.VIDEO, 3, 'thumbnails', true],
    [ListingMediaType.PHOTO, 5, 'thumbnails', false],
    [ListingMediaType.FLOOR_PLAN_IMG, 2, 'thumbnails', false],
    [ListingMediaType.FLOOR_PLAN_WEB, 1, 'fullscreen', false],
  ])('%s x%d opens as %s, toggle %s', (mediaType, count, view, showViewToggle) => {
    expect(galleryStateFor(mediaType, count)).toEqual({ view, showViewToggle, thumbnailIndex: 0 });
  });
});

describe('galleryTitle', () => {
  it('tells the position of one of several items in full view only', () => {
    // The index counts from 0 and the title from 1.
    expect(galleryTitle('fullscreen', 1, 3)).toBe('2 of 3');
    expect(galleryTitle('thumbnails', 1, 3)).toBe('');
    expect(galleryTitle('fullscreen', 0, 1)).toBe('');
  });
});

describe('thumbnailWidth', () => {
  it.each([
    [390, 2],
    [1024, 3],
  ])('fills a %d-point row of %d columns exactly with the margins', (width, columns) => {
    const each = thumbnailWidth(width, columns);
    // 390 points in two columns give 180 each, and 10 + 2 * 190 is 390 again. For 1024 in three
    // columns it is 328, reached through thirds, hence the comparison by closeness.
    expect(each).toBeCloseTo(width / columns - 10 - 10 / columns);
    expect(10 + columns * (each + 10)).toBeCloseTo(width);
  });
});
