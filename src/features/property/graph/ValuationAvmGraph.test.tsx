/*
 * Renders the whole graph with twelve property points and ten suburb points, then drives it by
 * touch and by accessibility actions. The tooltip's title shows which month is selected, so the
 * tests read the selection from there. The layout event must come first, because the chart is not
 * drawn while its width is 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatMonthKey, getLast12Months, getOptimalGraph, toSeries } from './graphRules';
import ValuationAvmGraph from './ValuationAvmGraph';

const months = getLast12Months().map(formatMonthKey);
const propertyData = toSeries(Array.from({ length: 12 }, (_, i) => 540_000 + i * 1000));
const suburbData = toSeries(Array.from({ length: 10 }, () => 400_000));

const renderGraph = () => {
  render(
    <ValuationAvmGraph
      address="5 Wakefield Street"
      propertyData={propertyData}
      suburbData={suburbData}
      graphParams={getOptimalGraph(suburbData, propertyData)}
    />,
  );
  // A width of 358 less the side margins of 60 and 6 leaves 292 for the twelve months, which the
  // touch positions below rely on.
  fireEvent(screen.getByTestId('avm_graph.box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 0 } },
  });
};

/**
 * A function, so that each call reads the title after the latest event.
 */
const title = () => screen.getByTestId('avm_graph.tooltip.title');

// The tooltip's spring runs on timers: keep them from firing after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ValuationAvmGraph', () => {
  it('starts on the first month and selects the month nearest a touch', () => {
    renderGraph();
    expect(screen.getByText('Suburb median')).toBeTruthy();
    expect(title()).toHaveTextContent(months[0]);
    // (340 - 60) / 292 × 11 is about 10.55, which rounds to position 11.
    fireEvent(screen.getByTestId('avm_graph.chart'), 'responderGrant', {
      nativeEvent: { locationX: 340 },
    });
    expect(title()).toHaveTextContent(months[11]);
    // The suburb series ends at position 9: no suburb amount for the last month.
    expect(screen.queryByTestId('avm_graph.tooltip.suburb')).toBeNull();
    // This touch lies exactly on position 4, where both series have a point.
    fireEvent(screen.getByTestId('avm_graph.chart'), 'responderMove', {
      nativeEvent: { locationX: 60 + (292 / 11) * 4 },
    });
    expect(title()).toHaveTextContent(months[4]);
    expect(screen.getByTestId('avm_graph.tooltip.suburb')).toHaveTextContent('$400,000');
  });

  it('moves the selection by the accessibility actions', () => {
    renderGraph();
    fireEvent(screen.getByTestId('avm_graph.chart'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(title()).toHaveTextContent(months[1]);
  });
});
