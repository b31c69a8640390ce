/*
 * Lets the user pick a low and a high value by dragging two thumbs or through accessibility
 * actions. The pair lives twice: in React state for labels and accessibility values, and in a ref
 * for gesture callbacks, while shared values hold the pixel positions. A drag updates all of these
 * on every step but calls onChange only when it ends. The stored range flows back in through an
 * effect, which waits while a thumb is held.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import AppText from '../../../ui/AppText';
import { Colors, tw } from '../../../ui/theme';
import {
  positionOfValue,
  sliderChange,
  sliderThumbValues,
  valueAtPosition,
} from './rangeSliderRules';

export interface RangeSliderProps {
  range?: { min?: number | null; max?: number | null };
  onChange?: (range: { min: number; max: number | null }) => void;
  min?: number;
  max?: number;
  step?: number;
  labelFormatter?: (value: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Thumb = 'low' | 'high';

const THUMB_RADIUS = 10;
const THUMB_SIZE = THUMB_RADIUS * 2;
const RAIL_HEIGHT = 2;
/**
 * Centres the rail on the thumbs: (20 − 2) / 2 = 9.
 */
const RAIL_TOP = (THUMB_SIZE - RAIL_HEIGHT) / 2;
/**
 * Room above the track for the value label, which sits outside the thumb's own box.
 */
const LABEL_SPACE = 44;
const THUMB_HIT_SLOP = { top: 14, bottom: 14, left: 14, right: 14 };

const styles = {
  rail: [
    tw`absolute rounded-full bg-slateGrey-300`,
    { height: RAIL_HEIGHT, left: 0, right: 0, top: RAIL_TOP },
  ],
  selected: [
    tw`absolute`,
    { height: RAIL_HEIGHT, top: RAIL_TOP, backgroundColor: Colors.zembrelDarkBlue },
  ],
  thumb: [
    tw`absolute bg-white border-2 border-primaryBlue-500`,
    { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_RADIUS, top: 0 },
  ],
  label: { backgroundColor: Colors.zembrelLightBlueFill, padding: 8, borderRadius: 4 },
  labelText: [tw`text-xs`, { color: Colors.zembrelDarkBlue }],
  notch: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.zembrelLightBlueFill,
  },
};

/**
 * Two thumbs over a scale of steps. Values snap to the steps while a thumb is dragged; the
 * change is reported once the touch ends, with the top of the scale reported as no maximum.
 */
