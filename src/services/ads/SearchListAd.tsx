/*
 * Draws one ad tile for the search list and opens it only while there is an ad to show. After
 * mounting, an effect asks the inner native-ad view to load; its success or failure callback sets
 * two flags, and the tile is open when the latest result was a success. The asset views sit inside
 * that view to receive the ad through its context, and the measured width of the image area sets
 * that area's height.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import {
  AdCallToActionView,
  AdHeadlineView,
  AdIconView,
  AdImageView,
  AdMediaView,
  AdTaglineView,
} from '../../platform/nativeAdView';
import { isDeviceAndroid } from '../../utils/deviceInfo';
import AppText from '../../ui/AppText';
import { AppFont, TABLET_BREAKPOINT, tw } from '../../ui/theme';
import NativeAdView, { type NativeAdViewHandle, type NativeAdViewProps } from './NativeAdView';
import { AD_TEXT_MIN_HEIGHT, adImageHeight } from './searchListAdLayout';

export interface SearchListAdProps extends NativeAdViewProps {
  /** The ad repository to show an ad from ("searchList1st" or "searchList2nd"). */
  repository: string;
}

const ROW = tw`px-4`;
/**
 * Collapses the view without unmounting it: it has to stay mounted for its ref to accept a load
 * and its callbacks to report the result.
 */
const HIDDEN = tw`h-0 opacity-0 overflow-hidden`;
const CARD = tw`bg-white mb-4`;
const CARD_TABLET = tw`flex-row`;
const HALF_TABLET = tw`flex-1`;
const IMAGE_BOX = tw`bg-slateGrey-200 overflow-hidden`;
const FILL = tw`absolute inset-0`;
const TEXT_AREA = [tw`p-4`, { minHeight: AD_TEXT_MIN_HEIGHT }];
const LABEL = tw`text-2xs text-slateGrey-300`;
const HEADLINE = [tw`text-sm.5 text-black mt-1`, { fontFamily: AppFont.SEMI_BOLD }];
const TAGLINE = [tw`text-sm text-black mt-1`, { fontFamily: AppFont.REGULAR }];
/**
 * The auto margin takes up the height left over in the text area, which keeps the button and icon
 * at the bottom when the text is short.
 */
const BOTTOM_ROW = tw`mt-auto pt-2 flex-row items-center justify-between`;
const CTA = [
  tw`bg-primaryBlue-500 rounded-full h-8 px-3 items-center justify-center`,
  isDeviceAndroid ? tw`w-30` : null,
];
const CTA_TEXT = [tw`text-2xs text-white text-center`, { fontFamily: AppFont.SEMI_BOLD }];
const ICON = tw`w-14 h-14`;

/**
 * One native ad among the search results. It loads once when it mounts and stays collapsed until
 * an ad has arrived; later loads go through its handle only.
 */
const SearchListAd = forwardRef<NativeAdViewHandle, SearchListAdProps>(
  function SearchListAd(props, ref) {
    const [loaded, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    // Stays 0 until the first layout event, and `adImageHeight` gives 206 for that; a measured
    // width of 400 then gives 209.
    const [imageWidth, setImageWidth] = useState(0);
    const adView = useRef<NativeAdViewHandle>(null);
    // Side by side on a tablet-wide window; the window is read on every render, as it may turn.
    const isTablet = useWindowDimensions().width >= TABLET_BREAKPOINT;
    const half = isTablet ? HALF_TABLET : null;

    const loadAd = useCallback(() => adView.current?.loadAd(), []);
    useImperativeHandle(ref, () => ({ loadAd }), [loadAd]);
    // React attaches refs before it runs effects, so `adView.current` is already set for this
    // first load.
    useEffect(() => {
      loadAd();
    }, [loadAd]);

    const onNativeAdLoaded = useCallback(() => {
      setLoaded(true);
      setFailed(false);
    }, []);
    // Also closes a tile that was open: the platform view keeps its old ad after a failed load, so
    // these flags are what hides it.
    const onAdFailedToLoad = useCallback(() => {
      setLoaded(false);
      setFailed(true);
    }, []);
    const onImageLayout = useCallback((event: LayoutChangeEvent) => {
      setImageWidth(event.nativeEvent.layout.width);
    }, []);

    const shown = loaded && !failed;
    // `rest` is spread before the tile's own properties, so a caller's `onNativeAdLoaded` and
    // `onAdFailedToLoad` give way to the handlers above, while `onAdLoaded` and `targetingOptions`
    // pass through.
    const { repository, style, ...rest } = props;
    return (
      <View style={ROW} testID={`search_list_ad.${repository}`}>
        <NativeAdView
          {...rest}
          ref={adView}
          repository={repository}
          style={[style, shown ? null : HIDDEN]}
          testID={`search_list_ad.${repository}.ad_view`}
          onNativeAdLoaded={onNativeAdLoaded}
          onAdFailedToLoad={onAdFailedToLoad}
        >
          <View style={[CARD, isTablet && CARD_TABLET]} accessibilityElementsHidden={!shown}>
            <View
              style={[half, IMAGE_BOX, { height: adImageHeight(imageWidth) }]}
              onLayout={onImageLayout}
              testID="search_list_ad.image_area"
            >
              <AdMediaView style={FILL} />
              <AdImageView style={FILL} />
            </View>
            <View style={[half, TEXT_AREA]}>
              <AppText style={LABEL}>ADVERTISEMENT</AppText>
              <AdHeadlineView style={HEADLINE} />
              <AdTaglineView style={TAGLINE} />
              <View style={BOTTOM_ROW}>
                <AdCallToActionView style={CTA} textStyle={CTA_TEXT} allowFontScaling />
                <AdIconView style={ICON} />
              </View>
            </View>
          </View>
        </NativeAdView>
      </View>
    );
  },
);

/** The tile keeps the properties of its first render: its owner's re-renders never reach it. */
export default memo(SearchListAd, () => true);
