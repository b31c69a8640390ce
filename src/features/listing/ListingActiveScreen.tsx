/*
 * Shows the page of an active listing and ties its sections to the store, tracking and navigation.
 * The listing arrives whole in the route params; the property, and a signed-in user's rating and
 * note, are requested after mount and reach ListingSections as they come in. The scroll targets
 * share one scroll ref, and one animated value carries the scroll offset to the header. Rating and
 * notes depend on being signed in: a guest is sent to the sign-up screen instead.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import apiService from '../../api/apiService';
import { useSetRootViewBackground } from '../../app/rootView/useSetRootViewBackground';
import { LOGIN_ACTION_DESCRIPTIONS, PRE_SIGN_IN_ACTION_TYPES } from '../../config/accountTables';
import {
  buildFetchedRecord,
  type BuiltListing,
  type BuiltProperty,
  type JsonApiDocument,
} from '../../domain/jsonApi';
import type { BuiltAgent } from '../../domain/jsonApi/agentRecords';
import { addAndLogListingDetailView } from '../../domain/recentActivity/recentActivityActions';
import {
  getNoteForListingId,
  getRatingForListingId,
  setNoteForListingId,
  setRatingForListingId,
} from '../../domain/saved/notesRatingsActions';
import {
  selectNoteForListingId,
  selectRatingForListingId,
} from '../../domain/saved/notesRatingsSelectors';
import { selectIsSaved } from '../../domain/saved/savedListingsSelectors';
import { addPreSignInAction } from '../../domain/session/preSignInQueue';
import { selectIsUserLoggedIn } from '../../domain/session/userSelectors';
import {
  Analytics,
  ANALYTICS_ITEM_LIST_SCREENS,
  GaEvent,
  GaParam,
  type AnalyticsItem,
} from '../../services/analytics';
import {
  useSetScreenViewParams,
  useTrackGeneric,
  useTrackListingEngagement,
} from '../../services/tracking';
import { TriggerEventEmitter } from '../../services/triggerEvents';
import { selectFeaturePriceUpdatesConfig } from '../../store/slices/remoteConfigs';
import useAppDispatch from '../../store/useAppDispatch';
import { useAppSelector } from '../../store/useAppSelector';
import { tw } from '../../ui/theme';
import logger from '../../utils/logger';
import { updateAnalyticsItemListScreenName } from '../../utils/records';
import useSaveListing from '../results/save/useSaveListing';
import useCallAboutListing from './agents/useCallAboutListing';
import { getFooterHeight } from './chrome/chromeRules';
import Footer from './chrome/Footer';
import Header from './chrome/Header';
import ImpressionScrollView from './frame/ImpressionScrollView';
import { DRAG_DISMISSES_KEYBOARD } from './frame/keyboardDismissMode';
import useListingPhotoViewerURLs from './frame/useListingPhotoViewerURLs';
import useScrollTo from './frame/useScrollTo';
import ListingSections from './sections/ListingSections';

export interface ListingScreenParams {
  listing: BuiltListing;
  analyticsItem?: AnalyticsItem;
  /**
   * Works as a one-time request: the page scrolls to the enquiry block and then sets this back to
   * false, so coming back to the page does not scroll again.
   */
  scrollToEnquiry?: boolean;
}

interface ActiveNavigation {
  navigate(route: string, params?: object): void;
  setOptions(options: object): void;
  setParams(params: object): void;
  goBack(): void;
  isFocused(): boolean;
}

export interface ListingActiveScreenProps {
  navigation: ActiveNavigation;
  route: { key: string; name: string; params?: object };
}

/**
 * The colour lookup may give undefined, so a literal backs it up and the root view gets a string
 * either way.
 */
const PAGE_BACKGROUND = tw.color('slateGrey-100') ?? '#f5f5f5';
/**
 * Goes out as the origin of both saves and sign-in prompts started from the body of the page.
 */
const MAIN_ORIGIN = 'LDP Main Page';

