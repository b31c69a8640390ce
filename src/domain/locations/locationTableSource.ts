import { LOCATION_TABLE_JSON } from './data/locationTable';

/** On devices the table is part of the one bundle: its JSON text, at once. */
export const loadLocationTableJson = (): string | Promise<string> => LOCATION_TABLE_JSON;
