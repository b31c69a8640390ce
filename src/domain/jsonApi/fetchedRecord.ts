import { logger } from '../../utils/logger';
import { buildObject } from './buildObject';
import { normalize } from './normalize';
import type { BuiltRecordOf, JsonApiDocument } from './types';

/**
 * The built record of a detail answer (`getListingById`, `getPropertyById`): the resource with
 * that id under `typeKey`, or nothing, which is logged as "Normalized <typeKey> is undefined for
 * id: <id>" before the caller goes on with it.
 */
export const buildFetchedRecord = <TypeKey extends string>(
  document: JsonApiDocument | null | undefined,
  typeKey: TypeKey,
  id: string | number,
): BuiltRecordOf<TypeKey> | undefined => {
  const record = buildObject(normalize(document), typeKey, id);
  if (record === undefined) logger.log(`Normalized ${typeKey} is undefined for id: ${id}`);
  return record;
};
