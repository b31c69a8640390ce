/*
 * Lays out the price updates as a horizontal strip for phones. The sign-in state and the history
 * go through getPhoneStripCards, which pairs each card with the type it should be drawn as, and
 * the list draws those pairs.
 */
import { FlatList } from 'react-native';

import { selectIsUserLoggedIn } from '../../../domain/session/userSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import PriceHistoryCard, { ItemSeparatorComponent } from './PriceHistoryCard';
import { getPhoneStripCards, type PriceUpdateCard } from './priceUpdatesRules';

export interface PriceHistoryDetailsProps {
  histories: readonly PriceUpdateCard[];
  onLogin: () => void;
}

/** The phone strip: a guest sees the newest card and two locked ones, and cannot scroll. */
export default function PriceHistoryDetailsMobile({
  histories,
  onLogin,
}: PriceHistoryDetailsProps) {
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  // Reading the state from the store means that signing in swaps the locked cards without any
  // action by the parent.
  const cards = getPhoneStripCards(histories, signedIn);
  // The type is set after the card's own fields are spread, so the type chosen for the strip wins.
  // The ends bounce from three cards upwards.
  return (
    <FlatList
      testID="price_updates.strip"
      horizontal
      data={cards}
      keyExtractor={(item) => item.card.key}
      scrollEnabled={signedIn}
      bounces={cards.length > 2}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={ItemSeparatorComponent}
      contentContainerStyle={{ paddingVertical: 4, paddingHorizontal: 2 }}
      renderItem={({ item, index }) => (
        <PriceHistoryCard
          {...item.card}
          type={item.type}
          onPress={onLogin}
          testID={`price_updates.card.${index}`}
        />
      )}
    />
  );
}
