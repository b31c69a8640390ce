/** The browser's own alert stands in for the system alert. */
export const showSystemAlert = (message: string): void => {
  window.alert(message);
};
