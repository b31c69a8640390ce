/**
 * The highest zoom a map of one point (the listing's maps) opens at. Without a tile style the
 * browser's base map has land and place names only, so a street's zoom would show a blank
 * plain: the point opens where its suburb's name is in view (suburb names show from 11).
 */
export const POINT_MAP_MAX_ZOOM = process.env.EXPO_PUBLIC_MAP_STYLE_URL
  ? Number.POSITIVE_INFINITY
  : 14;
