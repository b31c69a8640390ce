import { forwardRef, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseFormTrigger,
} from 'react-hook-form';

import AppTextInput, {
  type AppTextInputHandle,
  type AppTextInputProps,
} from '../../../ui/inputs/AppTextInput';
import { tw } from '../../../ui/theme';

export interface AccountTextFieldProps<T extends FieldValues> extends Omit<
  AppTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'onEndEditing'
> {
  control: Control<T>;
  name: FieldPath<T>;
  trigger: UseFormTrigger<T>;
  /** Shown when the field has no validation error of its own. */
  serverError?: string;
  /** Keeps the field's error out of sight (no border, no glyph, no message). */
  hideError?: boolean;
  /** Laid over the right end of the field (an "Edit" button, a clear or eye glyph). */
  accessory?: ReactNode;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  onEndEditing?: () => void;
}

/**
 * A text field of an account form. It never validates while the user types: the end of editing
 * checks the field, leaving it checks the whole form. A message shows once the field has been
 * left or the form submitted.
 */
function AccountTextFieldInner<T extends FieldValues>(
  {
    control,
    name,
    trigger,
    serverError,
    hideError = false,
    accessory,
    onChangeText,
    onBlur,
    onEndEditing,
    editable,
    ...inputProps
  }: AccountTextFieldProps<T>,
  ref: Ref<AppTextInputHandle>,
) {
  const { field, fieldState, formState } = useController({ control, name });
  const shown = fieldState.isTouched || formState.isSubmitted;
  const message = hideError
    ? undefined
    : ((shown ? fieldState.error?.message : undefined) ?? serverError);
  return (
    <View style={tw`relative`}>
      <AppTextInput
        ref={ref}
        type={AppTextInput.Types.REBRAND}
        accessibilityLabel={inputProps.placeholder}
        {...inputProps}
        editable={editable}
        value={(field.value as string | undefined) ?? ''}
        onChangeText={(text) => {
          field.onChange(text);
          onChangeText?.(text);
        }}
        onEndEditing={() => {
          void trigger(name);
          onEndEditing?.();
        }}
        onBlur={() => {
          field.onBlur();
          void trigger();
          onBlur?.();
        }}
        errorMessage={message}
      />
      {accessory ? (
        <View
          style={[tw`absolute top-0 h-12 justify-center`, message ? tw`right-11` : tw`right-4`]}
        >
          {accessory}
        </View>
      ) : null}
    </View>
  );
}

const AccountTextField = forwardRef(AccountTextFieldInner) as <T extends FieldValues>(
  props: AccountTextFieldProps<T> & { ref?: Ref<AppTextInputHandle> },
) => ReturnType<typeof AccountTextFieldInner>;

export default AccountTextField;
