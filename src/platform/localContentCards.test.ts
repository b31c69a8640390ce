/*
 * Tests the local content-card inbox on its own, without the recording wrapper around it. The
 * first test follows the cards from an unknown user through marking to a refresh; the second
 * checks that the cards' links resolve to routes the app can open.
 */
import { linkFitsRoute } from '../navigation/deepLinks/deepLinkParams';
import { lookupRouteForURL } from '../navigation/deepLinks/deepLinks';
import { createLocalContentCards } from './localContentCards';

describe('local content cards', () => {
  it('serves nothing until a user is known, then the cards with the marks reported', async () => {
    const runs: (() => void)[] = [];
    // A fixed clock and a scheduler that only collects its callbacks let the test decide when a
    // refresh is delivered.
    const inbox = createLocalContentCards(
      () => 1_700_000_000,
      (run) => runs.push(run),
    );
    await expect(inbox.getContentCards()).resolves.toEqual([]);

    inbox.changeUser('user-1');
    const delivered = await inbox.getContentCards();
    expect(delivered.length).toBeGreaterThan(1);
    // Of the delivered cards only the price change starts unclicked, which makes it the one whose
    // click mark can be seen to change below.
    expect(delivered.filter((card) => !card.clicked).map((card) => card.id)).toEqual([
      'local-card-price-change',
    ]);

    const listener = jest.fn();
    inbox.onContentCardsUpdated(listener);
    inbox.logContentCardClicked('local-card-price-change');
    inbox.logContentCardDismissed('local-card-rate-app');
    inbox.requestContentCardsRefresh();
    // The refresh has only been queued so far; the listener hears of it once the collected
    // callbacks run.
    expect(listener).not.toHaveBeenCalled();
    runs.forEach((run) => run());
    // The cards are copied when the callback runs, not when the refresh is requested, so marks
    // made in between would be included too.
    const refreshed = listener.mock.calls[0][0];
    expect(
      refreshed.find((card: { id: string }) => card.id === 'local-card-price-change'),
    ).toMatchObject({ clicked: true });
    expect(
      refreshed.find((card: { id: string }) => card.id === 'local-card-rate-app'),
    ).toMatchObject({ dismissed: true });
  });

  it('links every card to a route the app knows, with values that fit it', async () => {
    const inbox = createLocalContentCards();
    inbox.changeUser('user-1');
    // The expected names follow the inbox's card order, so adding or reordering cards means
    // updating this list.
    const routes = (await inbox.getContentCards()).map((card) => lookupRouteForURL(card.url));
    expect(routes.map((route) => route.name)).toEqual([
      'ListingDetail',
      'SavedSearchMatches',
      'TriggerRateApp',
    ]);
    routes.forEach((route) => expect(linkFitsRoute(route.name!, route.options)).toBe(true));
  });
});
