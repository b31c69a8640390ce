/*
 * Collects one finger stroke as pixel points, draws it as a dashed line and hands the simplified
 * points to its owner. A touch runs through `startStroke`, `addToStroke` and `finishStroke`, which
 * build up the `stroke` field and copy it to the state for rendering. The overlay does not close
 * itself; the owner removes it when the stroke has been used.
 */
import { Component } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Polyline } from 'react-native-svg';

import { simplifyStroke, type StrokePoint } from '../../../../domain/map/strokeSimplification';
import { tw } from '../../../../ui/theme';
import GesturePrompt from './GesturePrompt';

export interface DynamicDrawingProps {
  /** Called with the simplified points of a finished stroke of more than three points. */
  onStrokeComplete: (points: StrokePoint[]) => void;
  lineColor?: string;
  style?: StyleProp<ViewStyle>;
}

interface DynamicDrawingState {
  strokeCoordinates: StrokePoint[];
}

/** Fewer points than this after simplification make no area. */
const MIN_REPORTED_POINTS = 4;

/**
 * The location is relative to the touched element. The children take no touches, so that element
 * is always the overlay itself.
 */
const pointOf = (event: GestureResponderEvent): StrokePoint => ({
  x: event.nativeEvent.locationX,
  y: event.nativeEvent.locationY,
});

/** The overlay that takes one free-hand stroke over the map and reports its simplified points. */
export default class DynamicDrawing extends Component<DynamicDrawingProps, DynamicDrawingState> {
  override state: DynamicDrawingState = { strokeCoordinates: [] };

  /**
   * Given to the capture handlers too, so the overlay takes the touch at its start or at its first
   * move.
   */
  private claim = () => true;

  /**
   * Lets another responder take the touch over when it asks.
   */
  private release = () => true;

  /** The stroke as drawn so far; the state follows it for drawing. */
  private stroke: StrokePoint[] = [];

  /**
   * Starts from a new array, so a second attempt replaces the line of the first. The first point
   * also removes the prompt.
   */
  startStroke = (event: GestureResponderEvent) => {
    this.stroke = [pointOf(event)];
    this.setState({ strokeCoordinates: this.stroke });
  };

  addToStroke = (event: GestureResponderEvent) => {
    // Appends to the field, because `setState` may be applied later and a quick second move could
    // miss a point. A new array is made since the state holds the old one.
    this.stroke = [...this.stroke, pointOf(event)];
    this.setState({ strokeCoordinates: this.stroke });
  };

  finishStroke = (event: GestureResponderEvent) => {
    this.stroke = [...this.stroke, pointOf(event)];
    this.setState({ strokeCoordinates: this.stroke });
    const simplified = simplifyStroke(this.stroke);
    // A tap gives two points, its start and its end, so it is not reported and the overlay waits
    // for another stroke.
    if (simplified.length >= MIN_REPORTED_POINTS) this.props.onStrokeComplete(simplified);
  };

  override render() {
    const { lineColor = tw.color('primaryBlue-500'), style } = this.props;
    const { strokeCoordinates } = this.state;
    // Rounded to whole pixels: (10.6, 20.2) becomes `11,20`.
    const points = strokeCoordinates
      .map(({ x, y }) => `${Math.round(x)},${Math.round(y)}`)
      .join(' ');
    return (
      <View
        style={[tw`bg-[rgba(0,0,0,0.2)] items-center justify-center`, style]}
        onStartShouldSetResponder={this.claim}
        onStartShouldSetResponderCapture={this.claim}
        onMoveShouldSetResponder={this.claim}
        onMoveShouldSetResponderCapture={this.claim}
        onResponderTerminationRequest={this.release}
        onResponderGrant={this.startStroke}
        onResponderMove={this.addToStroke}
        onResponderRelease={this.finishStroke}
        testID="search_map.drawing"
        aria-label="Drawing area"
      >
        <SafeAreaView style={tw`absolute inset-0 items-center justify-center`} pointerEvents="none">
          {strokeCoordinates.length === 0 ? (
            <GesturePrompt message={'Draw a line around an\narea to search'} />
          ) : null}
        </SafeAreaView>
        <Svg style={tw`absolute inset-0`} width="100%" height="100%" pointerEvents="none">
          {strokeCoordinates.length > 0 ? (
            <Polyline
              key={strokeCoordinates.length}
              points={points}
              fill="none"
              stroke={lineColor}
              strokeWidth={2}
              strokeDasharray="8, 3"
            />
          ) : null}
        </Svg>
      </View>
    );
  }
}
