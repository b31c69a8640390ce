/*
 * Runs the browser hook against a plain EventTarget standing behind `window`, sending it key
 * releases and reading back which layer answered. Layers live in one module-level list shared by
 * all the tests, so each test unmounts what it opened. Mount order matters, since the layer added
 * last is the first to answer.
 */
import { renderHook } from '@testing-library/react-native';

import { handleEscapeKey, useEscapeKey } from './useEscapeKey.web';

// The browser's window, as far as the layers use it.
const target = new EventTarget();
/**
 * The spies must be in place before the bind calls below, which capture whatever function the
 * target holds at that moment; bound earlier, the window would bypass them.
 */
const listen = jest.spyOn(target, 'addEventListener');
const unlisten = jest.spyOn(target, 'removeEventListener');
Object.assign(window, {
  addEventListener: target.addEventListener.bind(target),
  removeEventListener: target.removeEventListener.bind(target),
});

/**
 * Sends keyup, the event the hook listens for. It has to be cancelable, or preventDefault would
 * have no effect and defaultPrevented would stay false. Dispatch is synchronous, so the returned
 * event already shows whether a layer took the key.
 */
const press = (key: string, extra: { isComposing?: boolean } = {}) => {
  const event = Object.assign(new Event('keyup', { cancelable: true }), { key, ...extra });
  target.dispatchEvent(event);
  return event;
};

/**
 * Only `on` can change through rerender; the handler stays the one given at the start.
 */
const layer = (onEscape: () => void, active = true) =>
  renderHook(({ on }: { on: boolean }) => useEscapeKey(onEscape, on), {
    initialProps: { on: active },
  });

describe('useEscapeKey in the browser', () => {
  it('closes only the newest open layer, then the one below once it has gone', () => {
    const below = jest.fn();
    const above = jest.fn();
    const first = layer(below);
    const second = layer(above);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    second.unmount();
    press('Escape');
    expect(below).toHaveBeenCalledTimes(1);
    expect(above).toHaveBeenCalledTimes(1);
    first.unmount();
  });

  it('passes over a layer while it is not active, and takes it when it turns active', () => {
    const below = jest.fn();
    const sheet = jest.fn();
    const first = layer(below);
    const second = layer(sheet, false);
    press('Escape');
    expect(below).toHaveBeenCalledTimes(1);
    // Turning active appends the layer to the end of the list, which goes from [below] to [below,
    // sheet], so its place follows when it became active.
    second.rerender({ on: true });
    press('Escape');
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(below).toHaveBeenCalledTimes(1);
    second.unmount();
    first.unmount();
  });

  it.each([
    ['another key', 'Enter', {}],
    ['an Escape that ends a composition', 'Escape', { isComposing: true }],
  ])('ignores %s', (_, key, extra) => {
    const onEscape = jest.fn();
    const open = layer(onEscape);
    expect(press(key, extra).defaultPrevented).toBe(false);
    expect(onEscape).not.toHaveBeenCalled();
    open.unmount();
  });

  it('listens only while a layer is open, and leaves Escape alone with none', () => {
    // Earlier tests have used the same spies; without clearing, their recorded calls could satisfy
    // the checks below.
    listen.mockClear();
    unlisten.mockClear();
    const open = layer(jest.fn());
    // Adding and removing must name the same function, as removeEventListener matches by
    // reference.
    expect(listen).toHaveBeenCalledWith('keyup', handleEscapeKey);
    open.unmount();
    expect(unlisten).toHaveBeenCalledWith('keyup', handleEscapeKey);
    expect(press('Escape').defaultPrevented).toBe(false);
  });

  it('calls the newest handler the layer was given', () => {
    const old = jest.fn();
    const current = jest.fn();
    const open = renderHook(({ run }: { run: () => void }) => useEscapeKey(run), {
      initialProps: { run: old },
    });
    // `active` has not changed, so the layer keeps its entry and its place; only the ref that the
    // entry reads moves to the new handler.
    open.rerender({ run: current });
    press('Escape');
    expect(current).toHaveBeenCalledTimes(1);
    expect(old).not.toHaveBeenCalled();
    open.unmount();
  });
});
