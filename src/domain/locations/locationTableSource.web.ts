/**
 * In the browser the table is a chunk of its own, fetched when a screen first needs place names
 * or once the first screen is drawn: its 60 kB (gzipped) stay out of the start-up JavaScript.
 */
export const LOCATION_TABLE_BUNDLED = false;

export const loadLocationTableJson = (): string | Promise<string> =>
  import('./data/locationTable').then((table) => table.LOCATION_TABLE_JSON);
