/** Kinds of the app-wide error modal. */
export enum ErrorModalType {
  GENERIC = 'generic',
  NETWORK = 'network',
}

/** Sub-tabs of the Saved tab. */
export enum SavedScreenTab {
  SAVED_LISTINGS = 'savedListings',
  SAVED_SEARCHES = 'savedSearches',
}
