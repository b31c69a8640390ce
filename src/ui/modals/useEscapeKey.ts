/**
 * Escape closes the top-most sheet, modal screen or dialog in the browser. Devices have no Escape
 * key: their back button and gestures are handled by the navigator and the modals themselves.
 */
export const useEscapeKey = (_onEscape: () => void, _active = true): void => {};
