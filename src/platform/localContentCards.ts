import { env } from '../config/env';
import type { ContentCard } from './engagement';

type Listener = (cards: ContentCard[]) => void;

const HOUR = 3600;
const DAY = 24 * HOUR;

const mediaImage = (path: string, size: string): string =>
  `${env.MEDIA_BASE_URL}/${path}.crop.${size}.jpg`;

/**
 * The cards the local stand-in of the engagement service delivers to every user it is told
 * about: an alert on a saved listing (new), new matches of a saved search and a request to rate
 * the app (both already opened). `now` is in seconds.
 */
export const localContentCards = (now: number): ContentCard[] => [
  {
    id: 'local-card-price-change',
    url: 'https://www.zembrel.co.nz/2000001/residential/sale/your-saved-listing',
    title: 'Price change on a listing you saved',
    cardDescription: 'The asking price has been updated. Take another look before the open home.',
    created: now - 2 * HOUR,
    viewed: false,
    clicked: false,
    dismissed: false,
    extras: {
      dispatchId: 'local-dispatch-price-change',
      iconName: 'price',
      listingPhotoUrl: mediaImage('inbox/listing-2000001', '600x400'),
      listingAddress: '12 Kowhai Street, Ponsonby',
      listingSaleType: 'For sale',
    },
  },
  {
    id: 'local-card-search-matches',
    url:
      'https://www.zembrel.co.nz/mobile/screen/saved-search-matches' +
      '?listingIds=2000002,2000003,2000004,2000005,2000006&savedSearchId=1' +
      '&savedSearchUuid=local-saved-search',
    title: '5 new listings match your saved search',
    cardDescription: 'Houses in Auckland Central between $800k and $1.2m.',
    created: now - DAY - 3 * HOUR,
    viewed: true,
    clicked: true,
    dismissed: false,
    extras: {
      dispatchId: 'local-dispatch-search-matches',
      iconName: 'search',
      thumbnails: ['2000002', '2000003', '2000004', '2000005', '2000006']
        .map((id) => mediaImage(`inbox/listing-${id}`, '300x200'))
        .join(','),
    },
  },
  {
    id: 'local-card-rate-app',
    url: 'zembrel://mobile/rate-app',
    title: 'Enjoying the app?',
    cardDescription: 'Tell us what you think with a quick rating.',
    created: now - 6 * DAY,
    viewed: true,
    clicked: true,
    dismissed: false,
    extras: {},
  },
];

/**
 * The local content-card inbox: cards appear once a user is known, keep the marks the app
 * reports, and reach the listeners shortly after each refresh.
 */
export const createLocalContentCards = (
  nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
  schedule: (run: () => void) => void = (run) => setTimeout(run, 0),
) => {
  let cards: ContentCard[] = [];
  let userId: string | undefined;
  const listeners = new Set<Listener>();
  const copies = () => cards.map((card) => ({ ...card, extras: { ...card.extras } }));
  const mark = (id: string, field: 'viewed' | 'clicked' | 'dismissed') => {
    cards = cards.map((card) => (card.id === id ? { ...card, [field]: true } : card));
  };
  return {
    changeUser(next: string) {
      if (next === userId) return;
      userId = next;
      cards = next ? localContentCards(nowSeconds()) : [];
    },
    getContentCards: async () => copies(),
    requestContentCardsRefresh() {
      schedule(() => {
        const delivered = copies();
        listeners.forEach((listener) => listener(delivered));
      });
    },
    logContentCardImpression: (id: string) => mark(id, 'viewed'),
    logContentCardClicked: (id: string) => mark(id, 'clicked'),
    logContentCardDismissed: (id: string) => mark(id, 'dismissed'),
    onContentCardsUpdated(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};
