/*
 * Renders the dialog through its real AppModal wrapper and checks what reaches the screen and
 * which handler answers each way out. Buttons are found by role and label and pressed as a user
 * would, while the close request is called straight on the platform Modal underneath. Each test
 * builds its own handlers, so no call counts carry over from one to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import DangerModal from './DangerModal';

describe('DangerModal', () => {
  it('reads "Ok" and "Cancel" by default, red confirm over grey dismiss, each calling its own handler', () => {
    const onConfirmPress = jest.fn();
    const onDismissPress = jest.fn();
    render(
      <DangerModal
        visible
        title="Clear all updates?"
        description="This cannot be undone."
        onConfirmPress={onConfirmPress}
        onDismissPress={onDismissPress}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Clear all updates?' })).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Ok' });
    const dismiss = screen.getByRole('button', { name: 'Cancel' });
    // The style may arrive as nested arrays; flatten merges them into one object that can be
    // compared. toMatchObject ignores any further style keys.
    expect(StyleSheet.flatten(confirm.props.style)).toMatchObject({
      backgroundColor: '#FF2455',
      height: 50,
    });
    expect(StyleSheet.flatten(dismiss.props.style)).toMatchObject({
      backgroundColor: '#73767D',
      height: 50,
      marginTop: 10,
    });
    // Counts are checked between the two presses, so handlers wired the wrong way round would fail
    // here.
    fireEvent.press(confirm);
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(onDismissPress).not.toHaveBeenCalled();
    fireEvent.press(dismiss);
    expect(onDismissPress).toHaveBeenCalledTimes(1);
  });

  it('without onDismissPress shows the confirm button alone, with its own text', () => {
    render(
      <DangerModal
        visible
        title="Unsubscribe?"
        confirmText="Unsubscribe"
        onConfirmPress={jest.fn()}
      />,
    );
    // Comparing the whole list of labels also fails on an extra button, which a lookup by name
    // would miss.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Unsubscribe',
    ]);
  });

  it('shows nothing while not visible', () => {
    // `visible` is left out on purpose: its default is false.
    render(<DangerModal title="Clear?" onConfirmPress={jest.fn()} />);
    expect(screen.queryByText('Clear?')).toBeNull();
  });

  it.each([
    ['answers "Cancel"', true, undefined, 'dismiss'],
    ["keeps the caller's own answer", true, 'own', 'own'],
    ['does nothing without "Cancel"', false, undefined, 'nothing'],
  ])('Escape or the back button %s', (_, withDismiss, own, expected) => {
    const answers: string[] = [];
    render(
      <DangerModal
        visible
        title="Clear?"
        onConfirmPress={() => answers.push('confirm')}
        onDismissPress={withDismiss ? () => answers.push('dismiss') : undefined}
        onRequestClose={own ? () => answers.push(own) : undefined}
      />,
    );
    // The prop is called directly in place of a real key or back press. In the last row neither
    // handler is given, so the prop is undefined and the optional call leaves the list empty.
    screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
    expect(answers).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});
