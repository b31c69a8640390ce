import { useEffect, useState } from 'react';

const readOnline = (): boolean | null =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? false : null;

/**
 * Whether the internet is reachable, as far as the browser tells: false while it reports itself
 * offline, else null (not known, so nothing is held back). The browser's own online and offline
 * events drive it; no probe requests are sent from the page.
 */
export const useInternetReachable = (): boolean | null => {
  const [reachable, setReachable] = useState(readOnline);
  useEffect(() => {
    const follow = () => setReachable(readOnline());
    window.addEventListener('online', follow);
    window.addEventListener('offline', follow);
    follow();
    return () => {
      window.removeEventListener('online', follow);
      window.removeEventListener('offline', follow);
    };
  }, []);
  return reachable;
};
