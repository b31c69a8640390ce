/*
 * Shows a listing's number, listed date and description. The HTML content is turned into plain
 * text, cut into text and link pieces, and first drawn at full length; the height of that first
 * layout decides whether it is clamped with "Read more". From then on a press on the link switches
 * between the clamped and the full text. Links open in the app's web screen, and a press on the
 * number copies it.
 */
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { GaParam, type AnalyticsParams } from '../../../services/analytics';
import AppText from '../../../ui/AppText';
import { AppSnackbarIcon, useAppSnackbar } from '../../../ui/snackbar';
import { tw } from '../../../ui/theme';
import { sanitizeHtmlContent } from '../../../utils/htmlToText';
import ListingSection from '../frame/ListingSection';
import {
  countLines,
  DESCRIPTION_LINE_HEIGHT,
  DESCRIPTION_MAX_LINES,
  detailsSubtitleParts,
  shouldClampDescription,
  splitLinks,
} from './detailsRules';

export interface PropertyDetailsPanelProps {
  title?: string;
  content?: string | null;
  listingNumber?: unknown;
  publishedDate?: string | null;
  /**
   * Called when the description is folded up again, so the parent can bring the section back into
   * view.
   */
  scrollTo?: () => void;
  trackListingEngagement?: (params?: AnalyticsParams | null) => void;
}

type Navigate = (route: string, params?: object) => void;

/** "Property details": listing number, listed date and the description, clamped to ten lines. */
export default function PropertyDetailsPanel({
  title = 'Property details',
  content,
  listingNumber,
  publishedDate,
  scrollTo,
  trackListingEngagement,
}: PropertyDetailsPanelProps) {
  const navigation = useNavigation();
  const { showSnackbar } = useAppSnackbar();
  // Cleaned and cut only when the content changes, not on each press of "Read more"; missing
  // content becomes an empty text.
  const text = useMemo(() => sanitizeHtmlContent(content ?? ''), [content]);
  const pieces = useMemo(() => splitLinks(text), [text]);
  // A ref rather than state, because noting that the text was measured needs no new render.
  const firstLayout = useRef(true);
  // Set once by the measurement and never cleared here, so the link stays in place as "Read less"
  // while the text is expanded.
  const [showReadMore, setShowReadMore] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const subtitle = detailsSubtitleParts(listingNumber, publishedDate);

  // Only the first layout counts, as it is the one of the unclamped text; later ones come from
  // clamping and expanding. A height of 242 at 22 per line is 11 lines, one over the limit, so the
  // link appears; 220 is 10 lines and leaves the text whole.
  const onTextLayout = (event: LayoutChangeEvent) => {
    if (!firstLayout.current) return;
    firstLayout.current = false;
    if (shouldClampDescription(countLines(event.nativeEvent.layout.height))) {
      setShowReadMore(true);
    }
  };

  // Copies the same string that is shown, and confirms only after the clipboard call has resolved.
  const copyNumber = () => {
    void Clipboard.setStringAsync(subtitle.number).then(() =>
      showSnackbar({
        message: 'Listing number copied to clipboard',
        icon: AppSnackbarIcon.SUCCESS,
      }),
    );
  };

  // Reads the state before the switch: not yet expanded means this press opens the text. Each
  // direction reports its own action, and only folding up scrolls.
  const onMorePress = () => {
    if (!expanded) {
      trackListingEngagement?.({
        [GaParam.LISTING_INTERACTION]: 'Show More Click',
        [GaParam.LISTING_ACTION]: 'Show More',
      });
    } else {
      scrollTo?.();
      trackListingEngagement?.({
        [GaParam.LISTING_INTERACTION]: 'Show Less Click',
        [GaParam.LISTING_ACTION]: 'Show Less',
      });
    }
    // The functional form switches from the latest state, not from the one this render captured.
    setExpanded((value) => !value);
  };

  // The title is passed empty on purpose: the route gets it as a parameter, and the tests hold it
  // to that.
  const openLink = (url: string) =>
    (navigation.navigate as unknown as Navigate)('Web', { title: '', url });

  return (
    <ListingSection
      title={title}
      testID="property_details"
      subtitle={
        <AppText style={tw`text-sm text-slateGrey-300`}>
          {subtitle.before}
          <AppText
            style={tw`text-sm text-slateGrey-300`}
            onPress={copyNumber}
            role="button"
            aria-label={`Copy listing number ${subtitle.number}`}
            testID="property_details.listing_number"
          >
            {subtitle.number}
          </AppText>
          {subtitle.after}
        </AppText>
      }
      showMoreProps={
        showReadMore
          ? {
              moreTitle: 'Read more',
              lessTitle: 'Read less',
              showMoreNotLess: !expanded,
              onPress: onMorePress,
            }
          : undefined
      }
    >
      <AppText
        onLayout={onTextLayout}
        numberOfLines={showReadMore && !expanded ? DESCRIPTION_MAX_LINES : undefined}
        style={{ lineHeight: DESCRIPTION_LINE_HEIGHT }}
        testID="property_details.description"
      >
        {pieces.map((piece, index) =>
          piece.url ? (
            <AppText
              key={index}
              style={tw`text-brightBlue-500 underline`}
              role="link"
              onPress={() => openLink(piece.url as string)}
            >
              {piece.text}
            </AppText>
          ) : (
            piece.text
          ),
        )}
      </AppText>
    </ListingSection>
  );
}
