/*
 * Checks that a configured address loses its trailing slash, and that an empty, blank or undefined
 * one gives the built-in website.
 */
import { resolveWebsiteUrl } from './site';

describe('website address', () => {
  it.each<[string | undefined, string]>([
    ['https://staging.example.nz/', 'https://staging.example.nz'],
    ['', 'https://www.zembrel.co.nz'],
    ['  ', 'https://www.zembrel.co.nz'],
    [undefined, 'https://www.zembrel.co.nz'],
  ])('%j gives %s', (configured, url) => {
    expect(resolveWebsiteUrl(configured)).toBe(url);
  });
});
