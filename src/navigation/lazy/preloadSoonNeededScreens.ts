/** On devices the whole app is one bundle: nothing to load ahead. */
export const preloadSoonNeededScreens = (): (() => void) => () => undefined;
