/** Kinds of the app-wide error modal. */
export enum ErrorModalType {
  GENERIC = 'generic',
  NETWORK = 'network',
}

/** Kinds of listing media. */
export enum ListingMediaType {
  PHOTO = 'photo',
  VIDEO = 'video',
  FLOOR_PLAN_IMG = 'floorplan_img',
  FLOOR_PLAN_WEB = 'floorplan_web',
  VIRTUAL = 'virtual',
  FURNISH = 'furnish',
  STYLE = 'style',
}

/** The two ways of showing listing media. */
export enum ListingMediaView {
  THUMBNAILS = 'thumbnails',
  FULLSCREEN = 'fullscreen',
}

/** Names of the push-notification preferences (also their field names in the defaults slice). */
export enum PushPrefSetting {
  LISTING_UPDATES = 'pushPrefListingUpdates',
  SAVED_SEARCH_UPDATES = 'pushPrefSavedSearchUpdates',
}

/** Sub-tabs of the Saved tab. */
export enum SavedScreenTab {
  SAVED_LISTINGS = 'savedListings',
  SAVED_SEARCHES = 'savedSearches',
}
