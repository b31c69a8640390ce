/*
 * Drives the busy window through a real store: tests dispatch the actions and read the rendered
 * props and styles, so the reducer, selectors and component are checked together. Every test
 * renders with a store of its own, so no busy flag or option carries over. The look tests set the
 * options and the flag inside one act, so the window is first seen open with its options in place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { SET_BUSY, SET_BUSY_MODAL_OPTS } from '../../store/actionTypes';
import { createAppStore } from '../../store/createStore';
import { BusyModalScreen } from './BusyModalScreen';

/**
 * Hands back the store because the component takes no props: a dispatch is the only way to change
 * what it shows.
 */
const renderBusyModal = () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <BusyModalScreen />
    </Provider>,
  );
  return store;
};

/**
 * The view's style is an array whose second entry holds the colour, so it has to be flattened
 * before the colour can be read.
 */
const backdropColour = () =>
  StyleSheet.flatten(screen.getByTestId('busy_modal').props.style).backgroundColor;

describe('BusyModalScreen', () => {
  it('is open exactly while the app is busy, and cannot be dismissed', () => {
    const store = renderBusyModal();
    // The test ID sits on the view inside the window, so the window itself is found by its type to
    // read `visible` and `onRequestClose`.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.visible).toBe(false);
    act(() => {
      store.dispatch({ type: SET_BUSY, payload: true });
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(true);
    // The back button does not close it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().app.busy).toBe(true);
    act(() => {
      store.dispatch({ type: SET_BUSY, payload: false });
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  // All three rows end at the default look because `busyLook` uses `||`: null options, a missing
  // colour and an empty colour all fall through to the grey.
  it.each([
    ['no options', null],
    ['an empty background colour', { backgroundColor: '' }],
    ['only indicator options', { indicatorColor: 'red', indicatorSize: 'large' }],
  ])('with %s: the grey backdrop and the white pill with the dots', (_case, options) => {
    const store = renderBusyModal();
    act(() => {
      store.dispatch({ type: SET_BUSY_MODAL_OPTS, payload: options });
      store.dispatch({ type: SET_BUSY, payload: true });
    });
    // Written out as a literal, so a change to the theme's grey fails here and has to be intended.
    expect(backdropColour()).toBe('rgba(90,90,90,0.3)');
    // Theme units are four points each: `h-10` becomes 40 and `p-2.5` becomes 10. Other style keys
    // may be present without failing the match.
    expect(
      StyleSheet.flatten(screen.getByTestId('busy_modal.indicator').props.style),
    ).toMatchObject({
      height: 40,
      paddingTop: 10,
      paddingLeft: 10,
      backgroundColor: '#fff',
      shadowOpacity: 0.12,
      shadowOffset: { width: 0, height: 2 },
      elevation: 1,
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('takes its backdrop colour from the options', () => {
    const store = renderBusyModal();
    act(() => {
      store.dispatch({
        type: SET_BUSY_MODAL_OPTS,
        payload: { backgroundColor: 'rgba(0,0,0,0.1)' },
      });
      store.dispatch({ type: SET_BUSY, payload: true });
    });
    expect(backdropColour()).toBe('rgba(0,0,0,0.1)');
  });

  it('with hideBlocker draws nothing but still covers the whole app', () => {
    const store = renderBusyModal();
    act(() => {
      store.dispatch({ type: SET_BUSY_MODAL_OPTS, payload: { hideBlocker: true } });
      store.dispatch({ type: SET_BUSY, payload: true });
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.queryByTestId('busy_modal.indicator')).toBeNull();
    const cover = StyleSheet.flatten(screen.getByTestId('busy_modal').props.style);
    expect(cover).toMatchObject({ flexGrow: 1, backgroundColor: 'transparent' });
    // An unset value is fine, since a view takes touches by default; `none` would let them through
    // to the app below.
    expect(screen.getByTestId('busy_modal').props.pointerEvents).not.toBe('none');
  });
});
