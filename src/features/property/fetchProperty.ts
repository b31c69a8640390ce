/*
 * Requests a property document by id and picks the record out of it; a missing record is logged
 * and returned as an undefined property, while a failed request rejects to the caller.
 */
import apiService from '../../api/apiService';
import { buildFetchedRecord, type BuiltProperty, type JsonApiDocument } from '../../domain/jsonApi';
import logger from '../../utils/logger';

/** Loads the property of `fetchParams.id` for its page. */
export const fetchProperty = async (fetchParams: Record<string, unknown>) => {
  const id = String(fetchParams.id);
  const document = await apiService.getPropertyById(id);
  const property = buildFetchedRecord(document as JsonApiDocument, 'property', id) as
    BuiltProperty | undefined;
  if (!property) logger.log(`Normalized property is undefined for id: ${id}`);
  return { property };
};
