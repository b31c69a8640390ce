/**
 * In the browser, listeners are additive: the page's earlier handlers keep running and these are
 * called after them.
 */
export const chainGlobalErrorHandler = (record: (error: unknown) => void): void => {
  window.addEventListener('error', (event) => record(event.error ?? event.message));
};

export const chainRejectionTracker = (record: (reason: unknown) => void): void => {
  window.addEventListener('unhandledrejection', (event) => record(event.reason));
};
