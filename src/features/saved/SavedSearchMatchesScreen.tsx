import apiService from '../../api/apiService';
import {
  buildObjects,
  normalize,
  type BuiltListing,
  type JsonApiDocument,
} from '../../domain/jsonApi';
import { parseListingIds } from '../../navigation/deepLinks/deepLinkParams';
import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';
import RoutePlaceholder from '../shared/RoutePlaceholder';

/** Loads the listings a saved-search alert named, in the order it named them. */
export const fetchSavedSearchMatches = async (fetchParams: Record<string, unknown>) => {
  const ids = parseListingIds(fetchParams.listingIds);
  if (!ids) throw new Error('Saved-search matches without listing ids');
  const document = await apiService.getListingsByIds(ids);
  return {
    listings: buildObjects(
      normalize(document as JsonApiDocument),
      'listing',
      ids,
    ) as BuiltListing[],
    savedSearchId: fetchParams.savedSearchId,
    savedSearchUuid: fetchParams.savedSearchUuid,
  };
};

/** A saved search's new matches (route SavedSearchMatches); drawn here until it is built. */
function SavedSearchMatchesScreen({ route }: PrefetchingScreenProps) {
  const listings = (route.params as { listings?: BuiltListing[] } | undefined)?.listings ?? [];
  return (
    <RoutePlaceholder title="Saved search matches" testID="screen.SavedSearchMatches">
      <AppText style={tw`mt-2`} testID="saved_search_matches.count">
        {listings.length === 1 ? '1 listing' : `${listings.length} listings`}
      </AppText>
    </RoutePlaceholder>
  );
}

export default withScreenPrefetching(SavedSearchMatchesScreen, undefined, fetchSavedSearchMatches, {
  requiredResultFields: ['listings'],
});
