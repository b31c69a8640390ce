/**
 * The highest zoom a map of one point (the listing's maps) opens at. The devices' maps show
 * streets at every zoom.
 */
export const POINT_MAP_MAX_ZOOM = Number.POSITIVE_INFINITY;
