import { View, type StyleProp, type ViewStyle } from 'react-native';

import AppCheckbox from '../../../ui/controls/AppCheckbox';
import { tw, useWindowClasses } from '../../../ui/theme';
import type { CheckboxOption } from './filterOptions';
import FilterSection from './FilterSection';

export interface FilterCheckboxGroupProps {
  options: readonly CheckboxOption[];
  /** Called with the option as drawn: `checked` is its state before the tap. */
  onChange: (option: CheckboxOption) => void;
  dialogType: string;
  title?: string;
  hideClearButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Set for a list of which exactly one option holds (a sort order): the boxes are then radio
   * options of one group, named by this label.
   */
  oneChoiceLabel?: string;
}

/** A grid of check boxes: two a row on phones, three on tablets; a lone one takes the row. */
export default function FilterCheckboxGroup({
  options,
  onChange,
  dialogType,
  title,
  hideClearButton,
  style,
  oneChoiceLabel,
}: FilterCheckboxGroupProps) {
  const oneChoice = oneChoiceLabel !== undefined;
  useWindowClasses();
  const perRow = tw.prefixMatch('tablet') ? 3 : 2;
  const width = options.length === 1 ? '100%' : `${100 / perRow}%`;
  return (
    <FilterSection
      dialogType={dialogType}
      title={title}
      hideClearButton={hideClearButton}
      style={style}
    >
      <View
        style={tw`flex-row flex-wrap`}
        {...(oneChoice ? { role: 'radiogroup' as const, 'aria-label': oneChoiceLabel } : null)}
      >
        {options.map((option) => (
          <View key={option.key} style={[tw`pr-2 py-2.5`, { width }]}>
            <AppCheckbox
              testID={`filter.${dialogType}.${option.key}`}
              label={option.label}
              checked={option.checked}
              onChange={() => onChange(option)}
              {...(oneChoice ? { role: 'radio' as const } : null)}
            />
          </View>
        ))}
      </View>
    </FilterSection>
  );
}
