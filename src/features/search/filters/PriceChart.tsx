/*
 * Scales a list of counts to the tallest one and draws each as a rounded bar standing on the
 * bottom edge. The width follows the window, and the slots share it equally. The chart is hidden
 * from screen readers.
 */
import { View, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { tw } from '../../../ui/theme';

/**
 * Exactly one dataset. Colours pair with values by index, and a value without a colour function is
 * drawn in grey.
 */
export interface PriceChartData {
  datasets: readonly [{ data: readonly number[]; colors: readonly (() => string)[] }];
}

const CHART_HEIGHT = 110;
const BAR_FILL = 0.14;
const BAR_RADIUS = 3;
const TABLET_COLUMN = 660;

/** Width of the chart: the window less its margins, or the narrow column on tablets. */
export const priceChartWidth = (windowWidth: number, isTablet: boolean): number =>
  (isTablet ? TABLET_COLUMN : windowWidth - 32) - 20;

/** A plain bar chart of listing counts per price bucket, each bar in its own colour. */
export default function PriceChart({ data }: { data: PriceChartData }) {
  const { width: windowWidth } = useWindowDimensions();
  // A window narrower than 52 would give a negative width, so the result stops at 0.
  const width = Math.max(0, priceChartWidth(windowWidth, tw.prefixMatch('tablet')));
  const [{ data: values, colors }] = data.datasets;
  // The leading 0 matters for an empty list, where Math.max alone would return -Infinity.
  const highest = Math.max(0, ...values);
  const slot = values.length > 0 ? width / values.length : 0;
  // With a width of 338 and 20 values, a slot is 16.9 and its bar about 2.4; narrower slots still
  // get a bar of 2.
  const barWidth = Math.max(2, slot * BAR_FILL);
  return (
    <View style={tw`items-center`} testID="priceChart" aria-hidden>
      <Svg width={width} height={CHART_HEIGHT}>
        {values.map((value, index) => {
          // When all the counts are 0 the division would give NaN, so the bars get no height.
          const height = highest > 0 ? (value / highest) * CHART_HEIGHT : 0;
          return (
            <Rect
              key={index}
              testID={`priceChart.bar.${index}`}
              x={index * slot + (slot - barWidth) / 2}
              y={CHART_HEIGHT - height}
              width={barWidth}
              height={height}
              rx={Math.min(BAR_RADIUS, barWidth / 2)}
              fill={colors[index]?.() ?? tw.color('slateGrey-300')}
            />
          );
        })}
      </Svg>
    </View>
  );
}
