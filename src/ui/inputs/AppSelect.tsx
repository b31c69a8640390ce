/*
 * Draws a field that opens a modal list of radio rows and reports the pressed row's value to its
 * owner. The current value comes in as a prop and is not stored here; the only state is whether
 * the list is open, so the field text changes once the owner passes the new value back. The value
 * is compared in two ways: by its text for the field label, and strictly for the checked row.
 * Choosing a row reports and then closes, while Cancel, the backdrop and the modal's close request
 * only close.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, View, type TextProps } from 'react-native';

import AppModal from '../modals/AppModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppText from '../AppText';
import { spaceKeyProps } from '../controls/spaceKeyProps';
import StockIcon from '../stockIcons/StockIcon';
import { tw } from '../theme';

/** Looks of the select (REBRAND is 2 here, unlike the text input and the button). */
export enum AppSelectTypes {
  CLASSIC = 0,
  REBRAND = 2,
}

export interface AppSelectOption<V = unknown> {
  value: V;
  label: string;
}

/**
 * A custom label replaces only the text inside a row; the press handling, radio role and checked
 * state stay on the row around it.
 */
export interface OptionLabelProps {
  label: string;
  isSelected: boolean;
}

export interface AppSelectProps<V = unknown> {
  type?: AppSelectTypes;
  label?: string;
  numberOfLines?: number;
  placeholder?: string;
  value?: V;
  options: AppSelectOption<V>[];
  onOptionPress: (value: V) => void;
  iconName?: string;
  iconType?: string;
  caretColor?: string;
  borderColor?: string;
  OptionLabelComponent?: ComponentType<OptionLabelProps>;
  labelEllipsizeMode?: TextProps['ellipsizeMode'];
  /**
   * Also the stem for the ids of the inner parts, such as topic.cancel, topic.backdrop and
   * topic.option.0; without it they get none.
   */
  testID?: string;
}

/** Whether a value counts as chosen: none, false, 0 and the empty text do not. */
export const isValueChosen = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/**
 * The field text: the label of the option whose value reads the same as `value` (the last of
 * several), the empty text when none does, or undefined when no value is chosen (placeholder).
 */
export const selectedLabel = (
  options: readonly AppSelectOption<unknown>[],
  value: unknown,
): string | undefined => {
  // Unchosen values leave before the search, so an option holding 0 or '' does not supply the
  // field text.
  if (!isValueChosen(value)) return undefined;
  // Comparing as text lets 5 match an option holding '5'. Option values therefore need distinct
  // text forms: plain objects all read '[object Object]'.
  const wanted = String(value);
  let found = '';
  for (const option of options) {
    // There is no early exit, so a later match overwrites an earlier one: with values 1 and '1'
    // labelled First and Second, looking up 1 ends at Second.
    if (String(option.value) === wanted) found = option.label;
  }
  return found;
};

/** A drop-down field whose option list rises from the bottom over a dimmed backdrop. */
function AppSelect<V>({
  type = AppSelectTypes.CLASSIC,
  label,
  numberOfLines,
  placeholder,
  value,
  options,
  onOptionPress,
  iconName,
  iconType = 'feather',
  caretColor = tw.color('primaryBlue-500'),
  borderColor,
  OptionLabelComponent,
  labelEllipsizeMode = 'tail',
  testID,
}: AppSelectProps<V>) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const isRebrand = type === AppSelectTypes.REBRAND;
  // undefined selects the grey placeholder below; the empty text of an unknown value does not, so
  // the field then stays blank in its black style.
  const fieldText = selectedLabel(options as AppSelectOption<unknown>[], value);
  const close = () => setOpen(false);
  const choose = (chosen: V) => {
    // The callback runs before the list closes, so if it throws, the list stays open.
    onOptionPress(chosen);
    setOpen(false);
  };
  // Joins the field's name and current choice, such as 'Choose a topic, Five'; the filter drops an
  // absent or empty part. Only a missing label falls back to the placeholder, as ?? keeps an empty
  // one.
  const accessibleName = [label ?? placeholder, fieldText].filter(Boolean).join(', ');

  // In the field's style list later entries win: the rebrand border and height replace the classic
  // ones, and borderColor replaces either border colour.
  return (
    <View>
      {label ? (
        <AppText style={tw`font-600 mb-2`} numberOfLines={numberOfLines}>
          {label}
        </AppText>
      ) : null}
      <Pressable
        testID={testID}
        role="button"
        aria-label={accessibleName || undefined}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          tw`flex-row justify-between items-center bg-white border border-slateGrey-200 px-4 h-15.5`,
          isRebrand && tw`border-primaryBlue-500 rounded-[4px] h-12.5`,
          borderColor ? { borderColor } : null,
          pressed && tw`opacity-70`,
        ]}
      >
        <View style={tw`flex-row items-center flex-1`}>
          {iconName ? (
            <StockIcon
              name={iconName}
              type={iconType}
              size={20}
              color={tw.color('slateGrey-300')}
              style={tw`mr-2`}
            />
          ) : null}
          <AppText
            style={[tw`flex-1`, fieldText === undefined ? tw`text-slateGrey-300` : tw`text-black`]}
            numberOfLines={1}
            ellipsizeMode={labelEllipsizeMode}
          >
            {fieldText ?? placeholder}
          </AppText>
        </View>
        <StockIcon name="chevron-down" type="feather" size={20} color={caretColor} />
      </Pressable>
      <AppModal visible={open} animationType="fade" transparent onRequestClose={close}>
        <View style={tw`flex-1 justify-end`}>
          <Pressable
            testID={testID ? `${testID}.backdrop` : undefined}
            // "Cancel" and Escape close the list for the keyboard and screen readers.
            accessible={false}
            focusable={false}
            style={tw`absolute inset-0 bg-fade-modal`}
            onPress={close}
          />
          <View style={tw`bg-white max-h-[80%]`}>
            <View
              style={tw`flex-row justify-between items-center p-5 border-b border-slateGrey-200`}
            >
              <AppText role="heading" style={tw`text-base font-500 text-black flex-1`}>
                {placeholder}
              </AppText>
              <Pressable
                testID={testID ? `${testID}.cancel` : undefined}
                role="button"
                aria-label="Cancel"
                onPress={close}
              >
                <AppText style={tw`text-base font-600 text-primaryBlue-500`}>Cancel</AppText>
              </Pressable>
            </View>
            <ScrollView
              role="radiogroup"
              aria-label={placeholder ?? label}
              contentContainerStyle={{ paddingBottom: insets.bottom }}
            >
              {options.map((option, index) => {
                // Strict, unlike the field text: value 0 checks a row holding 0 while the field
                // still shows its placeholder.
                const isSelected = option.value === value;
                // The index keeps keys unique when values read the same: 1 and '1' as the first
                // two options give '1:0' and '1:1'.
                return (
                  <Pressable
                    key={`${String(option.value)}:${index}`}
                    testID={testID ? `${testID}.option.${index}` : undefined}
                    role="radio"
                    aria-checked={isSelected}
                    aria-label={option.label}
                    onPress={() => choose(option.value)}
                    {...spaceKeyProps(() => choose(option.value))}
                    style={tw`py-4 px-5.5 border-b border-slateGrey-200`}
                  >
                    {OptionLabelComponent ? (
                      <OptionLabelComponent label={option.label} isSelected={isSelected} />
                    ) : (
                      <AppText style={isSelected ? tw`text-primaryBlue-500 font-500` : undefined}>
                        {option.label}
                      </AppText>
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

AppSelect.Types = AppSelectTypes;

export default AppSelect;