/** The page of an active listing. */
export default function ListingActiveScreen({ navigation, route }: ListingActiveScreenProps) {
  const { listing, analyticsItem, scrollToEnquiry } = route.params as ListingScreenParams;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // The ref keeps the first Animated.Value for the life of the page. Scrolling writes to it with
  // setValue, so the header can follow without a render of the page on every scroll event.
  const scrollY = useRef(new Animated.Value(0)).current;
  const [property, setProperty] = useState<BuiltProperty | undefined>(undefined);
  // Starts as the listing's first agent, or undefined when it has none, and changes when an e-mail
  // press names another agent.
  const [selectedAgent, setSelectedAgent] = useState<BuiltAgent | undefined>(
    () => listing.agents?.[0],
  );

  const signedIn = useAppSelector(selectIsUserLoggedIn);
  const note = useAppSelector((state) => selectNoteForListingId(state, listing.id));
  const rating = useAppSelector((state) => selectRatingForListingId(state, listing.id));
  const saved = useAppSelector((state) => selectIsSaved(state, listing));
  const priceUpdatesConfig = useAppSelector(selectFeaturePriceUpdatesConfig);
  const viewerUrls = useListingPhotoViewerURLs(listing);
  // Stays undefined when the page was opened without an item, in which case no item view is
  // logged.
  const screenAnalyticsItem = useMemo(
    () =>
      analyticsItem &&
      updateAnalyticsItemListScreenName(
        analyticsItem,
        ANALYTICS_ITEM_LIST_SCREENS.LISTING_DETAILS_SCREEN,
      ),
    [analyticsItem],
  );
  const trackListingEngagement = useTrackListingEngagement(listing);
  const track = useTrackGeneric();
  const onCallPress = useCallAboutListing(listing);
  // Memoised so that the save hook gets the same object on each render instead of a new literal.
  const saveOptions = useMemo(() => ({ origin: MAIN_ORIGIN }), []);
  const saveListing = useSaveListing(saveOptions);

  const schools = useScrollTo(scrollRef);
  const details = useScrollTo(scrollRef);
  const openHomes = useScrollTo(scrollRef);
  // Measures the nearby-sold block itself, which sits below the insights inside their block.
  const nearbySold = useScrollTo(scrollRef);
  const enquiry = useScrollTo(scrollRef, { animated: true });
  const notes = useScrollTo(scrollRef, { extraOffset: -16, animated: true });
  const targets = { schools, details, openHomes, nearbySold, enquiry, notes };

  // A layout effect sets the header before the screen is painted, so the navigator's default
  // header does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props: NativeStackHeaderProps) => <Header {...props} animatedScrollY={scrollY} />,
    });
  }, [navigation, scrollY]);

  useSetRootViewBackground(PAGE_BACKGROUND);
  useSetScreenViewParams();

  // Taken out of the enquiry object so that the focus effect depends on the function alone and not
  // on the object around it.
  const scrollToEnquiryTarget = enquiry.scrollTo;
  useFocusEffect(
    useCallback(() => {
      // Setting the param to false below changes a dependency and runs this effect again; that
      // second run ends here.
      if (!scrollToEnquiry) return;
      scrollToEnquiryTarget();
      navigation.setParams({ scrollToEnquiry: false });
    }, [scrollToEnquiry, scrollToEnquiryTarget, navigation]),
  );

  useEffect(() => {
    logger.log(`Listing opened: ${listing.id}`);
    dispatch(addAndLogListingDetailView(listing));
  }, [dispatch, listing]);

  // The e-commerce view is reported once, with the item the page was opened with.
  const viewItem = useRef(screenAnalyticsItem);
  useEffect(() => {
    if (viewItem.current) Analytics.logViewItemEvent(viewItem.current);
  }, []);

  // A "save_listing" link acts on the listing in front only, and only ever saves it.
  const savedRef = useRef(saved);
  // Refreshed on every render, so the listener below reads the current saved state without being
  // removed and added again whenever it changes.
  savedRef.current = saved;
  useEffect(() => {
    const subscription = TriggerEventEmitter.addListener(
      TriggerEventEmitter.Events.SAVE_LISTING,
      () => {
        // Both checks are made when the event fires, not when the listener is added. Listing pages
        // lower in the stack can stay mounted with listeners of their own, and without the focus
        // check each would act on its own listing.
        if (!navigation.isFocused() || savedRef.current) return;
        void saveListing(listing);
      },
    );
    return () => subscription.remove();
  }, [listing, saveListing, navigation]);

  useEffect(() => {
    // A guest has nothing to fetch. Because signedIn is a dependency, signing in while the page is
    // mounted runs this again and requests the rating and note then.
    if (!signedIn) return;
    dispatch(getRatingForListingId(listing.id));
    dispatch(getNoteForListingId(listing.id));
  }, [dispatch, signedIn, listing.id]);

  const propertyShortId = listing.propertyShortId;
  useEffect(() => {
    if (!propertyShortId) return undefined;
    // Cleared by the cleanup below, so an answer that arrives after the page has gone, or after
    // the id has changed, is dropped and cannot replace newer data.
    let current = true;
    apiService.getPropertyById(propertyShortId).then(
      (document) => {
        const record = buildFetchedRecord(
          document as JsonApiDocument,
          'property',
          propertyShortId,
        ) as BuiltProperty | undefined;
        // When no record can be built from the answer, the property keeps the value it had.
        if (current && record) setProperty(record);
      },
      // Without the property the page goes on without its insights.
      (error: unknown) => logger.recordError(error),
    );
    return () => {
      current = false;
    };
  }, [propertyShortId]);

  const openSignIn = (trigger: string, description: string) =>
    navigation.navigate('SignUpOrLogin', { trigger, origin: MAIN_ORIGIN, description });

  // The stored rating is compared as it was at render. For a signed-in user the pressed value goes
  // to the store action unchanged, and only the tracking text is adapted.
  const onRatingPress = (value: number) => {
    if (signedIn) {
      void dispatch(setRatingForListingId({ listingId: listing.id, rating: value }));
      // Pressing the rating already held is reported as 0. With a rating of 4, pressing 4 logs
      // "Rating Updated # 0" and pressing 5 logs "Rating Updated # 5".
      trackListingEngagement({
        [GaParam.LISTING_ACTION]: `Rating Updated # ${rating?.rating === value ? 0 : value}`,
      });
      return;
    }
    // Queued before the sign-up screen opens, so the guest's choice is held together with its
    // listing id while they are away from the page.
    void dispatch(
      addPreSignInAction({
        type: PRE_SIGN_IN_ACTION_TYPES.RATE_PROPERTY,
        data: { listingId: listing.id, rating: value },
      }),
    );
    openSignIn('Ratings', LOGIN_ACTION_DESCRIPTIONS.SAVE_RATING);
  };

  const noteBlurCallback = (text: string) => {
    // Read before the save is dispatched, so the comparison below is with the earlier text. A
    // missing note counts as empty, so leaving a blank field blank tracks nothing.
    const previous = typeof note?.note === 'string' ? note.note : '';
    // The text is dispatched even when it did not change. Tracking sits in finally, so a changed
    // text is reported after a failed save as well as a successful one.
    void Promise.resolve(dispatch(setNoteForListingId({ listingId: listing.id, text })))
      .catch((error: unknown) => logger.debugOnly('Note not saved', error))
      .finally(() => {
        if (text !== previous)
          trackListingEngagement({ [GaParam.LISTING_ACTION]: 'Comment Updated' });
      });
  };

  const onEmailPress = (agent?: BuiltAgent) => {
    // A press without an agent, as from the footer, keeps the agent chosen before.
    if (agent) setSelectedAgent(agent);
    scrollToEnquiryTarget();
  };

  const onImpression = (name: string) => {
    track(GaEvent.VIEW_CONTENT, { [GaParam.CONTENT_BLOCK]: name });
    // Guests who see the price history cause a second event on top of the general one; signed-in
    // users cause only the first.
    if (name === 'price-history' && !signedIn) {
      track(GaEvent.PRICING_UPDATE, { [GaParam.STEP]: 'Impression' });
    }
  };

  // The empty view after the sections has the footer's height, which leaves room to scroll the
  // last section clear of it. The footer's e-mail handler is wrapped so that no press argument can
  // be taken for an agent.
  return (
    <View style={tw`flex-1 bg-slateGrey-100`} testID="screen.ListingDetail">
      <ImpressionScrollView
        ref={scrollRef}
        onImpression={onImpression}
        onScroll={(event) => scrollY.setValue(event.nativeEvent.contentOffset.y)}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="never"
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        style={tw`flex-1`}
        contentContainerStyle={tw`bg-slateGrey-100`}
        testID="listing_detail.scroll"
      >
        <ListingSections
          listing={listing}
          property={property}
          analyticsItem={screenAnalyticsItem}
          priceUpdatesConfig={priceUpdatesConfig}
          note={note}
          rating={rating}
          signedIn={signedIn}
          selectedAgent={selectedAgent}
          targets={targets}
          onPhotoPress={(index) =>
            navigation.navigate('ListingImageViewer', { index, listing, urls: viewerUrls })
          }
          onMediaPress={(params) => navigation.navigate('ListingMedia', params)}
          onRatingPress={onRatingPress}
          noteBlurCallback={noteBlurCallback}
          onSignInForNotes={() => openSignIn('Comments', LOGIN_ACTION_DESCRIPTIONS.SAVE_NOTES)}
          onEmailPress={onEmailPress}
          onCallPress={(request) => void onCallPress(request)}
          trackListingEngagement={trackListingEngagement}
          track={track}
        />
        <View style={{ height: getFooterHeight(insets) }} />
      </ImpressionScrollView>
      <Footer
        listing={listing}
        onEmailPress={() => onEmailPress()}
        onCallPress={(request) => void onCallPress(request)}
        analyticsOrigin="LDP - Footer Menu"
      />
    </View>
  );
}
