import type { CalendarDay } from './calendarDays';

const SIDE_MARGINS = 32;
const CHEVRONS = 60;
const PHONE_TILES_IN_VIEW = 4;
const TABLET_TILE_WIDTH = 120;

export interface SliderItemDimensions {
  /** Tiles in view at once. */
  itemsInView: number;
  /** Width of one tile's cell; the cells fill the row between the margins and the chevrons. */
  cellWidth: number;
}

/** Four tiles in view on a phone, one per 120 of width on a tablet. */
export const calculateSliderItemDimensions = (
  windowWidth: number,
  isTablet: boolean,
): SliderItemDimensions => {
  const itemsInView = isTablet
    ? Math.max(1, Math.ceil(windowWidth / TABLET_TILE_WIDTH))
    : PHONE_TILES_IN_VIEW;
  return { itemsInView, cellWidth: (windowWidth - SIDE_MARGINS - CHEVRONS) / itemsInView };
};

/** The tile of the chosen day is selected; with no day chosen, the first ("All") tile is. */
export const checkIsSelected = (
  day: Pick<CalendarDay, 'filter'> | null | undefined,
  index: number,
  selected: { filter?: string | null } | null | undefined,
): boolean => (selected ? day?.filter === selected.filter : index === 0);

export interface ChevronStates {
  leftDisabled: boolean;
  rightDisabled: boolean;
}

export const chevronStates = (
  position: number,
  dayCount: number,
  itemsInView: number,
): ChevronStates => ({
  leftDisabled: position === 0,
  rightDisabled: dayCount === 0 || position >= dayCount - itemsInView,
});
