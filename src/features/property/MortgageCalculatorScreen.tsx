import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The mortgage calculator screen (route MortgageCalculator); drawn here until it is built. */
export default function MortgageCalculatorScreen() {
  return <RoutePlaceholder title="Mortgage calculator" testID="screen.MortgageCalculator" />;
}
