import type { FilterPillConfig, PillDispatch, PillNavigate } from './filterPills';

/** A tap on a pill: its own action, else the filter sheet, else the Filters screen at its section. */
export const onPillPress = (
  pill: FilterPillConfig,
  dispatch: PillDispatch,
  navigate: PillNavigate,
): void => {
  if (pill.pillPressed) {
    pill.pillPressed(dispatch, navigate);
  } else if (pill.navigateToFilterModal) {
    navigate('FilterModal', { pill });
  } else {
    navigate('SearchFilters', { pill });
  }
};
