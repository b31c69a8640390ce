/**
 * The browser build's stand-in for the animation calls the first screens use (shared values,
 * animated styles, timing, spring and repeat), with the animation library's meaning: assigning an
 * animation to a shared value runs it frame by frame, and the views whose animated style reads the
 * value get each frame's style written to their element directly, without a React render. The
 * library itself is larger than everything else the first screen draws; screens that need more of
 * it (sheets, gestures) import it themselves and load it with their code.
 */
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Easing as PlatformEasing, View, type StyleProp, type ViewProps } from 'react-native';
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';
import preprocess from 'react-native-web/dist/exports/StyleSheet/preprocess';

export type EasingFunction = (t: number) => number;

/** The easing functions (the same curves as the animation library's). */
export const Easing = PlatformEasing;

/** A running change of a number, advanced once a frame. */
interface Animation {
  start(from: number, now: number, velocity: number): void;
  /** The value at `now`, and whether the animation has reached its end. */
  frame(now: number): { value: number; finished: boolean };
  /** Speed in units per second at the last frame (a spring that interrupts another keeps it). */
  velocity(): number;
  callback?: (finished: boolean) => void;
}

const ANIMATION = Symbol('animation');
type AnimationValue = { [ANIMATION]: () => Animation };
const isAnimation = (value: unknown): value is AnimationValue =>
  typeof value === 'object' && value !== null && ANIMATION in value;

type Listener = () => void;

/** The shared values read while an animated style is worked out. */
let reading: Set<WebSharedValue> | undefined;

/** The animations under way; one waiting for its first frame still needs its start. */
const running = new Map<WebSharedValue, Animation>();
const waiting = new Map<Animation, { from: number; velocity: number }>();
let frameRequested = false;

const onFrame = (now: number): void => {
  frameRequested = false;
  for (const [shared, animation] of [...running]) {
    if (running.get(shared) !== animation) continue;
    const start = waiting.get(animation);
    if (start) {
      // Time runs from the first frame's, as the frames' own clock gives it.
      waiting.delete(animation);
      animation.start(start.from, now, start.velocity);
    }
    const { value, finished } = animation.frame(now);
    if (finished) running.delete(shared);
    shared.write(value);
    if (finished) animation.callback?.(true);
  }
  if (running.size > 0) requestFrame();
};

const requestFrame = (): void => {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(onFrame);
};

