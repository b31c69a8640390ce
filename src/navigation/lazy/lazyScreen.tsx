import type { ComponentType } from 'react';
import { View } from 'react-native';

import LoadFailureView from '../../ui/LoadFailureView';
import { onDemandModule } from '../../ui/onDemand/onDemandModule';
import { useOnDemandModule } from '../../ui/onDemand/useOnDemandModule';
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
 * web build. A failed load (offline, most often) is said on the screen with a retry, and is tried
 * again the next time the screen is shown.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ScreenModule<Props>>,
): LazyScreen<Props> {
  const source = onDemandModule(load);
  function LoadedOnDemand(props: Props) {
    const { module, status, retry } = useOnDemandModule(source);
    if (module) {
      const Screen = module.default;
      return <Screen {...props} />;
    }
    return status === 'failed' ? (
      <LoadFailureView
        onRetry={retry}
        testID="on_demand.failed"
        saysOffline
        style={tw`bg-slateGrey-100`}
      />
    ) : (
      <LazyScreenPlaceholder />
    );
  }
  return Object.assign(LoadedOnDemand, { preload: source.load });
}
