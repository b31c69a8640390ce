/** Where a pin stands on its coordinate, and how it stacks. */
export interface MarkerPlacement {
  anchor: { x: number; y: number };
  centerOffset: { x: number; y: number };
  zIndex: number;
}

/** The active pin stands on its bottom centre, in front; the others on the small pin's tip. */
export const markerPlacement = (active: boolean, hasFlag: boolean): MarkerPlacement =>
  active
    ? { anchor: { x: 0.5, y: 1 }, centerOffset: { x: 0, y: hasFlag ? -13 : -19 }, zIndex: 1000 }
    : { anchor: { x: 0.5, y: 0.78 }, centerOffset: { x: 0, y: -8 }, zIndex: 0 };

export const markerIdentifier = (marker: { key: string; ids: readonly string[] }): string =>
  `${marker.key}_${marker.ids[0]}`;
