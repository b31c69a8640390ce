/*
 * Holds the decisions of the enquiry form as functions without side effects, so a screen can call
 * them at any moment. Validation maps the typed values to error texts, and the message builder
 * joins the ticked questions with the typed text. After sending, other functions choose the button
 * title and the picture and build the analytics parameters. Hashing is passed in by the caller,
 * which makes the parameter builder the one asynchronous step.
 */
import { format } from 'date-fns';

import { VALIDATION_MESSAGES, type EnquiryOption } from '../../../config/accountTables';

export interface EnquiryValues {
  name: string;
  email: string;
  phone: string;
  message: string;
}

export type EnquiryField = keyof EnquiryValues;
/**
 * A field that passes has no key here, so an empty object means the form can be sent.
 */
export type EnquiryErrors = Partial<Record<EnquiryField, string>>;

export const PHONE_TOO_SHORT = 'Phone number must be at least 7 digits';
export const PHONE_NOT_NUMBERS = 'Phone number must be numbers only';

/**
 * Wants one @, no white space anywhere, and a dot with text on both sides after the @.
 * 'aroha@example' fails for lack of the dot.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first failing rule of each field; the message has none. */
export const validateEnquiry = (values: EnquiryValues): EnquiryErrors => {
  const errors: EnquiryErrors = {};
  if (values.name === '') errors.name = VALIDATION_MESSAGES.INVALID_NAME;
  if (values.email === '' || !EMAIL_PATTERN.test(values.email))
    errors.email = VALIDATION_MESSAGES.INVALID_EMAIL;
  // An empty phone is accepted, but the test is on the raw text: seven spaces are not empty, trim
  // to length 0 and give the too-short error.
  if (values.phone !== '') {
    const phone = values.phone.trim();
    // Length is checked first, so 'abc' is reported as too short and 'abcdefg' reaches the digit
    // test.
    if (phone.length < 7) errors.phone = PHONE_TOO_SHORT;
    else if (!/\d/.test(phone)) errors.phone = PHONE_NOT_NUMBERS;
  }
  return errors;
};

/** Ticking appends an option's index; ticking it again removes it. */
export const toggleOption = (ticked: readonly number[], index: number): number[] =>
  ticked.includes(index) ? ticked.filter((i) => i !== index) : [...ticked, index];

/** The ticked options' lines in ticking order, then a blank line and the trimmed text. */
export const buildMessageWithCheckedOptions = (
  text: string,
  options: readonly EnquiryOption[],
  ticked: readonly number[],
): string => {
  // Trimmed before the separator is chosen, so text of blanks counts as empty and leaves no blank
  // line at the end.
  const typed = text.trim();
  // An index outside the options gives undefined, which the filter drops instead of printing it.
  const lines = ticked
    .map((index) => options[index]?.message)
    .filter((line): line is string => typeof line === 'string')
    .join('\n');
  return `${lines}${lines !== '' && typed !== '' ? '\n\n' : ''}${typed}`;
};

export const SEND_TITLE = 'Send email';

/** The send button's title: "Sent at 4:05 PM" once sent. */
export const sendButtonTitle = (sentAt: Date | null | undefined): string =>
  sentAt ? `Sent at ${format(sentAt, 'h:mm a')}` : SEND_TITLE;

/** The first non-empty text: a remembered default wins over the profile. */
export const initialValue = (remembered: unknown, profile: unknown): string =>
  typeof remembered === 'string' && remembered !== ''
    ? remembered
    : typeof profile === 'string'
      ? profile
      : '';

export type EnquiryPictureName =
  | 'enquiry-sent-ok-residential'
  | 'enquiry-sent-ok-rural'
  | 'enquiry-sent-ok-commercial'
  | 'enquiry-sent-ok-business'
  | 'enquiry-sent-error';

const SUCCESS_PICTURES: Record<string, EnquiryPictureName> = {
  res_sale: 'enquiry-sent-ok-residential',
  rural_sale: 'enquiry-sent-ok-rural',
  com_sale: 'enquiry-sent-ok-commercial',
  com_lease: 'enquiry-sent-ok-commercial',
  biz_sale: 'enquiry-sent-ok-business',
};

/**
 * The own-key test keeps inherited names such as 'constructor' from returning a function. Null, an
 * empty code and codes outside the table get the residential picture.
 */
export const getEnquirySuccessImage = (code?: string | null): EnquiryPictureName =>
  (code && Object.hasOwn(SUCCESS_PICTURES, code) ? SUCCESS_PICTURES[code] : undefined) ??
  'enquiry-sent-ok-residential';

export type Sha256 = (text: string) => Promise<string>;

export interface EnquirySubmitFacts {
  listingId: string;
  email?: string | null;
  phone?: string | null;
  userId?: string | null;
  agentId?: string | number | null;
}

/** The "enquiry_submit" parameters: the e-mail and phone as typed, hashed, or "" when empty. */
export const buildEnquirySubmitParams = async (
  { listingId, email, phone, userId, agentId }: EnquirySubmitFacts,
  sha256: Sha256,
): Promise<Record<string, string | number>> => {
  const hashed = async (value?: string | null) =>
    typeof value === 'string' && value !== '' ? sha256(value) : '';
  const params: Record<string, string | number> = {
    category: 'Enquiry Submit',
    action: `l: ${listingId}`,
  };
  if (userId) params.user_id = userId;
  // A rejected hash rejects the whole build, so the caller gets no partial parameters.
  params.email = await hashed(email);
  params.phone = await hashed(phone);
  // Compared with the three empty values instead of by truthiness, so a numeric agent id of 0 is
  // still sent.
  if (agentId !== undefined && agentId !== null && agentId !== '') params.agent_id = agentId;
  return params;
};
