import { DEFAULT_WEBSITE_URL } from '../../../config/site';

/**
 * The menu's website pages are on the service's public website, whatever website base the build
 * is given for listing links.
 */
export const MORE_WEBSITE_ORIGIN = DEFAULT_WEBSITE_URL;

/** The sibling product's own website. */
export const ORVANDO_WEBSITE_URL = 'https://www.orvando.co.nz/';

export const moreWebsitePage = (path: string): string => `${MORE_WEBSITE_ORIGIN}${path}`;

/** The service's own profiles, in the order the menu shows them. */
export const SOCIAL_PROFILES = [
  { iconName: 'twitter', label: 'Twitter', url: 'https://twitter.com/zembrelnz' },
  { iconName: 'instagram', label: 'Instagram', url: 'https://www.instagram.com/zembrelnz/' },
  { iconName: 'facebook-f', label: 'Facebook', url: 'https://www.facebook.com/zembrelnz' },
  { iconName: 'linkedin', label: 'LinkedIn', url: 'https://www.linkedin.com/company/zembrel/' },
] as const;
