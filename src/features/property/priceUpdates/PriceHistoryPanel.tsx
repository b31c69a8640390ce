/*
 * Puts together the price updates section of a listing. It derives the history from the listing,
 * hands it with a login handler to the strip for the device, and adds a save prompt for signed-in
 * users. Sign-in and saved state come from the store, so the section changes by itself once the
 * user logs in or saves.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BuiltListing } from '../../../domain/jsonApi';
import { selectIsSaved } from '../../../domain/saved/savedListingsSelectors';
import { selectIsUserLoggedIn } from '../../../domain/session/userSelectors';
import { AuthScreens } from '../../../navigation/screens';
import { GaEvent } from '../../../services/analytics';
import { useTrackGeneric } from '../../../services/tracking';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import withTabletSpecificView from '../../../ui/layout/withTabletSpecificView';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import type { SignUpOrLoginParams } from '../../account/signUpOrLoginParams';
import ListingSection from '../../listing/frame/ListingSection';
import ListingSaveButton from '../../results/save/ListingSaveButton';
import { useSaveListing } from '../../results/save/useSaveListing';
import PriceHistoryDetailsMobile from './PriceHistoryDetailsMobile';
import PriceHistoryDetailsTablet from './PriceHistoryDetailsTablet';
import { getListingPriceUpdates, PRICING_UPDATES_ORIGIN } from './priceUpdatesRules';

export interface PriceHistoryPanelProps {
  listing: BuiltListing;
  disclaimer?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Created once at module level; making it inside the panel would give a new component type on
 * every render and remount the strip, losing its scroll position.
 */
const PriceHistoryDetails = withTabletSpecificView(
  PriceHistoryDetailsMobile,
  PriceHistoryDetailsTablet,
);

/**
 * One shared object, so the save hook gets the same options on every render.
 */
const SAVE_OPTIONS = { origin: PRICING_UPDATES_ORIGIN };

/**
 * Travels with the navigation to the login screen and carries a separate analytics event for each
 * outcome, logging in or creating an account.
 */
const LOGIN_PARAMS: SignUpOrLoginParams = {
  trigger: 'Pricing updates',
  origin: 'LDP Main Page',
  postLoginGAEvent: { event: GaEvent.PRICING_UPDATE, params: { step: 'Login account' } },
  postSignupGAEvent: { event: GaEvent.PRICING_UPDATE, params: { step: 'Create account' } },
};

/**
 * A loose signature for navigate, used because the hook is called without a type for the app's
 * screens; it has no effect at run time.
 */
type Navigate = (name: string, params?: object) => void;

/** "Price updates": the asking price's changes, locked behind sign-in for guests. */
function PriceHistoryPanel({ listing, disclaimer, style }: PriceHistoryPanelProps) {
  const navigation = useNavigation();
  const trackGeneric = useTrackGeneric();
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const saved = useAppSelector((state) => selectIsSaved(state, listing));
  const saveListing = useSaveListing(SAVE_OPTIONS);
  // Recomputed when the listing object is replaced; a listing changed in place would keep its old
  // history.
  const histories = useMemo(() => getListingPriceUpdates(listing), [listing]);

  // Records the button click before leaving the page, as a step of the same event that the login
  // parameters use for the two outcomes.
  const onLogin = () => {
    trackGeneric(GaEvent.PRICING_UPDATE, { step: 'Login button click' });
    (navigation.navigate as unknown as Navigate)(AuthScreens.SignUpOrLogin, LOGIN_PARAMS);
  };

  // An empty disclaimer becomes undefined, so no blank subtitle is passed on. The strip's box is
  // at least 156 high, matching the cards' minimum, which holds the space even if the strip has
  // nothing to draw.
  return (
    <ListingSection
      testID="price_updates"
      title="Price updates"
      subtitle={disclaimer ? disclaimer : undefined}
      newLabelConfigKey="priceUpdates"
      style={style}
    >
      <View style={{ minHeight: 156 }}>
        <PriceHistoryDetails histories={histories} onLogin={onLogin} />
      </View>
      {signedIn ? (
        <View style={isDeviceTablet ? tw`flex-row items-center mt-6` : tw`mt-6`}>
          <AppText style={[tw`text-sm`, isDeviceTablet ? tw`flex-1 mr-4` : tw`mb-3`]}>
            To be notified about future updates, save this property and stay up to date.
          </AppText>
          <ListingSaveButton
            isSaved={saved}
            titleSaved="Property saved"
            titleNotSaved="Save this property"
            onPress={() => saveListing(listing)}
            buttonStyle={tw`w-auto px-3 self-start`}
            testID="price_updates.save"
          />
        </View>
      ) : null}
    </ListingSection>
  );
}

/**
 * Skips renders while listing, disclaimer and style keep their identity; a style built inline by
 * the parent would defeat this. Store changes still come through.
 */
export default memo(PriceHistoryPanel);
