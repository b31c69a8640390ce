/*
 * Checks how a configured domain becomes the CAPTCHA page's base address, and how that base and
 * the site key form the page's address and origin.
 */
import { captcha, captchaBaseUrl } from './captcha';

it.each([
  ['zembrel.example', 'https://zembrel.example'],
  ['http://zembrel.example', 'https://zembrel.example'],
  ['https://zembrel.example/', 'https://zembrel.example'],
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['127.0.0.1:8080', 'https://127.0.0.1:8080'],
  ['http://localhost.evil.example', 'https://localhost.evil.example'],
  ['javascript:alert(1)', undefined],
  ['zembrel.example/path', undefined],
  ['', undefined],
  [undefined, undefined],
])('the CAPTCHA page of domain %j lives at %j', (domain, base) => {
  expect(captchaBaseUrl(domain)).toBe(base);
});

it('names the site key in the page address and keeps the page origin', () => {
  // Encoding turns "&" into %26 and "=" into %3D, so the key cannot add a query parameter of its
  // own.
  const page = captcha.page('key&x=1', 'http://127.0.0.1:8080')!;
  expect(page.uri).toBe('http://127.0.0.1:8080/captcha/v1/challenge?siteKey=key%26x%3D1');
  expect(page.origin).toBe('http://127.0.0.1:8080');
  expect(captcha.page('', 'zembrel.example')).toBeUndefined();
});
