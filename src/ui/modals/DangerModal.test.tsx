import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
    expect(StyleSheet.flatten(confirm.props.style)).toMatchObject({
      backgroundColor: '#FF2455',
      height: 50,
    });
    expect(StyleSheet.flatten(dismiss.props.style)).toMatchObject({
      backgroundColor: '#73767D',
      height: 50,
      marginTop: 10,
    });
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
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Unsubscribe',
    ]);
  });

  it('shows nothing while not visible', () => {
    render(<DangerModal title="Clear?" onConfirmPress={jest.fn()} />);
    expect(screen.queryByText('Clear?')).toBeNull();
  });
});
