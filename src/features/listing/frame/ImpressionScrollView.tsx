/*
 * Reports named blocks of a scrolling page as they first come into view. Each block hands its
 * laid-out top and height through a context to the scroll view around it, which keeps them in a
 * map by name. Block layouts, viewport layouts and scrolls all end in the same check of that map,
 * so these events may arrive in any order. The positions and flags live in refs, so scrolling by
 * itself causes no re-render here.
 */
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Last measured place of one block. `reported` goes from false to true once and is not set back.
 */
interface Block {
  top: number;
  height: number;
  reported: boolean;
}

interface ImpressionRegistry {
  measure(name: string, top: number, height: number): void;
}

/**
 * Null outside an `ImpressionScrollView`: a block placed there still renders and passes its layout
 * on, but reports nothing.
 */
const Registry = createContext<ImpressionRegistry | null>(null);

export interface ImpressionScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  /** Called once per mount for each impression block, when it first comes into view. */
  onImpression: (name: string) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
}

/** Whether a block with something in it overlaps the visible part of the page. */
export const isBlockInView = (
  block: { top: number; height: number },
  scrollY: number,
  viewportHeight: number,
): boolean =>
  viewportHeight > 0 &&
  block.height > 0 &&
  block.top < scrollY + viewportHeight &&
  block.top + block.height > scrollY;

/**
 * An animated scroll view whose impression blocks (direct children of its content) each report
 * once when they first come into view.
 */
const ImpressionScrollView = forwardRef<ScrollView, ImpressionScrollViewProps>(
  function ImpressionScrollView({ onImpression, onScroll, onLayout, children, ...rest }, ref) {
    const blocks = useRef(new Map<string, Block>());
    const scrollY = useRef(0);
    const viewport = useRef(0);
    // The newest callback is kept in a ref, so `check` needs no dependencies. If it depended on
    // `onImpression`, an inline callback would make a new registry on each render and re-render
    // the blocks that read the context.
    const report = useRef(onImpression);
    report.current = onImpression;

    const check = useCallback(() => {
      for (const [name, block] of blocks.current) {
        // With a viewport of 800, a block at top 900 is still out of view at offset 100, as 900 <
        // 900 is false, and is reported from any offset just above that.
        if (block.reported || !isBlockInView(block, scrollY.current, viewport.current)) continue;
        // Set before the callback runs, so a callback that throws or leads to another check cannot
        // get the same block reported twice.
        block.reported = true;
        report.current(name);
      }
    }, []);

    const registry = useMemo<ImpressionRegistry>(
      () => ({
        measure(name, top, height) {
          // A block is measured again when its layout changes, so the flag is carried over;
          // starting again at false would report it a second time. Blocks that share a name share
          // one entry and one report.
          const held = blocks.current.get(name);
          blocks.current.set(name, { top, height, reported: held?.reported ?? false });
          check();
        },
      }),
      [check],
    );

    return (
      <Registry.Provider value={registry}>
        <Animated.ScrollView
          {...rest}
          ref={ref as never}
          scrollEventThrottle={16}
          onLayout={(event) => {
            // Until this first layout the viewport height is 0 and no block counts as in view.
            // Blocks measured earlier are picked up by the check that follows.
            viewport.current = event.nativeEvent.layout.height;
            check();
            onLayout?.(event);
          }}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrollY.current = event.nativeEvent.contentOffset.y;
            check();
            onScroll?.(event);
          }}
        >
          {children}
        </Animated.ScrollView>
      </Registry.Provider>
    );
  },
);

export interface ImpressionBlockProps {
  name: string;
  ref?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A block of the page that reports its impression under `name`. */
export function ImpressionBlock({
  name,
  ref,
  onLayout,
  style,
  children,
  testID,
}: ImpressionBlockProps) {
  const registry = useContext(Registry);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        registry?.measure(name, y, height);
        onLayout?.(event);
      }}
    >
      {children}
    </View>
  );
}

export default ImpressionScrollView;
