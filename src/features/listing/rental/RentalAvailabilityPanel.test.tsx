/*
 * Checks when the rental panel appears, how its two buttons are styled alone and together, and
 * what a press opens and reports. Button styles are compared by their final background colour, so
 * the tests do not depend on how the button builds its style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { tw } from '../../../ui/theme';
import { renderInApp } from '../listingTestHarness';
import RentalAvailabilityPanel from './RentalAvailabilityPanel';

const VIEWING = 'https://tovrin.example/view/1';
const APPLY = 'https://tovrin.example/apply/1';

/**
 * Finds the background a button ends up with. Nested style arrays are flattened in order, so a
 * later entry overrides an earlier one, as in React Native. A style given as a function is called
 * with an empty state, which stands for a button that is not pressed.
 */
const backgroundOf = (testID: string) => {
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flat))
      : ((style as Record<string, unknown>) ?? {});
  const node = screen.getByTestId(testID);
  return flat(typeof node.props.style === 'function' ? node.props.style({}) : node.props.style)
    .backgroundColor;
};

describe('RentalAvailabilityPanel', () => {
  // A bond and a tenant count of zero count as no value, so not even the title is drawn.
  it('draws nothing without any value', async () => {
    await renderInApp(<RentalAvailabilityPanel bondAmount={0} maxTenants={0} />);
    expect(screen.queryByText('Availability')).toBeNull();
  });

  // The colour of the lone apply button is kept as the reference for the viewing button in the
  // second render.
  it('fills the only button; with both, viewing is filled and apply outlined', async () => {
    const view = await renderInApp(<RentalAvailabilityPanel tovrinApplyUrl={APPLY} />);
    expect(screen.queryByTestId('rental_availability.viewing')).toBeNull();
    const filled = backgroundOf('rental_availability.apply');
    // Removes the first panel, so the second render is the only one the test ids can find.
    view.unmount();

    await renderInApp(
      <RentalAvailabilityPanel tovrinViewingUrl={VIEWING} tovrinApplyUrl={APPLY} />,
    );
    expect(backgroundOf('rental_availability.viewing')).toBe(filled);
    expect(backgroundOf('rental_availability.apply')).toBe('transparent');
    expect(filled).toBe(tw.color('brightBlue-500'));
  });

  // The browser call is mocked, so nothing opens. The expected report spells out its keys, which
  // also pins the parameter names behind the constants.
  it('opens the link in the browser and reports the press', async () => {
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({} as never);
    const track = jest.fn();
    await renderInApp(
      <RentalAvailabilityPanel
        tovrinViewingUrl={VIEWING}
        tovrinApplyUrl={APPLY}
        trackListingEngagement={track}
      />,
    );
    fireEvent.press(screen.getByText('Apply'));
    expect(open).toHaveBeenCalledWith(APPLY, expect.anything());
    expect(track).toHaveBeenCalledWith({
      listing_interactions: 'Apply rental',
      interaction_detail: 'Tovrin',
      listing_action: 'Open new tab',
    });
  });
});
