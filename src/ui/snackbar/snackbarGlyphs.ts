import createIconSet from '@expo/vector-icons/createIconSet';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';

/**
 * The two glyphs of the FontAwesome set the snackbar draws, in that set's font: the whole set's
 * name table is large, and the snackbar is part of every screen from the start.
 */
export const SnackbarGlyph = createIconSet(
  { 'check-circle': 0xf058, 'exclamation-circle': 0xf06a },
  'FontAwesome',
  fontAwesomeFont,
);
