/** A bound pair: `min` 0 means no lower bound, `max` null (or 0) no upper bound. */
export interface FilterRange {
  min: number;
  max: number | null;
}

/** One value of a range or number control with its shown text. */
export interface FilterValueEntry {
  value: number;
  title: string;
}

/** One option of the option picker. */
export interface PickerOption<Value = number | null> {
  label: string;
  value: Value;
}

/** Which end of a range a picker edits. */
export type RangeEnd = 'min' | 'max';

/** The text a control shows for a value: its entry's title, else the first entry's. */
export const titleOfValue = (
  values: readonly FilterValueEntry[],
  value: number | null | undefined,
): string => (values.find((entry) => entry.value === value) ?? values[0])?.title ?? '';

export const pickerOptionsOf = (values: readonly FilterValueEntry[]): PickerOption<number>[] =>
  values.map((entry) => ({ label: entry.title, value: entry.value }));

/**
 * The range after a choice in one of its pickers. A new minimum above the maximum drops the
 * maximum; a new maximum below the minimum drops the minimum. "any" (0) as the maximum is kept
 * as 0, which reads as no upper bound.
 */
export const confirmRangeChoice = (
  range: FilterRange,
  value: number,
  item: RangeEnd,
): FilterRange => {
  const next = { ...range };
  if (item === 'min') {
    next.min = value;
    if (range.max !== null && value > range.max) next.max = null;
  } else {
    if (value > 0 && value < range.min) next.min = 0;
    next.max = value;
  }
  return next;
};

/** The counts offered by the bedroom, bathroom and carpark controls: "any", then 1 to 5. */
export const COUNT_VALUES: readonly FilterValueEntry[] = Object.freeze([
  { value: 0, title: 'any' },
  ...[1, 2, 3, 4, 5].map((value) => ({ value, title: String(value) })),
]);
