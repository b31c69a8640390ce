import { recorded } from './callLog';

/** The CAPTCHA that guards enquiries: yields a token the service verifies. */
export interface Captcha {
  getToken(action: string): Promise<string>;
}

/** The sandbox accepts any token; this one says where it came from. */
export const LOCAL_CAPTCHA_TOKEN = 'local-captcha-token';

export const captcha: Captcha = recorded<Captcha>('captcha', {
  getToken: async () => LOCAL_CAPTCHA_TOKEN,
});
