/*
 * Checks that a failed digest costs only the analytics event: the engagement event still goes out
 * and the call resolves.
 */
import { digestStringAsync } from 'expo-crypto';

import { engagement } from '../../../platform/engagement';
import { logEnquirySubmitEvents } from './enquiryReports';

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  digestStringAsync: jest.fn(),
}));

it('a hashing failure drops the analytics event only', async () => {
  // The rejection surfaces while the parameters are being built, before `track` is reached, and is
  // caught there.
  jest.mocked(digestStringAsync).mockRejectedValue(new Error('no digest'));
  const logEvent = jest.spyOn(engagement, 'logCustomEvent');
  const track = jest.fn();
  await expect(
    logEnquirySubmitEvents({ listingId: '7', category: 'res_sale', email: 'a@b.nz', track }),
  ).resolves.toBeUndefined();
  expect(logEvent).toHaveBeenCalledWith('submitted_enquiry', {
    listing_id: '7',
    category: 'res_sale',
  });
  expect(track).not.toHaveBeenCalled();
});
