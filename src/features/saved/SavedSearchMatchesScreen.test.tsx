/*
 * Checks the fetch function on its own, without rendering the screen, by spying on
 * apiService.getListingsByIds.
 */
import apiService from '../../api/apiService';
import { fetchSavedSearchMatches } from './SavedSearchMatchesScreen';

afterEach(() => jest.restoreAllMocks());

const listing = (id: string) => ({
  id,
  type: 'listing',
  attributes: { 'listing-status': 'active', 'price-display': '$1' },
});

it('keeps only the listings the search service returned, in its order', async () => {
  // The answer leaves out 20 and reverses the other two, so the result can't pass by simply
  // following the requested ids.
  const get = jest
    .spyOn(apiService, 'getListingsByIds')
    .mockResolvedValue({ data: [listing('30'), listing('10')] } as never);
  const result = await fetchSavedSearchMatches({
    listingIds: '10,20,30',
    savedSearchId: '5',
    savedSearchUuid: 'u-5',
  });
  expect(get).toHaveBeenCalledWith(['10', '20', '30']);
  expect(result.listings.map((item) => item.id)).toEqual(['30', '10']);
  expect(result).toMatchObject({ savedSearchId: '5', savedSearchUuid: 'u-5' });
});

it('fails without listing ids, so the screen steps back', async () => {
  const get = jest.spyOn(apiService, 'getListingsByIds');
  // The rejection must come before any request, hence the check that the spy stayed unused.
  await expect(fetchSavedSearchMatches({ savedSearchId: '5' })).rejects.toThrow();
  expect(get).not.toHaveBeenCalled();
});
