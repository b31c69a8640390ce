/*
 * Gathers the functions of the search and account modules into one flat object, and passes on the
 * messages, filter enums and page limits that go with them, so a caller needs a single import. It
 * adds no behaviour: each entry is the module's own function under the same name. The entries are
 * read once, when this module loads, so a function replaced in its module later is not seen
 * through the object.
 */
import * as account from './accountApi';
import * as search from './searchApi';

/** The one object through which the app talks to the service. */
const apiService = {
  getListings: search.getListings,
  getMinListings: search.getMinListings,
  getNearbyListings: search.getNearbyListings,
  getSmartSearchListings: search.getSmartSearchListings,
  getListingById: search.getListingById,
  getListingsByIds: search.getListingsByIds,
  getListingsCategoryMeta: search.getListingsCategoryMeta,
  getProperties: search.getProperties,
  getMinProperties: search.getMinProperties,
  getSmartSearchProperties: search.getSmartSearchProperties,
  getPropertyById: search.getPropertyById,
  getSuburbInsightsMeta: search.getSuburbInsightsMeta,
  getSchoolsByIds: search.getSchoolsByIds,
  getMinimalSchoolsByIds: search.getMinimalSchoolsByIds,
  getChildcaresByIds: search.getChildcaresByIds,
  getMortgageCalculator: search.getMortgageCalculator,
  getMortgageCalculatorRates: search.getMortgageCalculatorRates,
  getUpcomingEventsMeta: search.getUpcomingEventsMeta,
  signUp: account.signUp,
  login: account.login,
  logout: account.logout,
  deleteAccount: account.deleteAccount,
  forgotPassword: account.forgotPassword,
  getUserProfile: account.getUserProfile,
  patchUserProfile: account.patchUserProfile,
  getSavedSearches: account.getSavedSearches,
  patchSavedSearch: account.patchSavedSearch,
  postSavedSearch: account.postSavedSearch,
  deleteSavedSearch: account.deleteSavedSearch,
  getNotesByListingIds: account.getNotesByListingIds,
  deleteNote: account.deleteNote,
  patchNote: account.patchNote,
  postNote: account.postNote,
  deleteSavedListing: account.deleteSavedListing,
  postSavedListing: account.postSavedListing,
  getSavedListings: account.getSavedListings,
  getUserSubscriptionGroups: account.getUserSubscriptionGroups,
  getRatingsByListingIds: account.getRatingsByListingIds,
  postRating: account.postRating,
  patchRating: account.patchRating,
  postEnquiryForListingId: account.postEnquiryForListingId,
  postAppFeedback: account.postAppFeedback,
};

/**
 * Derived from the object, so a new entry or a changed signature shows up here without a second
 * declaration to maintain.
 */
export type ApiService = typeof apiService;

/**
 * The default and the named export are the same object, so a member replaced through one is
 * replaced for users of the other.
 */
export default apiService;
export { apiService };
export { ApiErrorMessages } from './apiErrorMessages';
export { ListingFilterParam, PropertyFilterParam } from './apiEnums';
export { SEARCH_PAGE_LIMIT_LIST, SEARCH_PAGE_LIMIT_MAP } from './searchApi';
