/*
 * Draws the small box that names the selected month and its amounts. Each render works out a
 * target top and left from the values, the axis plan and the point's place, and an effect then
 * springs two animated values towards that target. The parent owns the selection; the only state
 * kept here is the animated position.
 */
import { useEffect, useRef } from 'react';
import { Animated, View, useWindowDimensions } from 'react-native';

import { tw } from '../../../ui/theme';
import AppText from '../../../ui/AppText';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import { formatCurrency } from '../../../utils/format';
import {
  getAssumedGraphHeight,
  getTooltipLeft,
  getTooltipTop,
  type GraphParams,
  type SeriesPoint,
} from './graphRules';

export interface TooltipProps {
  title: string;
  value1?: number;
  value2?: number;
  graphParams: GraphParams;
  /** The selected point. */
  value: Pick<SeriesPoint, 'x'>;
  /** The selected point's place inside the chart, in points. */
  position: { x: number; y?: number };
  /** The chart's width: the box stays inside it. */
  chartWidth?: number;
  /** The chart's drawn height, where it differs from the height the window suggests. */
  chartHeight?: number;
}

/**
 * With this mass, stiffness and damping the damping ratio is 25 / (2 × √(125 × 1.9)), about 0.81,
 * so the box slightly passes its target before settling. The native driver stays off because it
 * cannot animate the layout properties top and left.
 */
const SPRING = {
  mass: 1.9,
  damping: 25,
  stiffness: 125,
  overshootClamping: false,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 17.42,
  useNativeDriver: false,
};

const BOX_COLOR = '#3a3c47';
/**
 * Used for the clamp below and must equal the width in the box's style, or the right edge would be
 * kept in the wrong place.
 */
const BOX_WIDTH = 120;
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The box of the selected month's two values, springing to each new selection. */
export default function Tooltip({
  title,
  value1,
  value2,
  graphParams,
  value,
  position,
  chartWidth,
  chartHeight,
}: TooltipProps) {
  const { width } = useWindowDimensions();
  const top = getTooltipTop(
    value1,
    value2,
    graphParams,
    chartHeight ?? getAssumedGraphHeight(width, isDeviceTablet),
  );
  const wanted = getTooltipLeft(value.x, position.x);
  // A box wider than the chart gets 0, since the lower bound is applied last. Without a chart
  // width the wanted place is used unclamped.
  const left = chartWidth ? Math.max(0, Math.min(wanted, chartWidth - BOX_WIDTH)) : wanted;
  // The ref keeps one animated value for the component's life: the first render places the box
  // directly, and later targets reach it only through the effect.
  const animatedTop = useRef(new Animated.Value(top)).current;
  const animatedLeft = useRef(new Animated.Value(left)).current;

  useEffect(() => {
    const spring = Animated.parallel([
      Animated.spring(animatedTop, { ...SPRING, toValue: top }),
      Animated.spring(animatedLeft, { ...SPRING, toValue: left }),
    ]);
    spring.start();
    // Stops the running spring before the next one starts, so a quick change of selection
    // continues from where the box is.
    return () => spring.stop();
  }, [top, left, animatedTop, animatedLeft]);

  return (
    <Animated.View
      pointerEvents="none"
      testID="avm_graph.tooltip"
      style={[
        tw`absolute rounded p-2 justify-center`,
        {
          width: 120,
          height: 96,
          backgroundColor: BOX_COLOR,
          top: animatedTop,
          left: animatedLeft,
        },
      ]}
    >
      <AppText style={tw`text-white text-sm font-500`} testID="avm_graph.tooltip.title">
        {title}
      </AppText>
      {isNumber(value1) && value1 !== 0 ? (
        <View style={tw`flex-row items-center mt-1.5`}>
          <View style={tw`w-4 h-4 bg-brightBlue-500 mr-1.5`} />
          <AppText style={tw`text-white text-sm`} testID="avm_graph.tooltip.property">
            {formatCurrency(value1)}
          </AppText>
        </View>
      ) : null}
      {isNumber(value2) && value2 >= 0 ? (
        <View style={tw`flex-row items-center mt-1.5`}>
          <View style={tw`w-4 h-4 bg-yellow-500 mr-1.5`} />
          <AppText style={tw`text-white text-sm`} testID="avm_graph.tooltip.suburb">
            {formatCurrency(value2)}
          </AppText>
        </View>
      ) : null}
    </Animated.View>
  );
}
