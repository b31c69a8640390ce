import { convert } from 'html-to-text';

import CalculatorTermsText from './calculatorTermsText';

type Fetch = (url: string) => Promise<Response>;

/** A text response: no content type, or a "text/..." one (HTML or plain text). */
const isTextResponse = (response: Response): boolean => {
  const type = response.headers?.get?.('content-type');
  return !type || /^text\//i.test(type.trim());
};

/** Plain text of an HTML page without line wrapping; links keep their address in brackets. */
export const termsPageToText = (html: string): string => convert(html, { wordwrap: false }).trim();

/**
 * The terms to show: the configured page as plain text when it answered with a successful text
 * response, else the built-in terms. A plain request, outside the app's API client and headers.
 */
export const fetchTerms = async (
  termsUrl: string | undefined,
  fetchImpl: Fetch = (url) => fetch(url),
): Promise<string> => {
  if (!termsUrl) return CalculatorTermsText;
  try {
    const response = await fetchImpl(termsUrl);
    if (!response.ok || !isTextResponse(response)) return CalculatorTermsText;
    const body = await response.text();
    if (typeof body !== 'string') return CalculatorTermsText;
    return termsPageToText(body) || CalculatorTermsText;
  } catch {
    return CalculatorTermsText;
  }
};
