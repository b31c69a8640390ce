import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { tw } from '../../ui/theme';

type ScreenModule<Props> = { default: ComponentType<Props> };

/** A screen whose code is loaded the first time it is shown (or earlier, by `preload`). */
export type LazyScreen<Props> = ComponentType<Props> & {
  /** Starts loading the screen's code; the same promise until it settles or fails. */
  preload: () => Promise<ScreenModule<Props>>;
};

/**
 * While a screen's code loads, the screen's place stays empty: no spinner for the moment the load
 * takes, and nothing that would show through a transparent modal.
 */
function LazyScreenPlaceholder() {
  return <View style={tw`flex-1`} testID="screen.lazy_loading" />;
}

/**
 * A screen loaded on demand: its module (and whatever it alone imports) is a separate chunk of the
 * web build. A failed load is tried again the next time the screen is shown.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ScreenModule<Props>>,
): LazyScreen<Props> {
  let pending: Promise<ScreenModule<Props>> | undefined;
  // React keeps a failed lazy load for good: after a failure the next showing starts afresh.
  let Screen: ComponentType<Props>;
  const preload = (): Promise<ScreenModule<Props>> => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      Screen = lazy(preload) as unknown as ComponentType<Props>;
      throw error;
    });
    return pending;
  };
  Screen = lazy(preload) as unknown as ComponentType<Props>;
  function LoadedOnDemand(props: Props) {
    const Loaded = Screen;
    return (
      <Suspense fallback={<LazyScreenPlaceholder />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LoadedOnDemand, { preload });
}
