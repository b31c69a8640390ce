export const OOPS_TITLE = 'Oops!';

export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** The browser's own alert stands in for the system alert: title, blank line, message. */
export const showOopsAlert = (error: unknown): void => {
  window.alert(`${OOPS_TITLE}\n\n${errorMessage(error)}`);
};
