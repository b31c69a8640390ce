import { LOGIN_ACTION_DESCRIPTIONS, PRE_SIGN_IN_ACTION_TYPES } from '../../../config/accountTables';
import { SavedScreenTab } from '../../../config/enums';
import type { BuiltListing } from '../../../domain/jsonApi';
import { toggleSaveListing } from '../../../domain/saved/savedListingsActions';
import { addSavedListing } from '../../../domain/saved/savedListingsThunks';
import { addPreSignInAction } from '../../../domain/session/preSignInQueue';
import { Analytics, type AnalyticsItem } from '../../../services/analytics';
import { BrazeEvent, BrazeService } from '../../../services/engagement';
import { appActions } from '../../../store/appSlice';
import { logger } from '../../../utils/logger';

/** The snackbar settings this hook reads and writes; the snackbar owns the rest. */
export interface SaveSnackbarConfig {
  message?: string;
  icon?: string;
  iconColor?: string;
  buttonText?: string;
  onButtonPress?: () => void;
  [setting: string]: unknown;
}

export interface SaveListingOptions {
  /** Told to the sign-up-or-login screen. */
  origin?: string;
  analyticsItem?: AnalyticsItem;
  /** Laid over the saved preset. */
  snackbarConfig?: SaveSnackbarConfig;
  noSnack?: boolean;
}

// The store's dispatch; thunks and plain actions both go through it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dispatch = (action: any) => any;

export interface SaveListingDeps {
  dispatch: Dispatch;
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
  isLoggedIn: boolean;
  showSnackbar: (config: SaveSnackbarConfig) => void;
  /** The saved preset: 4000 ms, above the tab bar, a yellow star. */
  savedPreset: SaveSnackbarConfig;
  /** The filled-star icon of the snackbar. */
  filledStarIcon: string;
}

/**
 * Callers ignore the result. It settles when the toggle's answer has been handled, also after a
 * failed toggle: the failure is recorded, never left as an unhandled rejection.
 */
export type SaveListing = (
  listing: BuiltListing,
  analyticsItem?: AnalyticsItem,
) => Promise<void> | undefined;

const toggleResult = (result: unknown): { added?: boolean; removed?: boolean } =>
  (result ?? {}) as { added?: boolean; removed?: boolean };

/**
 * The press on a save star. Signed in: toggles the save, logs the events and offers "View"
 * after a save or "Undo" after an unsave. A guest's save is queued and sign-in opens. A failed
 * toggle shows nothing here (offline, the HTTP client has said so already); the slice has taken
 * its optimistic change back, and the failure goes to crash reporting.
 */
export const createSaveListing =
  (deps: SaveListingDeps, options: SaveListingOptions = {}): SaveListing =>
  (listing, analyticsItemArg) => {
    const { dispatch, navigate, isLoggedIn, showSnackbar, savedPreset } = deps;
    const analyticsItem = analyticsItemArg ?? options.analyticsItem;

    if (!isLoggedIn) {
      void dispatch(
        addPreSignInAction({
          type: PRE_SIGN_IN_ACTION_TYPES.SAVE_PROPERTY,
          data: { listing, analyticsItem },
        }),
      );
      navigate('SignUpOrLogin', {
        trigger: 'Saved property',
        origin: options.origin,
        description: LOGIN_ACTION_DESCRIPTIONS.SAVE_LISTING,
      });
      return undefined;
    }

    return Promise.resolve(dispatch(toggleSaveListing(listing)))
      .then((result: unknown) => {
        const { added, removed } = toggleResult(result);
        if (added) {
          BrazeService.logEvent(BrazeEvent.SAVED_LISTING, {
            listing_id: listing.id,
            category: listing.listingCategoryCode,
          });
          if (analyticsItem) Analytics.logAddtoCartEvent(analyticsItem);
          if (!options.noSnack) {
            showSnackbar({
              ...savedPreset,
              ...options.snackbarConfig,
              message: 'Added to saved properties',
              icon: deps.filledStarIcon,
              buttonText: 'View',
              onButtonPress: () => {
                dispatch(appActions.setSavedTabToOpen(SavedScreenTab.SAVED_LISTINGS));
                navigate('Saved');
              },
            });
          }
        } else if (removed) {
          if (analyticsItem?.listingItem) {
            Analytics.logRemoveFromCartEvent({ listingItem: analyticsItem.listingItem });
          }
          if (!options.noSnack) {
            showSnackbar({
              ...savedPreset,
              ...options.snackbarConfig,
              message: 'Removed from saved properties',
              buttonText: 'Undo',
              onButtonPress: () => {
                void dispatch(addSavedListing(listing));
                if (analyticsItem) Analytics.logAddtoCartEvent(analyticsItem);
              },
            });
          }
        }
      })
      .catch((error: unknown) => logger.recordError(error));
  };
