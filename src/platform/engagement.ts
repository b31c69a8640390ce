import { recorded } from './callLog';

export type EngagementAttributeValue = string | number | boolean | null | readonly string[];

export interface ContentCard {
  id: string;
  title?: string;
  description?: string;
  url?: string;
  imageUrl?: string;
  created: number;
  viewed: boolean;
  pinned?: boolean;
  extras: Record<string, string>;
}

/** The customer-engagement messaging service. */
export interface EngagementService {
  changeUser(userId: string): void;
  setEmail(email: string): void;
  logCustomEvent(name: string, properties?: Record<string, unknown>): void;
  setCustomUserAttribute(key: string, value: EngagementAttributeValue): void;
  addToSubscriptionGroup(groupId: string): void;
  removeFromSubscriptionGroup(groupId: string): void;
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
}

export const engagement: EngagementService = recorded<EngagementService>('engagement', {
  changeUser: () => undefined,
  setEmail: () => undefined,
  logCustomEvent: () => undefined,
  setCustomUserAttribute: () => undefined,
  addToSubscriptionGroup: () => undefined,
  removeFromSubscriptionGroup: () => undefined,
  requestPushPermission: () => undefined,
  requestContentCardsRefresh: () => undefined,
  getContentCards: async () => [],
  logContentCardImpression: () => undefined,
  logContentCardClicked: () => undefined,
  logContentCardDismissed: () => undefined,
  onContentCardsUpdated: () => () => undefined,
  getInitialUrl: async () => null,
  requestImmediateDataFlush: () => undefined,
});
