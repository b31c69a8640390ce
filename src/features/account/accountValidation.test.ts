/*
 * Checks the account and feedback schemas through `firstErrors`, which turns a validation run into
 * a plain object of field names and messages. Each case therefore compares message texts, and an
 * empty object stands for valid input. The password step, the password change and the names shared
 * by profile and feedback are covered in turn.
 */
import {
  changePasswordSchema,
  feedbackSchema,
  firstErrors,
  passwordStepSchema,
  profileSchema,
} from './accountValidation';

/**
 * Spelled out rather than read from the message table, so a change of wording there shows up as a
 * failing test.
 */
const RULE = 'Password must contain 8 characters, one upper case letter and one number';

describe('the new-password rule of the password step', () => {
  // 'Abcdef1\n' is eight characters long, but the line break isn't counted, which leaves seven.
  // The empty password gets the "required" message alone, because the strength test lets empty
  // values pass.
  it.each([
    ['Abcdefg1', undefined],
    ['abcdefg1', RULE],
    ['Abcdefgh', RULE],
    ['Abcdef1', RULE],
    ['Abcdef1\n', RULE],
    ['', 'Password is required'],
  ])('%j gives %j', (password, message) => {
    const errors = firstErrors(passwordStepSchema(true), { email: 'a@b.nz', password });
    expect(errors.password).toBe(message);
  });

  it('asks only for some password when signing in', () => {
    expect(firstErrors(passwordStepSchema(false), { email: 'a@b.nz', password: 'x' })).toEqual({});
    expect(firstErrors(passwordStepSchema(false), { email: 'a@b.nz', password: '' })).toEqual({
      password: 'Password is required',
    });
  });

  it.each([
    ['', 'Email address is required'],
    ['not-an-address', 'Please enter a valid email address'],
  ])('refuses the e-mail %j', (email, message) => {
    expect(firstErrors(passwordStepSchema(false), { email, password: 'x' }).email).toBe(message);
  });
});

describe('the change-password form', () => {
  const check = (currentPassword: string, newPassword: string, newPasswordConfirm: string) =>
    firstErrors(changePasswordSchema, { currentPassword, newPassword, newPasswordConfirm });

  it('takes a different, valid and confirmed new password', () => {
    expect(check('Old12345', 'New12345', 'New12345')).toEqual({});
  });

  it('refuses the same password as the current one', () => {
    // The message belongs to the current password, since that field carries the comparison.
    expect(check('Same1234', 'Same1234', 'Same1234')).toEqual({
      currentPassword: 'New password can not be the same as the current password',
    });
  });

  it('refuses a confirmation that differs', () => {
    expect(check('Old12345', 'New12345', 'New12346')).toEqual({
      newPasswordConfirm: 'Passwords must match',
    });
  });

  it('refuses a weak new password and texts over 40 characters', () => {
    expect(check('Old12345', 'weak', 'weak').newPassword).toBe(RULE);
    // 'A1' repeated 21 times makes 42 characters, two over the limit. Only the presence of an
    // error is checked, as the length rule has no message of its own.
    expect(check('A1'.repeat(21), 'New12345', 'New12345').currentPassword).toBeDefined();
  });
});

describe('the profile and feedback names', () => {
  // Digits and hyphens fail in both forms. The empty name separates them: the profile requires
  // one, while the feedback form takes it as left out.
  it.each([
    ['Jane Doe', undefined, undefined],
    ['Jane2', 'Please enter a valid name', 'Please enter a valid name'],
    ['Jane-Doe', 'Please enter a valid name', 'Please enter a valid name'],
    ['', 'Name is required', undefined],
  ])('%j: profile %j, feedback %j', (name, profileMessage, feedbackMessage) => {
    expect(firstErrors(profileSchema, { email: 'a@b.nz', name }).name).toBe(profileMessage);
    expect(firstErrors(feedbackSchema, { name, message: 'Hi' }).name).toBe(feedbackMessage);
  });

  it('refuses a feedback message of blanks only, and accepts one with leading blanks', () => {
    // The omitted name and e-mail default to '', which the feedback schema accepts, so the message
    // is the only failing field.
    expect(firstErrors(feedbackSchema, { message: '   ' })).toEqual({
      message: 'This field cannot be left blank',
    });
    expect(firstErrors(feedbackSchema, { message: '  Hello' })).toEqual({});
    expect(firstErrors(feedbackSchema, { email: 'nope', message: 'x' }).email).toBe(
      'Please enter a valid email address',
    );
  });
});
