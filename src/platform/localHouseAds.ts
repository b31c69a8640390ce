import { env } from '../config/env';

/** A native ad's assets as the ads service hands them out. */
export interface NativeAd {
  id: string;
  headline: string;
  tagline: string;
  advertiser: string;
  callToAction: string;
  /** The advertiser's square icon. */
  icon?: string;
  /** The ad's main image, about 400 by 209. */
  images: readonly string[];
  /** Where a press on the ad leads. */
  clickUrl?: string;
}

const media = (path: string, size: string): string =>
  `${env.MEDIA_BASE_URL}/${path}.crop.${size}.jpg`;

const website = (path: string): string => `${env.WEBSITE_BASE_URL}/${path}`;

const houseAd = (
  id: string,
  headline: string,
  tagline: string,
  callToAction: string,
  page: string,
): NativeAd => ({
  id,
  headline,
  tagline,
  advertiser: 'Zembrel',
  callToAction,
  icon: media(`ads/${id}-icon`, '112x112'),
  images: [media(`ads/${id}`, '800x418')],
  clickUrl: website(page),
});

/** The app's own ads, which the local ads service serves in turn from every repository. */
export const HOUSE_ADS: readonly NativeAd[] = [
  houseAd(
    'house-ad-insights',
    'What is your home worth?',
    'Market insights, sales history and estimates for every address in New Zealand.',
    'See insights',
    'insights',
  ),
  houseAd(
    'house-ad-upgrade',
    'Sell sooner with a featured listing',
    'Featured listings sit at the top of the results and reach more buyers.',
    'Upgrade',
    'about/upgrade-your-listings',
  ),
  houseAd(
    'house-ad-agents',
    'Find the right agent',
    'Compare local agents by their recent sales before you sell.',
    'Find an agent',
    'agents/search',
  ),
];
