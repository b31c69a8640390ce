/*
 * Defines the validation rules of the account and feedback forms as yup schemas, and derives the
 * forms' types from them. Small builder functions hold the e-mail and password rules, so each
 * schema that uses them gives the same messages. Text fields default to '', which makes a missing
 * key behave like an empty input. `firstErrors` runs a schema synchronously and reduces the
 * outcome to one message per field.
 */
import * as yup from 'yup';

import { VALIDATION_MESSAGES_LOGIN } from '../../config/accountTables';

/** Longest name or password the account forms take. */
export const MAX_ACCOUNT_TEXT_LENGTH = 40;

/**
 * Takes unaccented letters and spaces only, so 'Jane-Doe' fails. It also matches the empty text:
 * whether a name must be given is left to `required`.
 */
const NAME_PATTERN = /^[A-Za-z ]*$/;

/** A capital letter, a digit and eight characters, line breaks not counted. */
export const isStrongPassword = (value: string | undefined | null): boolean => {
  // Null and undefined become '' and so fail the length check.
  const text = (value ?? '').replace(/[\r\n]/g, '');
  return /[A-Z]/.test(text) && /[0-9]/.test(text) && text.length >= 8;
};

const requiredEmail = () =>
  yup
    .string()
    .default('')
    .required(VALIDATION_MESSAGES_LOGIN.BLANK_EMAIL)
    .email(VALIDATION_MESSAGES_LOGIN.INVALID_EMAIL);

const requiredPassword = () =>
  yup.string().default('').required(VALIDATION_MESSAGES_LOGIN.BLANK_PASSWORD);

/**
 * Empty values pass the strength test on purpose: `required` already reports them, and a second
 * message would be wrong for an empty field.
 */
const newPassword = () =>
  requiredPassword().test(
    'strong-password',
    VALIDATION_MESSAGES_LOGIN.INVALID_PASSWORD,
    (value) => !value || isStrongPassword(value),
  );

/** The e-mail step and the forgot-password form. */
export const emailSchema = yup.object({ email: requiredEmail() });

/** The password step: any password signs in; a new one must follow the rule. */
export const passwordStepSchema = (createPassword: boolean) =>
  yup.object({
    email: requiredEmail(),
    password: createPassword ? newPassword() : requiredPassword(),
    sitePurpose: yup.string().default(''),
  });

/**
 * The password has no rule here because the profile form fills it with a mask: eleven asterisks
 * would fail the new-password rule and block every save.
 */
export const profileSchema = yup.object({
  email: requiredEmail(),
  name: yup
    .string()
    .default('')
    .required(VALIDATION_MESSAGES_LOGIN.BLANK_NAME)
    .matches(NAME_PATTERN, VALIDATION_MESSAGES_LOGIN.INVALID_NAME)
    .max(MAX_ACCOUNT_TEXT_LENGTH),
  sitePurpose: yup.string().default(''),
  password: yup.string().default(''),
});

/**
 * The two comparisons read the sibling value from `context.parent`, and the error lands on the
 * field that carries the test: an unchanged password marks `currentPassword`, a mismatch marks
 * `newPasswordConfirm`. Two empty passwords are left to `required`.
 */
export const changePasswordSchema = yup.object({
  currentPassword: requiredPassword()
    .max(MAX_ACCOUNT_TEXT_LENGTH)
    .test(
      'differs-from-new',
      VALIDATION_MESSAGES_LOGIN.MATCH_PASSWORD,
      (value, context) => !value || value !== context.parent.newPassword,
    ),
  newPassword: newPassword().max(MAX_ACCOUNT_TEXT_LENGTH),
  newPasswordConfirm: requiredPassword()
    .max(MAX_ACCOUNT_TEXT_LENGTH)
    .test(
      'matches-new',
      VALIDATION_MESSAGES_LOGIN.UNMATCH_PASSWORD,
      (value, context) => value === context.parent.newPassword,
    ),
});

export const FEEDBACK_BLANK_MESSAGE = 'This field cannot be left blank';

/**
 * Only the message is mandatory. It is trimmed for the check alone, so '  Hello' passes and '   '
 * doesn't.
 */
export const feedbackSchema = yup.object({
  name: yup
    .string()
    .default('')
    .matches(NAME_PATTERN, VALIDATION_MESSAGES_LOGIN.INVALID_NAME)
    .max(MAX_ACCOUNT_TEXT_LENGTH),
  email: yup.string().default('').email(VALIDATION_MESSAGES_LOGIN.INVALID_EMAIL),
  sitePurpose: yup.string().default(''),
  message: yup
    .string()
    .default('')
    .test('not-blank', FEEDBACK_BLANK_MESSAGE, (value) => (value ?? '').trim() !== ''),
});

/**
 * The form types follow the schemas: a field added to a schema appears in its type as well.
 */
export type EmailForm = yup.InferType<typeof emailSchema>;
export type PasswordStepForm = yup.InferType<ReturnType<typeof passwordStepSchema>>;
export type ProfileForm = yup.InferType<typeof profileSchema>;
export type ChangePasswordForm = yup.InferType<typeof changePasswordSchema>;
export type FeedbackForm = yup.InferType<typeof feedbackSchema>;

/** The first message of each failing field, as the forms show them. */
export const firstErrors = (
  schema: yup.AnyObjectSchema,
  values: Record<string, unknown>,
): Record<string, string> => {
  try {
    // With `abortEarly` off yup collects the failures of all fields; otherwise it would stop at
    // the first.
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    for (const inner of (error as yup.ValidationError).inner ?? []) {
      // Later messages for a path already found are dropped, as are errors that belong to no
      // field.
      if (inner.path && !(inner.path in found)) found[inner.path] = inner.message;
    }
    return found;
  }
};
