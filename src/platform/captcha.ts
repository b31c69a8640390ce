/**
 * The CAPTCHA that guards enquiries: a page in an embedded web view that posts a token, which
 * the service checks on the enquiry. This describes the page; the view that shows it and takes
 * its messages is the enquiry form's `RecaptchaTokenView`.
 *
 * The local stand-in is the sandbox's challenge page: a visible "I'm not a robot" box that the
 * user ticks once; after that every request yields a fresh single-use token.
 */
export interface CaptchaPage {
  /** The page the web view loads. */
  uri: string;
  /** The only origin whose messages count (and the only one the view may load). */
  origin: string;
  /** Script run in the page of a native web view to ask for a token. */
  executeScript: string;
  /** Message posted into the page's frame, in the browser, to ask for a token. */
  executeMessage: string;
  /** Height the view takes in the form; 0 keeps it out of sight. */
  height: number;
}

export interface Captcha {
  page(siteKey: string, domain: string): CaptchaPage | undefined;
}

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/**
 * The page's base address: the domain under the secure scheme, any scheme it starts with
 * dropped first. Only a loopback address of a plain "http://" domain (the sandbox on this
 * machine) stays plain. Nothing when there is no usable domain.
 */
export const captchaBaseUrl = (domain: string | null | undefined): string | undefined => {
  const text = (domain ?? '').trim().replace(/\/+$/, '');
  const plain = /^http:\/\//i.test(text);
  const host = text.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  if (host === '' || !HOST.test(host)) return undefined;
  return `${plain && LOOPBACK.test(host) ? 'http' : 'https'}://${host}`;
};

export const captcha: Captcha = {
  page(siteKey, domain) {
    const base = captchaBaseUrl(domain);
    if (!base || siteKey === '') return undefined;
    return {
      uri: `${base}/captcha/v1/challenge?siteKey=${encodeURIComponent(siteKey)}`,
      origin: base,
      executeScript: 'window.zembrelCaptcha && window.zembrelCaptcha.execute(); true;',
      executeMessage: JSON.stringify({ type: 'zembrel-captcha:execute' }),
      height: 58,
    };
  },
};
