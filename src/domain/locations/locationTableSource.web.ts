/**
 * In the browser the table is a chunk of its own, fetched while the start-up bundle runs: its
 * 60 kB (gzipped) stay out of the start-up JavaScript.
 */
export const loadLocationTableJson = (): string | Promise<string> =>
  import('./data/locationTable').then((table) => table.LOCATION_TABLE_JSON);
