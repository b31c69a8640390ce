import { getCategoryColor } from '../../config/categories';

/** The marker colour of a category code: the category's own colour, sale blue for any other code. */
export const getMarkerColor = (category: string): string => getCategoryColor(category);
