import { Platform } from 'react-native';

/**
 * How the detail pages' scroll views treat the keyboard: a drag hides it. In the browser every
 * scroll would do so, including the page's own scroll to the note field it just focused, so
 * there the field keeps its focus until the user leaves it.
 */
export const DRAG_DISMISSES_KEYBOARD = Platform.OS === 'web' ? 'none' : 'on-drag';
