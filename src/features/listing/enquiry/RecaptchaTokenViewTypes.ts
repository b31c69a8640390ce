export interface RecaptchaTokenViewProps {
  siteKey: string;
  domain: string;
}

export interface RecaptchaTokenViewHandle {
  /** A fresh token of the CAPTCHA page; fails after 5000 ms without one. */
  getToken(): Promise<string>;
}
