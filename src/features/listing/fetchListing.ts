import apiService from '../../api/apiService';
import { buildFetchedRecord, type BuiltListing, type JsonApiDocument } from '../../domain/jsonApi';

/** Loads one listing by id for a screen opened with `fetchParams` {id}. */
export const fetchListingForScreen = async (
  fetchParams: Record<string, unknown>,
): Promise<{ listing: BuiltListing | undefined }> => {
  const id = String(fetchParams.id);
  const document = await apiService.getListingById(id);
  return {
    listing: buildFetchedRecord(document as JsonApiDocument, 'listing', id) as
      BuiltListing | undefined,
  };
};
