/*
 * Draws one picture that can be enlarged and moved inside a fixed box. Three shared values, the
 * scale and the two offsets, drive the transform without a React render. Pinch, double tap and
 * wheel go through `zoomTo`, which limits the scale and works out matching offsets, while a pan
 * changes the offsets alone. React state holds only whether the picture is zoomed, which switches
 * the pan on and is passed to the pager.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useWheelZoom } from './wheelZoom';
import { clamp, maxOffset, offsetForZoom } from './zoomMath';

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  maxZoomScale: number;
  /** Told whether the picture is zoomed in, so the pager holds still while it is. */
  onZoomChange: (zoomed: boolean) => void;
  label: string;
}

/** One picture of the viewer: pinch, double tap or the mouse wheel zoom it; a pan moves it. */
export default function ZoomableImage({
  url,
  width,
  height,
  maxZoomScale,
  onZoomChange,
  label,
}: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // The values when a pinch or pan began; both gestures write it in `onStart`.
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);
  const box = useRef<View>(null);

  const report = (next: boolean) => {
    // A pinch calls this on every update, so only a change between zoomed and not zoomed goes
    // further.
    if (next === zoomed) return;
    setZoomed(next);
    onZoomChange(next);
  };

  const zoomTo = (to: number, focalX: number, focalY: number, animated: boolean) => {
    'worklet';
    const from = scale.value;
    const next = clamp(to, 1, maxZoomScale);
    // The focal point is turned into a distance from the centre. In a 400-wide box, a double tap
    // at 300 is 100 right of it, and going from 1 to 2 moves the picture to -100, which keeps the
    // tapped point in place.
    const nextX = offsetForZoom(x.value, focalX - width / 2, from, next, width);
    const nextY = offsetForZoom(y.value, focalY - height / 2, from, next, height);
    scale.value = animated ? withTiming(next) : next;
    x.value = animated ? withTiming(nextX) : nextX;
    y.value = animated ? withTiming(nextY) : nextY;
    // Scales up to 1.01 count as at rest, so a barely noticeable pinch does not stop the paging.
    runOnJS(report)(next > 1.01);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      // `event.scale` is measured from the start of the pinch, so it multiplies the starting
      // scale: 1.2 with a pinch of 1.5 gives 1.8.
      zoomTo(start.value.scale * event.scale, event.focalX, event.focalY, false);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      start.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      if (scale.value <= 1) return;
      // Half of what overhangs the box: 400 points at scale 2 may move 200 either way, so no gap
      // opens at an edge.
      const limitX = maxOffset(width, scale.value);
      const limitY = maxOffset(height, scale.value);
      x.value = clamp(start.value.x + event.translationX, -limitX, limitX);
      y.value = clamp(start.value.y + event.translationY, -limitY, limitY);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event) => {
      zoomTo(scale.value > 1 ? 1 : maxZoomScale, event.x, event.y, true);
    });

  // While the picture is at rest the pager takes the pans; zoomed in, the picture does.
  const gesture = Gesture.Simultaneous(pinch, doubleTap, pan);

  useWheelZoom(box, (factor, pointerX, pointerY) => {
    // Each wheel event is a step of its own, so it multiplies the current scale, not a saved one.
    zoomTo(scale.value * factor, pointerX, pointerY, false);
  });

  // The translation comes before the scale, so the offsets stay in screen points and are not
  // enlarged with the picture.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View ref={box} style={{ width, height, overflow: 'hidden' }} collapsable={false}>
        <Animated.View style={[{ width, height }, style]}>
          <Image
            source={{ uri: url }}
            style={{ width, height }}
            contentFit="contain"
            accessibilityLabel={label}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
