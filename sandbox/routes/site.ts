/**
 * Small stand-ins of the website's pages that the app opens (WEBSITE_BASE_URL is the sandbox's
 * origin followed by "/site"): the legal and help pages by name, listing, property, tour and
 * video pages by their path, any other path as a page titled after it.
 */
import type { Route } from '../http';

/**
 * Keys are whole paths without a leading or trailing slash.
 */
const TITLES: Record<string, string> = {
  'terms-and-conditions': 'Terms and conditions',
  'privacy-policy': 'Privacy policy',
  'about/help': 'Help',
  'about/contact-us': 'Contact us',
  'about/agent-support': 'Agent support',
  'about/upgrade-your-listings': 'Upgrade your listings',
  'about-us': 'About us',
  insights: 'Insights',
  'agents/search': 'Find an agent',
  blog: 'Blog',
  logout: 'Logged out',
};

/**
 * Writes each special character as its numeric code, so < becomes &#60;. One pass handles all
 * five, so the & of a new code is not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Tries the fixed titles first, then the kind of page given by the first segment, and last the
 * final segment of the path.
 */
const titleOf = (path: string): string => {
  if (Object.hasOwn(TITLES, path)) return TITLES[path];
  const [first, second] = path.split('/');
  if (first === 'property') return 'Property';
  // Only the first segment counts, so "123/photos" is also titled "Listing 123".
  if (/^\d+$/.test(first)) return `Listing ${first}`;
  if (first === 'tour') return `Virtual tour of listing ${second ?? ''}`.trim();
  if (first === 'video') return `Video of listing ${second ?? ''}`.trim();
  if (first === 'floorplan') return `Floor plan of listing ${second ?? ''}`.trim();
  if (first === 'blog') return 'Blog';
  // Turns "guides/first-home_buyers" into "First home buyers". A path with no segments falls back
  // to the site's name.
  const last = path.split('/').filter(Boolean).pop() ?? 'Zembrel';
  return last.replace(/[-_]+/g, ' ').replace(/^./, (c) => c.toUpperCase());
};

/**
 * The title is escaped here, but the body goes in as it stands, so callers must escape any request
 * text they put in it.
 */
export const page = (title: string, body: string): string =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} - Zembrel</title><style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;line-height:1.5;color:#292B30}h1{color:#020FA6;font-size:24px}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

export const siteRoutes = (): Route[] => [
  {
    method: 'GET',
    path: '/site',
    handler: () => ({
      status: 200,
      raw: {
        contentType: 'text/html; charset=utf-8',
        data: page('Zembrel', '<p>The local stand-in of the Zembrel website.</p>'),
      },
    }),
  },
  {
    method: 'GET',
    path: '/site/*path',
    handler: (request) => {
      // Trailing slashes are removed so that "blog/" finds the same title as "blog".
      const path = request.params.path.replace(/\/+$/, '');
      const title = titleOf(path);
      return {
        status: 200,
        raw: {
          contentType: 'text/html; charset=utf-8',
          data: page(
            title,
            `<p>This page stands in for ${escapeHtml(`/${path}`)} of the Zembrel website.</p>`,
          ),
        },
      };
    },
  },
];
