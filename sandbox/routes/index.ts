import type { SandboxContext } from '../context';
import type { Route } from '../http';
import { accountRoutes } from './account';
import { captchaRoutes } from './captcha';
import { engagementRoutes } from './engagement';
import { healthRoutes } from './health';
import { identityRoutes } from './identity';
import { mediaRoutes } from './media';
import { messageRoutes } from './messages';
import { noteAndRatingRoutes } from './notesRatings';
import { savedListingRoutes } from './savedListings';
import { savedSearchRoutes } from './savedSearches';
import { listingSearchRoutes } from './searchListings';
import { propertySearchRoutes } from './searchProperties';
import { referenceRoutes } from './searchReference';
import { siteRoutes } from './site';

/** Every route the sandbox answers. Add a module's routes here. */
export const createRoutes = (context: SandboxContext): Route[] => [
  ...healthRoutes,
  ...listingSearchRoutes(context),
  ...propertySearchRoutes(context),
  ...referenceRoutes(context),
  ...accountRoutes(context),
  ...identityRoutes(context),
  ...engagementRoutes(context),
  ...savedSearchRoutes(context),
  ...savedListingRoutes(context),
  ...noteAndRatingRoutes(context),
  ...messageRoutes(context),
  ...captchaRoutes(context),
  ...mediaRoutes(),
  ...siteRoutes(),
];
