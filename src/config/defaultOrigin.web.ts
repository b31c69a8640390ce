/** In the browser build the stand-in serves the page itself, so the page's origin is the API's. */
export const defaultOrigin = (): string =>
  typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8080';
