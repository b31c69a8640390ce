import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { AnalyticsParams } from '../../../services/analytics';
import { GaEvent } from '../../../services/analytics';
import { BrazeEvent, BrazeService } from '../../../services/engagement';
import { buildEnquirySubmitParams, type EnquirySubmitFacts } from './enquiryRules';

/** SHA-256 of a text, in lower-case hexadecimal. */
export const sha256Hex = (text: string): Promise<string> =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });

export interface EnquirySubmitReport extends EnquirySubmitFacts {
  category?: string | null;
  track?: (event: string, params?: AnalyticsParams | null) => void;
}

/**
 * Reports a sent enquiry: the engagement event first, then the analytics event with the hashed
 * contact details. A failure of the second (hashing, say) drops it and nothing else.
 */
export const logEnquirySubmitEvents = async ({
  category,
  track,
  ...facts
}: EnquirySubmitReport): Promise<void> => {
  BrazeService.logEvent(BrazeEvent.ENQUIRY_SUBMIT, {
    listing_id: facts.listingId,
    category,
  });
  try {
    const params = await buildEnquirySubmitParams(facts, sha256Hex);
    track?.(GaEvent.ENQUIRY_SUBMIT, params);
  } catch {
    // The send succeeded; a report that cannot be made is left out.
  }
};
