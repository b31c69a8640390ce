import { LOCATION_TABLE_JSON } from './data/locationTable';

/** On devices the table is part of the one bundle. */
export const LOCATION_TABLE_BUNDLED = true;

/** On devices: the table's JSON text, at once. */
export const loadLocationTableJson = (): string | Promise<string> => LOCATION_TABLE_JSON;
