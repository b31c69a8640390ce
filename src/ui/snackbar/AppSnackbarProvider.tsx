import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from '../animation';
import AppText from '../AppText';
import AppIcon from '../icons/AppIcon';
import { tw } from '../theme';
import { SnackbarGlyph } from './snackbarGlyphs';
import {
  AppSnackbarIcon,
  defaultSnackbarConfig,
  resolveSnackbarConfig,
  SNACKBAR_FADE_DURATION,
  type AppSnackbarConfig,
  type ResolvedSnackbarConfig,
} from './appSnackbarConfig';

export interface AppSnackbarContextValue {
  /** Replaces the current message at once and runs its full show sequence. */
  showSnackbar: (config: AppSnackbarConfig) => void;
  /** Fades the bar out in 250 ms and cancels whatever was still to come. */
  hideSnackbar: () => void;
}

export const AppSnackbarContext = createContext<AppSnackbarContextValue | undefined>(undefined);

/**
 * The layer never takes touches itself; the bar and its button do while the bar is on screen.
 * Only the plain outer box switches them (created with StyleSheet, so that the browser build
 * gives "box-none" its meaning for the children); the animated box inside inherits.
 */
const touchStyles = StyleSheet.create({
  onScreen: { pointerEvents: 'box-none' },
  offScreen: { pointerEvents: 'none' },
});

const LAYER = tw`absolute bottom-0 left-2 right-2`;

/** The bar's distance below its resting place when hidden. */
const HIDDEN_SHIFT = 48;

function SnackbarIcon({ icon, color }: { icon?: string; color: string }) {
  switch (icon) {
    case AppSnackbarIcon.SUCCESS:
      return (
        <SnackbarGlyph name="check-circle" size={20} color={color} style={tw`mr-2`} aria-hidden />
      );
    case AppSnackbarIcon.ERROR:
      return (
        <SnackbarGlyph
          name="exclamation-circle"
          size={20}
          color={color}
          style={tw`mr-2`}
          aria-hidden
        />
      );
    case AppSnackbarIcon.STAR:
      return <AppIcon name="star-border" size={20} color={color} style={tw`mr-2`} aria-hidden />;
    case AppSnackbarIcon.STAR_FILLED:
      return (
        <AppIcon name="star-border-fill" size={20} color={color} style={tw`mr-2`} aria-hidden />
      );
    default:
      return null;
  }
}

/**
 * Holds the app's one snackbar: draws it above `children` and gives them `useAppSnackbar`.
 * Position and opacity follow one progress value (0 hidden, 1 shown) on the display thread.
 */
export function AppSnackbarProvider({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [config, setConfig] = useState<ResolvedSnackbarConfig>(defaultSnackbarConfig);
  // Whether the bar is on screen at all: while it is not, screen readers and touches skip it.
  const [onScreen, setOnScreen] = useState(false);
  const progress = useSharedValue(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);

  const later = useCallback((delay: number, step: () => void) => {
    timers.current.push(setTimeout(step, delay));
  }, []);

  const fadeTo = useCallback(
    (value: 0 | 1) => {
      progress.value = withTiming(value, { duration: SNACKBAR_FADE_DURATION });
    },
    [progress],
  );

  const hideSnackbar = useCallback(() => {
    clearTimers();
    fadeTo(0);
    later(SNACKBAR_FADE_DURATION, () => setOnScreen(false));
  }, [clearTimers, fadeTo, later]);

  const showSnackbar = useCallback(
    (given: AppSnackbarConfig) => {
      const next = resolveSnackbarConfig(given);
      setConfig(next);
      // An empty message changes the content only; a sequence under way goes on.
      if (!next.message) return;
      clearTimers();
      cancelAnimation(progress);
      progress.value = 0;
      setOnScreen(false);
      const shownAt = next.delayShowDuration;
      const fadeOutAt = shownAt + SNACKBAR_FADE_DURATION + next.showDuration;
      later(shownAt, () => {
        setOnScreen(true);
        fadeTo(1);
      });
      later(fadeOutAt, () => fadeTo(0));
      later(fadeOutAt + SNACKBAR_FADE_DURATION, () => setOnScreen(false));
    },
    [clearTimers, fadeTo, later, progress],
  );

  useEffect(() => clearTimers, [clearTimers]);

  const handlers = useMemo(() => ({ showSnackbar, hideSnackbar }), [showSnackbar, hideSnackbar]);

  const restingShift = -(
    insets.bottom + (config.bottomOffset ?? defaultSnackbarConfig.bottomOffset)
  );
  const layerStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: HIDDEN_SHIFT + (restingShift - HIDDEN_SHIFT) * progress.value }],
  }));

  // The bar starts to fade out before the handler runs, so a message the handler shows (an undo
  // that confirms itself) runs its own sequence instead of being hidden at once.
  const onButtonPress = () => {
    const handler = config.onButtonPress;
    hideSnackbar();
    handler?.();
  };

  return (
    <AppSnackbarContext.Provider value={handlers}>
      {children}
      <View
        testID="app_snackbar"
        aria-hidden={!onScreen}
        style={[LAYER, onScreen ? touchStyles.onScreen : touchStyles.offScreen]}
      >
        <Animated.View style={layerStyle}>
          <View
            role="status"
            aria-live="polite"
            style={[tw`flex-row items-center`, config.containerStyle]}
          >
            <SnackbarIcon icon={config.icon} color={config.iconColor} />
            <AppText style={[config.buttonText ? tw`flex-1 mr-2` : tw`shrink`, config.textStyle]}>
              {config.message}
            </AppText>
            {config.buttonText ? (
              <Pressable
                role="button"
                aria-label={config.buttonText}
                onPress={onButtonPress}
                style={tw`ml-auto`}
              >
                <AppText style={config.buttonTextStyle}>{config.buttonText}</AppText>
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      </View>
    </AppSnackbarContext.Provider>
  );
}

/** The snackbar's show and hide operations; only below an `AppSnackbarProvider`. */
export function useAppSnackbar(): AppSnackbarContextValue {
  const handlers = useContext(AppSnackbarContext);
  if (!handlers) {
    throw new Error(
      'No snackbar handlers available. Wrap the root of the app in an AppSnackbarProvider.',
    );
  }
  return handlers;
}
