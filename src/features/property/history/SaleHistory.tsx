/*
 * Shows a property's history as a horizontal strip of cards, or nothing at all when there is no
 * entry. getHistory turns the property and the listing's price and date into one ordered list,
 * useShowMore limits how much of it is drawn, and the measured width of the strip decides whether
 * it scrolls. That one decision then drives the snapping, the fades at the sides and the keyboard
 * focus in the browser.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { FlatList, Platform, View, useWindowDimensions } from 'react-native';

import type { BuiltProperty } from '../../../domain/jsonApi/propertyRecord';
import { tw } from '../../../ui/theme';
import ListingSection from '../../listing/frame/ListingSection';
import useShowMore from '../../listing/frame/useShowMore';
import ViewMoreButton from '../../listing/frame/ViewMoreButton';
import HistoryCard from './HistoryCard';
import {
  CARD_WIDTH,
  getHistory,
  historySnapInterval,
  isHistoryScrollable,
  type HistoryEntry,
} from './historyRules';

export interface SaleHistoryProps {
  property: BuiltProperty;
  /** The listing's price text and published date, for its "For sale" card. */
  priceDisplay?: string | null;
  publishedDate?: string | null;
}

const BACKGROUND = tw.color('slateGrey-100') ?? '#F5F5F5';
/**
 * The same grey as the fallback above (F5 is 245) at zero opacity, so that a fade changes only in
 * opacity and not in tint.
 */
const CLEAR = 'rgba(245,245,245,0)';
const FADE = 21;

/** The strip of the property's listing, sales, revaluations and decade built. */
export default function SaleHistory({ property, priceDisplay, publishedDate }: SaleHistoryProps) {
  // Stands in for the strip's width until onLayout has measured it: stripWidth starts at 0, which
  // the scroll test below skips over.
  const { width } = useWindowDimensions();
  // The strip is as wide as the section's column, which is narrower than a tablet's window.
  const [stripWidth, setStripWidth] = useState(0);
  // The cast only widens the type. It is still the same object, so the memo below is not
  // recomputed as long as the caller passes the same property.
  const record = property as BuiltProperty & { priceDisplay?: string; publishedDate?: string };
  // Price and date are taken as a pair. If the listing gives only one of them, both come from the
  // record, so the "For sale" card never joins the price of one source to the date of the other.
  const fromListing = !!priceDisplay && !!publishedDate;
  // getHistory reads the clock for the days on the market, so that count stays as it is until one
  // of the dependencies changes.
  const history = useMemo(
    () =>
      getHistory({
        salesHistory: record.salesHistory,
        councilEvaluations: record.councilEvaluations,
        buildingAge: record.buildingAge,
        priceDisplay: fromListing ? priceDisplay : record.priceDisplay,
        publishedDate: fromListing ? publishedDate : record.publishedDate,
      }),
    [record, fromListing, priceDisplay, publishedDate],
  );
  // A long history is drawn a page of cards at a time.
  const capped = useShowMore(history.length);
  // The cut is made after sorting, so the newest entries are drawn first and the older ones wait
  // for "Show more".
  const shown = useMemo(
    () => (capped.hasMore ? history.slice(0, capped.limit) : history),
    [history, capped.hasMore, capped.limit],
  );
  // This return has to stay below the hooks: React needs the same hooks on each render, and a
  // history can go from empty to filled.
  if (history.length === 0) return null;
  // Tests the cards drawn, not the whole history, so "Show more" can turn a still strip into a
  // scrolling one.
  const scrolls = isHistoryScrollable(shown.length, stripWidth || width);

  // Android fades the edges through the list's own fadingEdgeLength; elsewhere two gradients lie
  // over the list and let touches through, so a swipe can start on them. The index is part of each
  // key because two entries may share a title and a date.
  return (
    <ListingSection title="Property history" testID="sale_history">
      <View style={tw`-mx-4`} onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}>
        <FlatList<HistoryEntry>
          horizontal
          data={shown}
          keyExtractor={(entry, index) => `${entry.title}-${entry.formatDate}-${index}`}
          renderItem={({ item, index }) => (
            <HistoryCard
              formatDate={item.formatDate}
              icon={item.icon}
              title={item.title}
              value={item.value}
              meta={item.meta}
              isFirst={index === 0}
              isLast={index === shown.length - 1}
            />
          )}
          initialNumToRender={3}
          scrollEnabled={scrolls}
          bounces
          showsHorizontalScrollIndicator={false}
          snapToInterval={scrolls ? historySnapInterval(shown.length) : undefined}
          snapToAlignment="start"
          decelerationRate="fast"
          keyboardShouldPersistTaps="always"
          fadingEdgeLength={Platform.OS === 'android' ? FADE : undefined}
          contentContainerStyle={tw`pt-4 pb-1`}
          getItemLayout={(_, index) => ({
            length: CARD_WIDTH + 12,
            offset: (CARD_WIDTH + 12) * index,
            index,
          })}
          testID="sale_history.list"
          // In the browser a strip wider than the page scrolls by keys once it has focus.
          focusable={scrolls && Platform.OS === 'web'}
          role={scrolls && Platform.OS === 'web' ? 'region' : undefined}
          aria-label={scrolls && Platform.OS === 'web' ? 'Sale history' : undefined}
        />
        {scrolls && Platform.OS !== 'android' ? (
          <>
            <LinearGradient
              pointerEvents="none"
              colors={[BACKGROUND, CLEAR]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[tw`absolute left-0 top-0`, { width: FADE, height: 180 }]}
            />
            <LinearGradient
              pointerEvents="none"
              colors={[CLEAR, BACKGROUND]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[tw`absolute right-0 top-0`, { width: FADE, height: 180 }]}
            />
          </>
        ) : null}
      </View>
      {capped.hasMore ? (
        <ViewMoreButton
          moreTitle="Show more"
          lessTitle="Show more"
          showMoreNotLess
          onPress={capped.showMore}
          style={tw`mt-4`}
          testID="sale_history.show_more"
        />
      ) : null}
    </ListingSection>
  );
}