export default function RangeSlider({
  range,
  onChange,
  min = 0,
  max = 100,
  step = 1,
  labelFormatter,
  style,
  testID = 'rangeSlider',
}: RangeSliderProps) {
  // The parameter default replaces undefined but not null, so this covers a null that gets past
  // the types.
  const upper = max ?? 100;
  const initial = sliderThumbValues(range, min, upper);
  const [values, setValues] = useState(initial);
  // The held thumb. It shows the label and keeps the stored range from moving the thumbs in
  // mid-drag.
  const [active, setActive] = useState<Thumb | null>(null);
  // Stays 0 until the track has been laid out.
  const [width, setWidth] = useState(0);

  // The latest values for the gesture callbacks, which outlive a render.
  const valuesRef = useRef(values);
  // Pixel position of the thumb when the touch began; translationX is counted from there.
  const startRef = useRef(0);
  const latest = useRef({ onChange, min, upper, step, width });
  // Refreshed on each render, so the memoised callbacks read current props without having to be
  // rebuilt.
  latest.current = { onChange, min, upper, step, width };

  const lowX = useSharedValue(0);
  const highX = useSharedValue(0);

  // Moves both thumbs and records the pair in the ref, without a render. Callers pair it with
  // setValues when the values themselves change, otherwise labels and thumbs would disagree.
  const place = useCallback(
    (next: { low: number; high: number }, trackWidth: number) => {
      valuesRef.current = next;
      lowX.value = positionOfValue(next.low, trackWidth, min, upper);
      highX.value = positionOfValue(next.high, trackWidth, min, upper);
    },
    [lowX, highX, min, upper],
  );

  // Follow the stored pair whenever it changes from outside (pickers, Clear).
  const rangeMin = range?.min;
  const rangeMax = range?.max;
  // Gives the effect the current function without making it a dependency.
  const placeRef = useRef(place);
  placeRef.current = place;
  useEffect(() => {
    // Because active is a dependency, the effect runs again on release and sets the thumbs from
    // the stored range. A parent that does not store what onChange reported will therefore see
    // them return to the old values.
    if (active) return;
    const next = sliderThumbValues({ min: rangeMin, max: rangeMax }, min, upper);
    // Returning the previous object lets React skip a render when the pair is unchanged.
    setValues((previous) =>
      previous.low === next.low && previous.high === next.high ? previous : next,
    );
    placeRef.current(next, width);
  }, [rangeMin, rangeMax, min, upper, width, active]);

  const report = useCallback((next: { low: number; high: number }) => {
    latest.current.onChange?.(sliderChange(next.low, next.high, latest.current.upper));
  }, []);

  // Callbacks run on the JS thread because they use refs and React state. A touch that never
  // becomes a pan still passes through onBegin and onFinalize, so it shows and hides the label but
  // reports nothing. In a real drag, onEnd reports before onFinalize clears the held thumb.
  const gestureFor = useCallback(
    (thumb: Thumb) =>
      Gesture.Pan()
        .runOnJS(true)
        .hitSlop(THUMB_HIT_SLOP)
        .withTestId(`${testID}.${thumb}`)
        .onBegin(() => {
          const { width: trackWidth, min: lower, upper: top } = latest.current;
          startRef.current = positionOfValue(valuesRef.current[thumb], trackWidth, lower, top);
          setActive(thumb);
        })
        .onUpdate((event) => {
          const { width: trackWidth, min: lower, upper: top, step: size } = latest.current;
          const current = valuesRef.current;
          // The position is absolute, not added up from event to event: a thumb that began at 120
          // and was dragged by −30 is read at 90, so snapping errors do not accumulate.
          const value = valueAtPosition(
            startRef.current + event.translationX,
            trackWidth,
            lower,
            top,
            size,
          );
          // The thumbs may meet but not cross. With high at 40, dragging low to 55 leaves it at 40
          // and does not push high along.
          const next =
            thumb === 'low'
              ? { low: Math.min(value, current.high), high: current.high }
              : { low: current.low, high: Math.max(value, current.low) };
          // Movement within one step changes nothing, so it causes no render.
          if (next.low !== current.low || next.high !== current.high) {
            place(next, trackWidth);
            setValues(next);
          }
        })
        .onEnd(() => report(valuesRef.current))
        .onFinalize(() => setActive(null)),
    [place, report, testID],
  );

  // Keeps one gesture object through the renders that a drag causes.
  const lowGesture = useMemo(() => gestureFor('low'), [gestureFor]);
  const highGesture = useMemo(() => gestureFor('high'), [gestureFor]);

  const onAccessibilityAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    // Any action other than "increment" counts as a step down.
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    const current = valuesRef.current;
    // Held inside the scale first, then against the other thumb below. With a top of 100 and a
    // step of 5, 98 moves to 100 and not to 103.
    const moved = Math.min(upper, Math.max(min, current[thumb] + delta));
    const next =
      thumb === 'low'
        ? { low: Math.min(moved, current.high), high: current.high }
        : { low: current.low, high: Math.max(moved, current.low) };
    place(next, width);
    setValues(next);
    // There is no touch end to wait for here, so each action reports at once.
    report(next);
  };

  // The shared value marks the centre of the thumb, while left places its edge. The track's side
  // margins equal the radius, so a thumb at either end stays inside the slider.
  const lowStyle = useAnimatedStyle(() => ({ left: lowX.value - THUMB_RADIUS }));
  const highStyle = useAnimatedStyle(() => ({ left: highX.value - THUMB_RADIUS }));
  const selectedStyle = useAnimatedStyle(() => ({
    left: lowX.value,
    width: Math.max(0, highX.value - lowX.value),
  }));

  // Positions depend on the track width, so a new width places the thumbs again from the ref,
  // which holds the latest pair even in mid-drag.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    place(valuesRef.current, next);
  };

  const text = (value: number) => (labelFormatter ? labelFormatter(value) : String(value));

  // Called as a plain function: a component type created in here would be new on each render and
  // remount the thumbs during a drag.
  const thumbView = (thumb: Thumb, animated: typeof lowStyle, gesture: typeof lowGesture) => (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={`${testID}.${thumb}Thumb`}
        role="slider"
        aria-label={thumb === 'low' ? 'Minimum' : 'Maximum'}
        aria-valuemin={min}
        aria-valuemax={upper}
        aria-valuenow={values[thumb]}
        aria-valuetext={text(values[thumb])}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction(thumb)}
        style={[styles.thumb, animated]}
      >
        {active === thumb ? (
          <View
            pointerEvents="none"
            style={[tw`absolute items-center`, { bottom: THUMB_SIZE + 4, left: -40, width: 100 }]}
          >
            <View style={styles.label}>
              <AppText style={styles.labelText} numberOfLines={1}>
                {text(values[thumb])}
              </AppText>
            </View>
            <View style={styles.notch} />
          </View>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );

  return (
    <View
      style={[tw`w-full bg-white`, { paddingTop: LABEL_SPACE, paddingBottom: 16 }, style]}
      testID={testID}
    >
      <View
        style={{ marginHorizontal: THUMB_RADIUS, height: THUMB_SIZE }}
        onLayout={onLayout}
        testID={`${testID}.track`}
      >
        <View style={styles.rail} />
        <Animated.View style={[styles.selected, selectedStyle]} />
        {thumbView('low', lowStyle, lowGesture)}
        {thumbView('high', highStyle, highGesture)}
      </View>
    </View>
  );
}
