import type { PickerOption } from './filterRange';

export interface ModalComponentPickerProps<Value = number | null, Item = unknown> {
  /** Handed back on confirmation, so one handler can serve several fields. */
  item?: Item;
  value?: Value;
  options: readonly PickerOption<Value>[];
  onPressCloseModal?: () => void;
  onPressConfirm?: (value: Value, item: Item) => void;
  title?: string;
}

/** Height of one row of the option list. */
export const PICKER_ROW_HEIGHT = 45.5;
/** The tallest the option list grows before it scrolls. */
export const PICKER_LIST_MAX_HEIGHT = 295;

/**
 * Where the option list scrolls so that the chosen row sits in its middle; null when the list
 * fits or no row is chosen.
 */
export const pickerScrollOffset = <Value>(
  options: readonly PickerOption<Value>[],
  value: Value | undefined,
): number | null => {
  const index = options.findIndex((option) => option.value === value);
  if (index === -1 || options.length * PICKER_ROW_HEIGHT <= PICKER_LIST_MAX_HEIGHT) return null;
  return Math.max(0, index * PICKER_ROW_HEIGHT - PICKER_LIST_MAX_HEIGHT / 2);
};
