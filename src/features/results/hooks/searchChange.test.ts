/*
 * Checks how two looks at a search compare: null when nothing changed, else a flag that tells a
 * pure map move from other changes. The tables lay a few members over a shared base search, so a
 * row's own members or its sort are the sole difference.
 */
import type { SearchParams } from '../../../domain/search/searchTypes';
import { detectSearchChange } from './searchChange';

const box = '-36.8,174.7|-36.9,174.8';
const otherBox = '-36.7,174.6|-36.95,174.9';

describe('detectSearchChange', () => {
  it('counts the first look as a change that is not a map move', () => {
    expect(detectSearchChange(undefined, { params: {}, sort: 'featured' })).toEqual({
      isMapMoveOnly: false,
    });
  });

  // The last row keeps the same box on both sides, so the null area is the one thing that could
  // count as a change.
  it.each([
    ['a flag from absent to false', {}, { isOpenHome: false }],
    ['a minimum from absent to 0', {}, { bedroomsMin: 0 }],
    ['a list from absent to empty', {}, { propertyType: [] }],
    ['a null box', { geoBoundingBox: box }, { geoBoundingBox: box, geoBoundary: null }],
  ])('sees no change for %s', (_name, before, after) => {
    expect(
      detectSearchChange(
        { params: { category: ['res_sale'], ...before }, sort: 'featured' },
        { params: { category: ['res_sale'], ...after }, sort: 'featured' },
      ),
    ).toBeNull();
  });

  // In the last row the suburbs go from 1, 2 to 2, 1. The comparison minds the order, and the list
  // is still there once the box and area are removed, so this is no map move.
  it.each([
    ['the box alone', { geoBoundingBox: otherBox }, 'featured', true],
    ['a drawn area alone', { geoBoundary: [[174.7, -36.8]] }, 'featured', true],
    [
      'the box with a bedroom minimum',
      { geoBoundingBox: otherBox, bedroomsMin: 2 },
      'featured',
      false,
    ],
    ['the sort alone', {}, 'latest', false],
    ['the box and the sort', { geoBoundingBox: otherBox }, 'latest', false],
    ['the order of a list', { suburb: ['2', '1'] }, 'featured', false],
  ])('tells a change of %s (map move only: %s)', (_name, change, sort, isMapMoveOnly) => {
    expect(
      detectSearchChange(
        {
          params: { category: ['res_sale'], geoBoundingBox: box, suburb: ['1', '2'] },
          sort: 'featured',
        },
        {
          params: {
            category: ['res_sale'],
            geoBoundingBox: box,
            suburb: ['1', '2'],
            ...(change as SearchParams),
          },
          sort,
        },
      ),
    ).toEqual({ isMapMoveOnly });
  });
});
