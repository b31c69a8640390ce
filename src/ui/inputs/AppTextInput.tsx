/*
 * Wraps the platform's text input in a row with an optional label, leading icon or prefix, error
 * glyph and message line. The text itself is not held here: value and change handlers pass with
 * the remaining props to the inner field. Look, error state and borderColor together settle the
 * row's border, while type and line count settle the field's minimum height. A ref given by the
 * owner reaches a small handle, not the platform field, and its calls go through an inner ref.
 */
import {
  forwardRef,
  isValidElement,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import AppText, { MAX_FONT_SCALE } from '../AppText';
import StockIcon from '../stockIcons/StockIcon';
import { tw } from '../theme';

/** Looks of the text input. */
export enum AppTextInputTypes {
  CLASSIC = 0,
  REBRAND = 1,
}

export interface AppTextInputHandle {
  focus(): void;
  blur(): void;
  clear(): void;
}

export interface AppTextInputProps extends Omit<TextInputProps, 'style'> {
  type?: AppTextInputTypes;
  /**
   * A non-empty string is drawn on one line and can also name the field; a React element is drawn
   * as given and names nothing; other values show no label.
   */
  label?: ReactNode;
  /** Short text before the field ("$"); not shown beside an icon. */
  prefix?: string;
  iconName?: string;
  iconType?: string;
  error?: boolean;
  /**
   * Non-empty text puts the field in its error state by itself, even when error is false.
   */
  errorMessage?: string;
  /** Style of the outer box (label, field row and message). */
  style?: StyleProp<ViewStyle>;
  /** Border colour of the field row; wins over every other border colour. */
  borderColor?: string;
}

const LINE_HEIGHT = 20;
const MIN_HEIGHT = { [AppTextInputTypes.CLASSIC]: 60, [AppTextInputTypes.REBRAND]: 48 };

/** Minimum height of the field: 20 px a line for several lines, else the look's own height. */
export const fieldMinHeight = (type: AppTextInputTypes, numberOfLines?: number): number =>
  typeof numberOfLines === 'number' && numberOfLines > 1
    ? LINE_HEIGHT * numberOfLines
    : (MIN_HEIGHT[type] ?? MIN_HEIGHT[AppTextInputTypes.CLASSIC]);

/**
 * Empty text counts as absent, so an empty label, prefix or errorMessage draws nothing.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function AppTextInputInner(
  {
    type = AppTextInputTypes.CLASSIC,
    label,
    prefix,
    iconName,
    iconType = 'feather',
    error = false,
    errorMessage,
    style,
    borderColor,
    numberOfLines,
    multiline = false,
    ...fieldProps
  }: AppTextInputProps,
  ref: Ref<AppTextInputHandle>,
) {
  const fieldRef = useRef<TextInput>(null);
  // The empty dependency list keeps one handle object across renders. This works because each
  // method reads fieldRef at call time and does nothing when no field is mounted.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => fieldRef.current?.focus(),
      blur: () => fieldRef.current?.blur(),
      clear: () => fieldRef.current?.clear(),
    }),
    [],
  );

  const hasError = error === true || isText(errorMessage);
  const isRebrand = type === AppTextInputTypes.REBRAND;
  // An explicit aria-label wins over accessibilityLabel, and both over the visible label; an empty
  // one is kept, since ?? skips only null and undefined.
  const accessibleName =
    fieldProps['aria-label'] ??
    fieldProps.accessibilityLabel ??
    (isText(label) ? label : undefined);

  // Order matters twice below. In the row's style a later entry wins, giving look, then error,
  // then borderColor. On the field, props before the spread are defaults that a caller may
  // override, while line count, multiline, vertical alignment and style come after it and stay
  // under this component's control.
  return (
    <View style={style}>
      {isText(label) ? (
        <AppText style={tw`font-600 text-sm.5 mb-2`} numberOfLines={1}>
          {label}
        </AppText>
      ) : isValidElement(label) ? (
        <View>{label}</View>
      ) : null}
      <View
        testID={fieldProps.testID ? `${fieldProps.testID}.row` : undefined}
        style={[
          tw`flex-row bg-white border border-slateGrey-200 px-4`,
          isRebrand && tw`border-primaryBlue-500 rounded-[4px]`,
          hasError && tw`border-watermelon-500`,
          multiline && tw`p-3`,
          borderColor ? { borderColor } : null,
        ]}
      >
        {iconName ? (
          <StockIcon
            name={iconName}
            type={iconType}
            size={20}
            color={tw.color('slateGrey-300')}
            style={tw`self-center mr-2`}
          />
        ) : isText(prefix) ? (
          <AppText style={tw`self-center mr-1 text-black text-sm.5`}>{prefix}</AppText>
        ) : null}
        <TextInput
          ref={fieldRef}
          placeholderTextColor={tw.color('slateGrey-300')}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          aria-label={accessibleName}
          aria-disabled={fieldProps.editable === false ? true : undefined}
          {...fieldProps}
          numberOfLines={numberOfLines}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            tw`flex-1 font-app-reg text-black text-sm.5 p-0`,
            // Without a zero minimum, a browser's input keeps its own width and widens the row.
            { minWidth: 0, minHeight: fieldMinHeight(type, numberOfLines) },
          ]}
        />
        {hasError ? (
          <StockIcon
            testID={fieldProps.testID ? `${fieldProps.testID}.error_icon` : undefined}
            name="error"
            type="material"
            size={20}
            color={tw.color('watermelon-500')}
            style={[tw`self-start ml-2`, multiline ? tw`mt-0` : tw`mt-4`]}
          />
        ) : null}
      </View>
      {isText(errorMessage) ? (
        <AppText role="alert" style={tw`text-watermelon-500 text-xs mt-1`}>
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

/** The app's labelled text field; other properties go to the platform field unchanged. */
const AppTextInput = Object.assign(forwardRef(AppTextInputInner), { Types: AppTextInputTypes });

export default AppTextInput;
