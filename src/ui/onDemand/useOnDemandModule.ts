import { useCallback, useEffect, useState } from 'react';

import type { OnDemandModule } from './onDemandModule';

export type OnDemandStatus = 'loading' | 'loaded' | 'failed';

/**
 * The module for a component that draws it: each mount that finds it missing starts a load (the
 * next use after a failure tries again), and `retry` starts another one after a failure.
 */
export function useOnDemandModule<Module>(source: OnDemandModule<Module>): {
  module: Module | undefined;
  status: OnDemandStatus;
  retry: () => void;
} {
  const [status, setStatus] = useState<OnDemandStatus>(() =>
    source.current() === undefined ? 'loading' : 'loaded',
  );
  useEffect(() => {
    if (status !== 'loading') return undefined;
    let mounted = true;
    source.load().then(
      () => mounted && setStatus('loaded'),
      () => mounted && setStatus('failed'),
    );
    return () => {
      mounted = false;
    };
  }, [source, status]);
  const retry = useCallback(() => setStatus('loading'), []);
  return { module: status === 'loaded' ? source.current() : undefined, status, retry };
}
