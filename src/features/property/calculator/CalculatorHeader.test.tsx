/*
 * Checks which of the two header forms is drawn and when a press may open an address. The link
 * opener is replaced by a spy, so nothing leaves the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import CalculatorHeader from './CalculatorHeader';

describe('CalculatorHeader', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // It resolves to a promise because the component chains a catch onto the call.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // An address is passed on purpose: without a logo it must have no effect.
  it('draws the plain header without a partner logo, which never reacts', () => {
    render(<CalculatorHeader headerClickUrl="https://partner.example" />);
    expect(screen.getByText('Mortgage Calculator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mortgage_calculator.header'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the partner address, and is disabled without one', () => {
    const view = render(
      <CalculatorHeader
        logoUrl="https://partner.example/logo.png"
        titleText="Home loans by Partner"
        buttonText="Apply"
        headerClickUrl="https://partner.example/loans"
      />,
    );
    expect(screen.getByText('Home loans by Partner')).toBeTruthy();
    expect(screen.getByText('Apply')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mortgage_calculator.header'));
    expect(openURL).toHaveBeenCalledWith('https://partner.example/loans');
    // Both headers use the same test id, so the first must go before the second is drawn.
    view.unmount();

    // The spy still remembers the first press, which would make the final check fail.
    openURL.mockClear();
    render(<CalculatorHeader logoUrl="https://partner.example/logo.webp" titleText="Partner" />);
    expect(screen.getByTestId('mortgage_calculator.header')).toBeDisabled();
    fireEvent.press(screen.getByTestId('mortgage_calculator.header'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
