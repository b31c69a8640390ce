/*
 * Shows one count as a read-only field and opens a picker to change it. A press builds the picker
 * element and hands it up through onPressControl, so the picker is drawn by the owner of that
 * callback and not inside this section. Confirming sends the number to onChange and then asks the
 * owner to close.
 */
import FilterInputField from './FilterInputField';
import { pickerOptionsOf, type FilterValueEntry } from './filterRange';
import FilterSection from './FilterSection';
import ModalComponentPicker from './ModalComponentPicker';
import { PICKER_AT_BOTTOM, type OnPressCloseControl, type OnPressControl } from './pickerHandUp';

export interface FilterSelectNumberProps {
  title: string;
  dialogType: string;
  value?: number;
  /** Holds value i at position i. */
  values: readonly FilterValueEntry[];
  onChange: (value: number) => void;
  onPressControl?: OnPressControl;
  onPressCloseControl?: OnPressCloseControl;
}

/**
 * One field with a picker of counts. A count beyond the list (one that came from a saved search)
 * is shown as the number itself.
 */
export default function FilterSelectNumber({
  title,
  dialogType,
  value = 0,
  values,
  onChange,
  onPressControl,
  onPressCloseControl,
}: FilterSelectNumberProps) {
  // The count doubles as an index into the list. With six entries, 2 shows the title of entry 2,
  // while 9 finds no entry and shows "9". An empty list with a count of 0 gives an empty text.
  const shown = values[value]?.title ?? (value > 0 ? String(value) : (values[0]?.title ?? ''));
  const openPicker = () => {
    if (!onPressControl) return;
    onPressControl({
      containerStyle: PICKER_AT_BOTTOM,
      component: (
        <ModalComponentPicker<number, number>
          title={title}
          item={value}
          value={value}
          options={pickerOptionsOf(values)}
          onPressCloseModal={onPressCloseControl}
          onPressConfirm={(next) => {
            onChange(next);
            onPressCloseControl?.();
          }}
        />
      ),
    });
  };
  return (
    <FilterSection dialogType={dialogType} title={title}>
      <FilterInputField
        testID={`${title}Filter`}
        accessibilityLabel={title}
        value={shown}
        onPress={openPicker}
      />
    </FilterSection>
  );
}
