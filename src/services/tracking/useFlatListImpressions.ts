import { useCallback, useRef } from 'react';

/** How much of an item must be visible, and for how long, before it counts as seen. */
export interface ImpressionViewabilityConfig {
  itemVisiblePercentThreshold: number;
  minimumViewTime: number;
}

/** One viewable item as the list reports it. */
export interface ViewableItem<T> {
  key: string;
  item: T;
  index: number | null;
}

export type ImpressionCallback<T> = (item: T, index: number | null) => void;

export const DEFAULT_IMPRESSION_VIEWABILITY: Readonly<ImpressionViewabilityConfig> = {
  itemVisiblePercentThreshold: 100,
  minimumViewTime: 1000,
};

/**
 * Reports each item of a scrolling list once, when it has been visible long enough, until
 * `resetTrackedIds` is called. The setting and the callback are those of the first render.
 */
export function useFlatListImpressions<T>(
  onImpression?: ImpressionCallback<T>,
  viewabilityConfig: ImpressionViewabilityConfig = DEFAULT_IMPRESSION_VIEWABILITY,
) {
  const trackedKeys = useRef(new Set<string>());
  const viewabilityConfigRef = useRef<ImpressionViewabilityConfig>({ ...viewabilityConfig });
  const onViewableItemsChangedRef = useRef(
    ({ viewableItems }: { viewableItems: readonly ViewableItem<T>[] }) => {
      for (const { key, item, index } of viewableItems) {
        if (trackedKeys.current.has(key)) continue;
        onImpression?.(item, index);
        trackedKeys.current.add(key);
      }
    },
  );
  const resetTrackedIds = useCallback(() => {
    trackedKeys.current.clear();
  }, []);
  return { viewabilityConfigRef, onViewableItemsChangedRef, resetTrackedIds };
}

export default useFlatListImpressions;
