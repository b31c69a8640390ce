import { recorded } from './callLog';
import { createLocalContentCards } from './localContentCards';
import { reportSubscriptionGroup, setSubscriptionGroupsUser } from './localSubscriptionGroups';

/** A custom attribute's value; the client also takes a nested object. */
export type EngagementAttributeValue =
  string | number | boolean | null | readonly string[] | Readonly<Record<string, unknown>>;

/** A content card as the service delivers it; the app never builds one. */
export interface ContentCard {
  id: string;
  url?: string;
  title?: string;
  cardDescription?: string;
  /** Seconds since the epoch. */
  created?: number;
  viewed?: boolean;
  clicked?: boolean;
  dismissed?: boolean;
  extras?: Record<string, string>;
}

export type EmailSubscriptionState = 'subscribed' | 'unsubscribed' | 'opted_in';

/** The customer-engagement messaging service. */
export interface EngagementService {
  changeUser(userId: string): void;
  setEmail(email: string): void;
  logCustomEvent(name: string, properties?: Record<string, unknown>): void;
  setCustomUserAttribute(key: string, value: EngagementAttributeValue): void;
  addToSubscriptionGroup(groupId: string): void;
  removeFromSubscriptionGroup(groupId: string): void;
  setEmailNotificationSubscriptionType(state: EmailSubscriptionState): void;
  requestPushPermission(): void;
  requestContentCardsRefresh(): void;
  getContentCards(): Promise<ContentCard[]>;
  logContentCardImpression(cardId: string): void;
  logContentCardClicked(cardId: string): void;
  logContentCardDismissed(cardId: string): void;
  /** Listens for content-card updates; returns the unsubscribe function. */
  onContentCardsUpdated(listener: (cards: ContentCard[]) => void): () => void;
  getInitialUrl(): Promise<string | null>;
  /** Sends what the service has queued at once instead of at its next flush. */
  requestImmediateDataFlush(): void;
  /** Switches the client off for the rest of this run. */
  disableSDK(): void;
}

// Locally a small inbox of content cards stands in for the service's, and the sandbox keeps the
// users' e-mail subscription groups.
const localInbox = createLocalContentCards();

export const engagement: EngagementService = recorded<EngagementService>('engagement', {
  changeUser: (userId) => {
    setSubscriptionGroupsUser(userId);
    localInbox.changeUser(userId);
  },
  setEmail: () => undefined,
  logCustomEvent: () => undefined,
  setCustomUserAttribute: () => undefined,
  addToSubscriptionGroup: (groupId) => void reportSubscriptionGroup(groupId, true),
  removeFromSubscriptionGroup: (groupId) => void reportSubscriptionGroup(groupId, false),
  setEmailNotificationSubscriptionType: () => undefined,
  requestPushPermission: () => undefined,
  requestContentCardsRefresh: () => localInbox.requestContentCardsRefresh(),
  getContentCards: () => localInbox.getContentCards(),
  logContentCardImpression: (cardId) => localInbox.logContentCardImpression(cardId),
  logContentCardClicked: (cardId) => localInbox.logContentCardClicked(cardId),
  logContentCardDismissed: (cardId) => localInbox.logContentCardDismissed(cardId),
  onContentCardsUpdated: (listener) => localInbox.onContentCardsUpdated(listener),
  getInitialUrl: async () => null,
  requestImmediateDataFlush: () => undefined,
  disableSDK: () => undefined,
});
