/*
 * Renders the tooltip on its own with fixed selections and checks which amount rows appear and
 * where the box is placed. Each case passes the same axis plan, so the differences come from the
 * two values, the position and the chart width. Timers are faked around each test.
 */
import { render, screen } from '@testing-library/react-native';

import Tooltip from './Tooltip';

const plan = {
  optimalOffset: 0,
  yMin: 0,
  yMax: 1000,
  minValue: 0,
  maxValue: 900,
  interval: 100,
  yAxisValues: [0, 100],
};

// The tooltip's spring runs on timers: keep them from firing after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tooltip', () => {
  it('shows both amounts of the selected month', () => {
    render(
      <Tooltip
        title="11/26"
        value1={558_000}
        value2={410_000}
        graphParams={plan}
        value={{ x: 11 }}
        position={{ x: 300 }}
      />,
    );
    expect(screen.getByText('11/26')).toBeTruthy();
    expect(screen.getByTestId('avm_graph.tooltip.property')).toHaveTextContent('$558,000');
    expect(screen.getByTestId('avm_graph.tooltip.suburb')).toHaveTextContent('$410,000');
  });

  // The two rows have different rules for 0: the property row needs a value other than 0, the
  // suburb row accepts anything from 0 up.
  it('leaves out a property value of 0 but shows a suburb value of 0', () => {
    render(
      <Tooltip
        title="01/26"
        value1={0}
        value2={0}
        graphParams={plan}
        value={{ x: 0 }}
        position={{ x: 60 }}
      />,
    );
    expect(screen.queryByTestId('avm_graph.tooltip.property')).toBeNull();
    expect(screen.getByTestId('avm_graph.tooltip.suburb')).toHaveTextContent('$0');
  });

  it('has no suburb row where the suburb series has no point', () => {
    render(
      <Tooltip title="01/26" value1={5} graphParams={plan} value={{ x: 0 }} position={{ x: 60 }} />,
    );
    expect(screen.queryByTestId('avm_graph.tooltip.suburb')).toBeNull();
  });

  // For position 11 the wanted left edge is 352 - 73 = 279, but a box of 120 in a chart of 358 may
  // start at 358 - 120 = 238 at most.
  it('stays inside the chart at its right end', () => {
    render(
      <Tooltip
        title="11/26"
        value1={5}
        graphParams={plan}
        value={{ x: 11 }}
        position={{ x: 352 }}
        chartWidth={358}
      />,
    );
    expect(screen.getByTestId('avm_graph.tooltip')).toHaveStyle({ left: 238 });
  });
});
