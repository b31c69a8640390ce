/*
 * Checks which website links `toAppListingAddress` turns into the browser build's own address, and
 * which give undefined.
 */
import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import { toAppListingAddress } from './webAddresses';

/**
 * Stands in for the build's origin; it has no trailing slash because the path joined to it starts
 * with one.
 */
const APP = 'http://127.0.0.1:8080';

describe('toAppListingAddress', () => {
  it.each([
    [
      `${ZEMBREL_WEBSITE_URL}/12/residential/sale/4-ponsonby-road-ponsonby`,
      `${APP}/12/residential/sale/4-ponsonby-road-ponsonby`,
    ],
    // A listing without a display address has an empty last part.
    [`${ZEMBREL_WEBSITE_URL}/12/commercial/lease/`, `${APP}/12/commercial/lease`],
    [`${ZEMBREL_WEBSITE_URL}/privacy-policy`, undefined],
    [`${ZEMBREL_WEBSITE_URL}/x1/residential/sale`, undefined],
    [`https://elsewhere.example/12/residential/sale`, undefined],
    [`${ZEMBREL_WEBSITE_URL}.elsewhere.example/12/residential/sale`, undefined],
  ])('%s is shared as %s', (url, shared) => {
    // `toBe(undefined)` also covers the lookalike host, which fails the prefix check for want of a
    // slash after the website's address.
    expect(toAppListingAddress(url, APP)).toBe(shared);
  });
});
