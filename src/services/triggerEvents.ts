import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

/**
 * Actions that a link can start from outside the app. The link handling announces them; the parts
 * that can carry them out listen.
 */
export const TriggerEvent = {
  /** Ask for the tracking permission (the root component). */
  AD_PRIMER: 'ad_primer',
  /**
   * Save the listing that is open (every mounted listing screen). It only ever saves: a listing
   * that is already saved stays saved.
   */
  SAVE_LISTING: 'save_listing',
  /** Ask for a store rating (the root component). */
  RATE_APP: 'rate_app',
} as const;

export type TriggerEventName = (typeof TriggerEvent)[keyof typeof TriggerEvent];

export type TriggerEventSubscription = Pick<EmitterSubscription, 'remove'>;

/** The app-wide channel of trigger events, over the UI framework's device event emitter. */
export const TriggerEventEmitter = {
  Events: TriggerEvent,

  /** Hands the event at once to every listener registered now; with none it is lost. */
  emit(event: TriggerEventName, data?: unknown): void {
    DeviceEventEmitter.emit(event, data);
  },

  addListener(
    event: TriggerEventName,
    handler: (data?: unknown) => void,
  ): TriggerEventSubscription {
    return DeviceEventEmitter.addListener(event, handler);
  },
};