class WebSharedValue<T = number> {
  private current: T;
  readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as WebSharedValue);
    return this.current;
  }

  set value(next: T) {
    const previous = running.get(this as WebSharedValue);
    stop(this as WebSharedValue);
    if (isAnimation(next)) {
      const animation = next[ANIMATION]();
      waiting.set(animation, { from: Number(this.current), velocity: previous?.velocity() ?? 0 });
      running.set(this as WebSharedValue, animation);
      requestFrame();
    } else {
      this.write(next);
    }
  }

  get(): T {
    return this.value;
  }

  set(next: T): void {
    this.value = next;
  }

  write(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

export type SharedValue<T = number> = WebSharedValue<T>;

/** Stops the value's animation where it is now. */
const stop = (shared: WebSharedValue): void => {
  const animation = running.get(shared);
  if (!animation) return;
  running.delete(shared);
  waiting.delete(animation);
  animation.callback?.(false);
};

export const cancelAnimation = <T>(shared: SharedValue<T>): void =>
  stop(shared as unknown as WebSharedValue);

/** A value kept across renders; its animation stops when the component goes away. */
export const useSharedValue = <T>(initial: T): SharedValue<T> => {
  const [shared] = useState(() => new WebSharedValue(initial));
  useEffect(() => () => cancelAnimation(shared), [shared]);
  return shared;
};

const animation = <T>(make: () => Animation): T =>
  ({ [ANIMATION]: make }) as AnimationValue as unknown as T;

export interface TimingConfig {
  duration?: number;
  easing?: EasingFunction;
}

/** Goes to `toValue` in `duration` ms (300) along `easing` (ease in and out). */
export const withTiming = <T extends number>(
  toValue: T,
  { duration = 300, easing = Easing.inOut(Easing.quad) }: TimingConfig = {},
  callback?: (finished?: boolean) => void,
): T =>
  animation(() => {
    let from = 0;
    let startedAt = 0;
    let last = { value: 0, at: 0, speed: 0 };
    return {
      callback,
      start(value, now) {
        from = value;
        startedAt = now;
        last = { value, at: now, speed: 0 };
      },
      frame(now) {
        const progress = duration > 0 ? Math.min(1, (now - startedAt) / duration) : 1;
        const value = from + (toValue - from) * easing(progress);
        const seconds = (now - last.at) / 1000;
        last = { value, at: now, speed: seconds > 0 ? (value - last.value) / seconds : 0 };
        return { value, finished: progress >= 1 };
      },
      velocity: () => last.speed,
    };
  });

export interface SpringConfig {
  stiffness: number;
  damping: number;
  mass: number;
}

/** How close to the target, and how slow, a spring must be to come to rest there. */
const REST_DISTANCE = 0.001;
const REST_SPEED = 0.01;

/**
 * A damped spring (stiffness, damping and mass of the physical model) from the value's current
 * place and speed to `toValue`, worked out in closed form for each frame's time.
 */
export const withSpring = <T extends number>(
  toValue: T,
  { stiffness, damping, mass }: SpringConfig,
  callback?: (finished?: boolean) => void,
): T =>
  animation(() => {
    let startedAt = 0;
    let offset: (seconds: number) => number = () => 0;
    let speed = 0;
    return {
      callback,
      start(value, now, velocity) {
        startedAt = now;
        speed = velocity;
        const x0 = value - toValue;
        const v0 = velocity;
        const omega0 = Math.sqrt(stiffness / mass);
        const zeta = damping / (2 * Math.sqrt(stiffness * mass));
        if (zeta < 1) {
          const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
          offset = (t) =>
            Math.exp(-zeta * omega0 * t) *
            (x0 * Math.cos(omega1 * t) +
              ((v0 + zeta * omega0 * x0) / omega1) * Math.sin(omega1 * t));
        } else if (zeta === 1) {
          offset = (t) => Math.exp(-omega0 * t) * (x0 + (v0 + omega0 * x0) * t);
        } else {
          const root = Math.sqrt(zeta * zeta - 1);
          const r1 = -omega0 * (zeta - root);
          const r2 = -omega0 * (zeta + root);
          const c2 = (v0 - r1 * x0) / (r2 - r1);
          const c1 = x0 - c2;
          offset = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
        }
      },
      frame(now) {
        const t = (now - startedAt) / 1000;
        const x = offset(t);
        speed = (offset(t + 0.001) - x) / 0.001;
        const finished = Math.abs(x) < REST_DISTANCE && Math.abs(speed) < REST_SPEED;
        return { value: finished ? toValue : toValue + x, finished };
      },
      velocity: () => speed,
    };
  });

/** Runs `inner` `times` times over (-1: until stopped), each time from where the first began. */
export const withRepeat = <T extends number>(
  inner: T,
  times = 2,
  callback?: (finished?: boolean) => void,
): T =>
  animation(() => {
    const make = (inner as unknown as AnimationValue)[ANIMATION];
    let current = make();
    let from = 0;
    let done = 0;
    return {
      callback,
      start(value, now, velocity) {
        from = value;
        current.start(value, now, velocity);
      },
      frame(now) {
        const step = current.frame(now);
        if (!step.finished) return step;
        done += 1;
        if (times > 0 && done >= times) return step;
        current = make();
        current.start(from, now, 0);
        return { value: step.value, finished: false };
      },
      velocity: () => current.velocity(),
    };
  });

type StyleObject = Record<string, unknown>;

/** What `useAnimatedStyle` returns: the style's function, worked out by the view that draws it. */
class AnimatedStyleHandle {
  constructor(public updater: () => StyleObject) {}

  /** The style now, and the shared values it read. */
  compute(): { style: StyleObject; reads: Set<WebSharedValue> } {
    const outer = reading;
    const reads = new Set<WebSharedValue>();
    reading = reads;
    try {
      return { style: this.updater(), reads };
    } finally {
      reading = outer;
    }
  }
}

export type AnimatedStyle<S = StyleObject> = S;

/** A style worked out from shared values; only an `Animated.View` draws it. */
export const useAnimatedStyle = <S extends object>(updater: () => S): S => {
  const [handle] = useState(() => new AnimatedStyleHandle(updater as () => StyleObject));
  // The latest function, so a re-render's other values (such as insets) take part.
  handle.updater = updater as () => StyleObject;
  return handle as unknown as S;
};

const handlesOf = (style: unknown, into: AnimatedStyleHandle[] = []): AnimatedStyleHandle[] => {
  if (style instanceof AnimatedStyleHandle) into.push(style);
  else if (Array.isArray(style)) style.forEach((item) => handlesOf(item, into));
  return into;
};

/** The style with each animated part replaced by its current value. */
const resolveStyle = (style: unknown, reads: Set<WebSharedValue>): unknown => {
  if (style instanceof AnimatedStyleHandle) {
    const computed = style.compute();
    computed.reads.forEach((shared) => reads.add(shared));
    return computed.style;
  }
  if (Array.isArray(style)) return style.map((item) => resolveStyle(item, reads));
  return style;
};

const writeStyle = (element: HTMLElement, style: StyleObject): void => {
  const dom = createReactDOMStyle(preprocess(style));
  for (const key of Object.keys(dom)) {
    (element.style as unknown as Record<string, string | number>)[key] = dom[key];
  }
};

interface AnimatedViewProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<unknown>;
}

/** A view whose animated styles follow their shared values from frame to frame. */
function AnimatedView({ style, ...rest }: AnimatedViewProps) {
  const element = useRef<View>(null);
  const reads = new Set<WebSharedValue>();
  const resolved = resolveStyle(style, reads);
  const handles = handlesOf(style);
  const latest = useRef({ handles, reads });

  useLayoutEffect(() => {
    latest.current = { handles, reads };
    let subscribed = new Set<WebSharedValue>();
    const update = (): void => {
      const node = element.current as unknown as HTMLElement | null;
      const nextReads = new Set<WebSharedValue>();
      const merged: StyleObject = {};
      for (const handle of latest.current.handles) {
        const computed = handle.compute();
        computed.reads.forEach((shared) => nextReads.add(shared));
        Object.assign(merged, computed.style);
      }
      if (node?.style) writeStyle(node, merged);
      subscribe(nextReads);
    };
    const subscribe = (next: Set<WebSharedValue>): void => {
      subscribed.forEach((shared) => next.has(shared) || shared.listeners.delete(update));
      next.forEach((shared) => shared.listeners.add(update));
      subscribed = next;
    };
    subscribe(reads);
    return () => subscribed.forEach((shared) => shared.listeners.delete(update));
  });

  return createElement(View, { ref: element, style: resolved as ViewProps['style'], ...rest });
}

const Animated = { View: AnimatedView };

export default Animated;
