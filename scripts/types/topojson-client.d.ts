/** The one function of topojson-client that the scripts use. */
declare module 'topojson-client' {
  export function feature(topology: unknown, object: unknown): unknown;
}
