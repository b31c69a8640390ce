import { useCallback, useEffect, useRef, useState } from 'react';

import { useInternetReachable } from '../modals/useInternetReachable';
import type { OnDemandModule } from './onDemandModule';

export type OnDemandStatus = 'loading' | 'loaded' | 'failed';

/**
 * The module for a component that draws it: each mount that finds it missing starts a load (the
 * next use after a failure tries again), `retry` starts another one after a failure, and so does
 * the connection coming back.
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

  const retry = useCallback(() => setStatus((now) => (now === 'failed' ? 'loading' : now)), []);

  // Back online after a failure: load again at once, without waiting for a press.
  const reachable = useInternetReachable();
  const wasOffline = useRef(reachable === false);
  useEffect(() => {
    if (reachable === false) {
      wasOffline.current = true;
    } else if (wasOffline.current) {
      wasOffline.current = false;
      retry();
    }
  }, [reachable, retry]);

  return { module: status === 'loaded' ? source.current() : undefined, status, retry };
}
