/*
 * Checks the pure rules behind the enquiry form: which fields are refused, how ticked questions
 * and typed text become one message, and what is shown and reported after sending. The functions
 * keep no state between calls, so each case passes its input and compares the result. The listing
 * questions come from the real account tables, which ties some expectations to the order of
 * entries there.
 */
import { createHash } from 'node:crypto';

import { getCategoryEnquiryOptions } from '../../../config/accountTables';
import {
  buildEnquirySubmitParams,
  buildMessageWithCheckedOptions,
  getEnquirySuccessImage,
  initialValue,
  PHONE_NOT_NUMBERS,
  PHONE_TOO_SHORT,
  sendButtonTitle,
  toggleOption,
  validateEnquiry,
} from './enquiryRules';

/**
 * A set of values that passes. Each row below changes one field of it, so an expected {} means the
 * change itself was accepted.
 */
const valid = { name: 'Aroha', email: 'aroha@example.nz', phone: '', message: '' };

describe('validateEnquiry', () => {
  // Length is judged after trimming: ' 12345 ' has seven characters as typed but five once
  // trimmed, so it is too short.
  it.each([
    [{ name: '' }, { name: 'Please enter your full name' }],
    [{ email: '' }, { email: 'Please enter a valid email address' }],
    [{ email: 'aroha@example' }, { email: 'Please enter a valid email address' }],
    [{ email: 'aroha example.nz' }, { email: 'Please enter a valid email address' }],
    [{ phone: '' }, {}],
    [{ phone: '       ' }, { phone: PHONE_TOO_SHORT }],
    [{ phone: ' 12345 ' }, { phone: PHONE_TOO_SHORT }],
    [{ phone: 'abcdefg' }, { phone: PHONE_NOT_NUMBERS }],
    [{ phone: '021 555' }, {}],
    [{ phone: '+64 (9) x' }, {}],
    [{ message: '   ' }, {}],
  ])('%j gives %j', (change, errors) => {
    expect(validateEnquiry({ ...valid, ...change })).toEqual(errors);
  });
});

describe('buildMessageWithCheckedOptions', () => {
  const rental = getCategoryEnquiryOptions('res_rent')!;
  // Positions in the res_rent question list. Reordering that list in the account tables changes
  // which line these indexes pick.
  const VIEWINGS = 3;
  const DOGS = 1;

  it.each([
    [[VIEWINGS, DOGS], '  Thanks  ', "I'd like to request a viewing.\nAre dogs allowed?\n\nThanks"],
    [[DOGS, VIEWINGS], 'Thanks', "Are dogs allowed?\nI'd like to request a viewing.\n\nThanks"],
    [[DOGS, VIEWINGS], '   ', "Are dogs allowed?\nI'd like to request a viewing."],
    [[], '  Only text \n', 'Only text'],
    [[], '', ''],
  ])('options %j with %j', (ticked, text, message) => {
    expect(buildMessageWithCheckedOptions(text, rental, ticked)).toBe(message);
  });

  it('keeps ticking order; ticking again removes', () => {
    // The list grows from [] to [3] to [3, 1], and the second 3 then leaves [1].
    expect([3, 1, 3].reduce<number[]>(toggleOption, [])).toEqual([1]);
  });
});

it('sold and valued listings have no suggested questions', () => {
  expect(getCategoryEnquiryOptions('res_sold')).toEqual([]);
  // Accepts a missing entry as well as an empty list for this code.
  expect(getCategoryEnquiryOptions('res_valuation') ?? []).toEqual([]);
});

it('the send title shows the time sent as h:mm a', () => {
  expect(sendButtonTitle(null)).toBe('Send email');
  // Month 11 is December. The date is built and formatted in local time, so the expected text
  // holds in any zone.
  expect(sendButtonTitle(new Date(2026, 11, 28, 16, 5))).toBe('Sent at 4:05 PM');
  expect(sendButtonTitle(new Date(2026, 11, 28, 0, 30))).toBe('Sent at 12:30 AM');
});

it('a remembered default wins over the profile', () => {
  expect(initialValue('Kept', 'Profile')).toBe('Kept');
  expect(initialValue('', 'Profile')).toBe('Profile');
  expect(initialValue(undefined, undefined)).toBe('');
});

// res_rent has no picture of its own and takes the residential default. 'constructor' is a name
// that plain objects inherit, so it proves that just the table's own keys count.
it.each([
  ['res_rent', 'enquiry-sent-ok-residential'],
  ['rural_sale', 'enquiry-sent-ok-rural'],
  ['com_lease', 'enquiry-sent-ok-commercial'],
  ['biz_sale', 'enquiry-sent-ok-business'],
  ['constructor', 'enquiry-sent-ok-residential'],
])('the %s success picture is %s', (code, picture) => {
  expect(getEnquirySuccessImage(code)).toBe(picture);
});

describe('buildEnquirySubmitParams', () => {
  const sha256 = async (text: string) => createHash('sha256').update(text).digest('hex');

  it('hashes the contact details as typed, and sends "" for an empty one', async () => {
    const params = await buildEnquirySubmitParams(
      { listingId: '42', email: ' Kea@Example.nz', phone: '', userId: 'u1', agentId: 7 },
      sha256,
    );
    // The leading space and the capitals go into the expected hash, so trimming or lowercasing the
    // address first would fail here.
    expect(params).toEqual({
      category: 'Enquiry Submit',
      action: 'l: 42',
      user_id: 'u1',
      email: createHash('sha256').update(' Kea@Example.nz').digest('hex'),
      phone: '',
      agent_id: 7,
    });
  });

  it('leaves out a missing user and agent', async () => {
    const params = await buildEnquirySubmitParams({ listingId: '42', email: 'a@b.nz' }, sha256);
    // Compares the keys themselves, because toEqual would also accept user_id or agent_id being
    // present with the value undefined.
    expect(Object.keys(params)).toEqual(['category', 'action', 'email', 'phone']);
  });
});
