/*
 * Checks the trigger event channel through its real emitter: who hears an event depends on which
 * subscriptions exist when it is sent.
 */
import { TriggerEventEmitter } from './triggerEvents';

describe('TriggerEventEmitter', () => {
  it('hands an event to the listeners of its name registered at that moment', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    const { Events } = TriggerEventEmitter;
    expect(Events).toEqual({
      AD_PRIMER: 'ad_primer',
      SAVE_LISTING: 'save_listing',
      RATE_APP: 'rate_app',
    });

    // Nobody listens yet: the event is lost.
    TriggerEventEmitter.emit(Events.SAVE_LISTING);
    // Registered after the first emit, which must not be replayed to them.
    const one = TriggerEventEmitter.addListener(Events.SAVE_LISTING, first);
    const two = TriggerEventEmitter.addListener(Events.SAVE_LISTING, second);
    const rate = TriggerEventEmitter.addListener(Events.RATE_APP, other);

    TriggerEventEmitter.emit(Events.SAVE_LISTING);
    one.remove();
    TriggerEventEmitter.emit(Events.SAVE_LISTING);
    two.remove();
    rate.remove();
    TriggerEventEmitter.emit(Events.SAVE_LISTING);

    // Of the four emits, first hears the second one, second hears the second and third, and the
    // last finds nobody. The RATE_APP listener hears none, since its name was never sent.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
  });
});
