/*
 * Lays out the price updates for tablets in one of two ways, depending on the sign-in state in the
 * store. A signed-in user gets a scrolling list of the whole history. A guest gets a fixed row
 * that leads from the first card, past a locked one, to a wide card with the login button.
 */
import { FlatList, View } from 'react-native';

import { selectIsUserLoggedIn } from '../../../domain/session/userSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import { tw } from '../../../ui/theme';
import { CARD_SHADOW } from '../../listing/frame/ListingContentCard';
import PriceHistoryCard, { CARD_MIN_HEIGHT, ItemSeparatorComponent } from './PriceHistoryCard';
import type { PriceHistoryDetailsProps } from './PriceHistoryDetailsMobile';
import { PriceHistoryCardType, UNLOCK_TITLE } from './priceUpdatesRules';

/** The tablet strip: every card for a signed-in user; for a guest the newest and the unlock card. */
export default function PriceHistoryDetailsTablet({
  histories,
  onLogin,
}: PriceHistoryDetailsProps) {
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  // Both layouts use the same test ids for the strip and its first card, so tests can find them in
  // either state.
  if (signedIn) {
    // The cast only drops readonly for the type checker; the list isn't copied. Bouncing starts at
    // five cards.
    return (
      <FlatList
        testID="price_updates.strip"
        horizontal
        data={histories as PriceHistoryDetailsProps['histories'][number][]}
        keyExtractor={(card) => card.key}
        bounces={histories.length > 4}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={ItemSeparatorComponent}
        contentContainerStyle={tw`px-4 py-1`}
        renderItem={({ item, index }) => (
          <PriceHistoryCard {...item} tablet testID={`price_updates.card.${index}`} />
        )}
      />
    );
  }
  // Undefined when the history is empty; the row then starts with an arrow, and the locked and
  // unlock cards still appear. Later entries aren't passed to any card, so a guest's row holds no
  // more than one real price.
  const first = histories[0];
  return (
    <View style={tw`flex-row py-1`} testID="price_updates.strip">
      {first ? <PriceHistoryCard {...first} tablet testID="price_updates.card.0" /> : null}
      <ItemSeparatorComponent />
      <PriceHistoryCard type={PriceHistoryCardType.LOCKED} tablet testID="price_updates.card.1" />
      <ItemSeparatorComponent />
      <View
        style={[
          tw`flex-1 max-w-[420px] bg-white rounded-xl p-4 justify-center`,
          CARD_SHADOW,
          { minHeight: CARD_MIN_HEIGHT },
        ]}
      >
        <AppText style={tw`font-600 text-base`}>{UNLOCK_TITLE}</AppText>
        <AppText style={tw`text-sm mt-1 mb-3`}>
          This feature is only available to our logged in users, please log in or sign up to see it.
        </AppText>
        <AppButton
          type={AppButton.Types.REBRAND}
          title="Log in / Sign up"
          height={40}
          onPress={onLogin}
          style={tw`self-start px-6`}
          testID="price_updates.login"
        />
      </View>
    </View>
  );
}
