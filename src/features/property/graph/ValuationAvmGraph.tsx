/*
 * Draws two monthly series as smoothed lines on a shared scale and lets the user pick a month by
 * touch or accessibility action. The measured box width sets the chart's size, the size and the
 * plan's ticks give the scale, and the scale turns both series into screen points. The selected
 * position is the one piece of interactive state: the larger circles, the dashed line, the spoken
 * value and the tooltip all follow from it. The property series sets how far the selection can go,
 * so the suburb series may be shorter.
 */
import { useMemo, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import AppText from '../../../ui/AppText';
import { AppFont, tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import { formatNumber } from '../../../utils/numberFormat';
import { bezierPath, splinePath, type Point } from './curves';
import { formatMonthKey, getLast12Months, type GraphParams, type SeriesPoint } from './graphRules';
import Tooltip from './Tooltip';

export interface ValuationAvmGraphProps {
  address?: string | null;
  suburbData: readonly SeriesPoint[];
  propertyData: readonly SeriesPoint[];
  /**
   * The scale reads only this plan's ticks and does not clamp, so the ticks have to span both
   * series or points land outside the grid.
   */
  graphParams: GraphParams;
}

/**
 * The left margin holds the right-aligned amounts and the bottom one the tilted month labels. In a
 * chart 358 wide the plot runs from x 60 to 352.
 */
const MARGIN = { left: 60, top: 10, bottom: 34, right: 6 };
const MAX_WIDTH = 768;
/**
 * The hex values in these four lines apply when the theme has no colour of that name.
 */
const PROPERTY_COLOR = tw.color('primaryBlue-500') ?? '#020FA6';
const SUBURB_COLOR = tw.color('yellow-500') ?? '#FFD200';
const GRID_COLOR = tw.color('slateGrey-200') ?? '#E5E6EB';
const BACKGROUND = tw.color('slateGrey-100') ?? '#F5F5F5';
/**
 * Position of the newest of the twelve months, counted from 0. The scale divides by it and the
 * touch handler multiplies by it, so the two stay inverse to each other.
 */
const LAST_X = 11;

interface Scale {
  x: (index: number) => number;
  y: (value: number) => number;
}

/**
 * Maps positions and values to screen coordinates; ticks must be in ascending order, as the first
 * and last are taken as the range. With a height of 358 the plot is 314 high, so for ticks from
 * 440 to 840 the value 840 lies at y 10, 640 at 10 + 0.5 × 314 = 167 and 440 at 324. Empty ticks
 * give a range of 0, which the y function handles apart.
 */
const makeScale = (width: number, height: number, ticks: readonly number[]): Scale => {
  const low = ticks[0] ?? 0;
  const high = ticks[ticks.length - 1] ?? 0;
  const innerWidth = width - MARGIN.left - MARGIN.right;
  const innerHeight = height - MARGIN.top - MARGIN.bottom;
  const span = high - low;
  return {
    // At width 358, position 4 lies at 60 + 4 / 11 × 292, about 166.2.
    x: (index) => MARGIN.left + (index / LAST_X) * innerWidth,
    // Without a span every value sits half-way up rather than nowhere.
    y: (value) =>
      span > 0
        ? MARGIN.top + (1 - (value - low) / span) * innerHeight
        : MARGIN.top + innerHeight / 2,
  };
};

/**
 * Draws one curve with a dot on each point. The dot at the selected position is larger and
 * slightly see-through; an undefined selection matches no index, so all dots stay small.
 */
function SeriesLine({
  points,
  color,
  selected,
  smooth,
}: {
  points: Point[];
  color: string;
  selected?: number;
  smooth: (points: readonly Point[]) => string;
}) {
  return (
    <G>
      <Path d={smooth(points)} stroke={color} strokeWidth={2} fill="none" />
      {points.map((point, index) =>
        index === selected ? (
          <Circle key={index} cx={point.x} cy={point.y} r={6} fill={color} opacity={0.8} />
        ) : (
          <Circle key={index} cx={point.x} cy={point.y} r={3} fill={color} />
        ),
      )}
    </G>
  );
}

/** The property's estimate and its suburb's median over the last twelve months. */
export default function ValuationAvmGraph({
  address,
  suburbData,
  propertyData,
  graphParams,
}: ValuationAvmGraphProps) {
  // Stays 0 until the box reports its layout, and the chart is left out until then.
  const [boxWidth, setBoxWidth] = useState(0);
  // Holds the position last asked for, which can lie beyond the data if a shorter series arrives
  // later; drawing uses the clamped index below.
  const [selected, setSelected] = useState(0);
  const months = getLast12Months();
  const width = Math.min(boxWidth, MAX_WIDTH);
  // Tablets get a 3:2 chart, at most 768 by 512; other devices get a square one.
  const height = isDeviceTablet ? (width * 2) / 3 : width;
  const ticks = graphParams.yAxisValues;
  // The ticks are compared by identity, so a plan rebuilt with a new array makes a new scale even
  // when its numbers are equal.
  const scale = useMemo(() => makeScale(width, height, ticks), [width, height, ticks]);
  // The Bézier form keeps each segment between the heights of its two points, whereas a spline may
  // swing past them. A lowest value of 0 or less selects the spline.
  const smooth = graphParams.minValue > 0 ? bezierPath : splinePath;
  const toPoints = (data: readonly SeriesPoint[]) =>
    data.map((point) => ({ x: scale.x(point.x), y: scale.y(point.y) }));
  const propertyPoints = toPoints(propertyData);
  const suburbPoints = toPoints(suburbData);
  // Limits the selection to the property points. With no points the index is 0 and the selected
  // point is undefined, which leaves out the dashed line and the tooltip.
  const index = Math.min(selected, Math.max(propertyData.length - 1, 0));
  const selectedPoint = propertyPoints[index];

  // Turns a touch into the nearest position, undoing the scale's x function. At width 358 a touch
  // at 340 gives about 10.55 and selects 11; one in the left margin gives a negative number and
  // selects 0. The coordinate is relative to the touched view, so the Svg and the tooltip ignore
  // pointers to keep the chart view the target.
  const selectAt = (event: GestureResponderEvent) => {
    if (propertyData.length === 0 || width <= 0) return;
    const innerWidth = width - MARGIN.left - MARGIN.right;
    const raw = ((event.nativeEvent.locationX - MARGIN.left) / innerWidth) * LAST_X;
    const nearest = Math.max(0, Math.min(propertyData.length - 1, Math.round(raw)));
    // Move events arrive in quick succession, so the state is set only when the nearest month
    // changes.
    if (nearest !== selected) setSelected(nearest);
  };

  // Works from the current state rather than the rendered value, so two quick steps both count.
  // The outer bound of 0 also covers an empty series, where the length less one is -1.
  const step = (by: number) =>
    setSelected((current) => Math.max(0, Math.min(propertyData.length - 1, current + by)));

  // Later elements cover earlier ones: grid, suburb line, property line, dashed marker, and last
  // the tooltip, which is a normal view outside the Svg.
  return (
    <View testID="avm_graph">
      <AppText style={tw`font-600 mb-3`}>Estimated sale price over the last 12 months</AppText>
      <View style={tw`flex-row flex-wrap items-center mb-3`}>
        <View style={[tw`w-2.5 h-2.5 rounded-full mr-1.5`, { backgroundColor: PROPERTY_COLOR }]} />
        <AppText style={tw`text-sm text-slateGrey-400 mr-4`}>{address ?? ''}</AppText>
        <View style={[tw`w-2.5 h-2.5 rounded-full mr-1.5`, { backgroundColor: SUBURB_COLOR }]} />
        <AppText style={tw`text-sm text-slateGrey-400`}>Suburb median</AppText>
      </View>
      <View
        style={tw`w-full mb-6`}
        testID="avm_graph.box"
        onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? (
          <View
            style={{ width, height, backgroundColor: BACKGROUND }}
            accessibilityRole="adjustable"
            aria-label={`Estimate for ${formatMonthKey(months[index])}`}
            aria-valuemin={0}
            aria-valuemax={Math.max(propertyData.length - 1, 0)}
            aria-valuenow={index}
            aria-valuetext={formatMonthKey(months[index])}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={(event) =>
              step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
            }
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={selectAt}
            onResponderMove={selectAt}
            testID="avm_graph.chart"
          >
            <Svg width={width} height={height} pointerEvents="none">
              {ticks.map((tick) => (
                <G key={`y${tick}`}>
                  <Line
                    x1={MARGIN.left}
                    x2={width - MARGIN.right}
                    y1={scale.y(tick)}
                    y2={scale.y(tick)}
                    stroke={GRID_COLOR}
                    strokeWidth={1}
                  />
                  <SvgText
                    x={MARGIN.left - 8}
                    y={scale.y(tick) + 4}
                    fontSize={10}
                    fontFamily={AppFont.REGULAR}
                    fill="black"
                    textAnchor="end"
                  >
                    {formatNumber(tick, '0,0')}
                  </SvgText>
                </G>
              ))}
              {months.map((month, position) => {
                // Every month gets a grid line, but only odd positions get a label, which leaves
                // room between them and includes the newest month at 11. The text ends at its
                // anchor and is turned by -60 degrees around it, so it runs down and left from the
                // grid line.
                const x = scale.x(position);
                const y = height - MARGIN.bottom;
                return (
                  <G key={month}>
                    <Line
                      x1={x}
                      x2={x}
                      y1={MARGIN.top}
                      y2={y}
                      stroke={GRID_COLOR}
                      strokeWidth={1}
                    />
                    {position % 2 === 1 ? (
                      <SvgText
                        x={x + 4}
                        y={y + 10}
                        fontSize={10}
                        fontFamily={AppFont.REGULAR}
                        fill="black"
                        textAnchor="end"
                        transform={`rotate(-60 ${x + 4} ${y + 10})`}
                      >
                        {formatMonthKey(month)}
                      </SvgText>
                    ) : null}
                  </G>
                );
              })}
              <SeriesLine
                points={suburbPoints}
                color={SUBURB_COLOR}
                selected={index < suburbPoints.length ? index : undefined}
                smooth={smooth}
              />
              <SeriesLine
                points={propertyPoints}
                color={PROPERTY_COLOR}
                selected={index}
                smooth={smooth}
              />
              {selectedPoint ? (
                <Line
                  x1={selectedPoint.x}
                  x2={selectedPoint.x}
                  y1={MARGIN.top}
                  y2={height - MARGIN.bottom}
                  stroke="black"
                  strokeOpacity={0.3}
                  strokeWidth={1}
                  strokeDasharray="3,3"
                />
              ) : null}
            </Svg>
            {selectedPoint ? (
              <Tooltip
                title={formatMonthKey(months[index])}
                value1={propertyData[index]?.value}
                value2={suburbData[index]?.value}
                graphParams={graphParams}
                value={{ x: index }}
                position={{ x: selectedPoint.x, y: selectedPoint.y }}
                chartWidth={width}
                chartHeight={height}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
