/*
 * Renders the panel with listings from the shared harness and checks both outcomes: nothing at all
 * for an empty list of other features, and a titled section with one line per entry otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { makeListing } from '../listingTestHarness';
import AdditionalFeaturesPanel from './AdditionalFeaturesPanel';

describe('AdditionalFeaturesPanel', () => {
  it('draws nothing when the only entry is an empty list of other features', () => {
    render(<AdditionalFeaturesPanel listing={makeListing({ otherFeatures: [] })} />);
    expect(screen.queryByText('Additional features')).toBeNull();
  });

  it('lists the other features with their values trimmed', () => {
    render(
      <AdditionalFeaturesPanel
        listing={makeListing({ otherFeatures: [{ heading: 'Heating', value: '  Heat pump ' }] })}
      />,
    );
    expect(screen.getByText('Additional features')).toBeTruthy();
    // The \s also matches a non-breaking space, which is what the panel puts between the colon and
    // the value.
    expect(screen.getByTestId('additional_features.other.0')).toHaveTextContent(
      /^Heating:\sHeat pump$/,
    );
  });
});
