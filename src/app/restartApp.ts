import { reloadAppAsync } from 'expo';

/**
 * Starts the app afresh: its code and every in-memory state run again from the start, and the
 * persisted state is restored as at any start. In the browser this reloads the page.
 */
export const restartApp = (): Promise<void> => reloadAppAsync('Restart after an unexpected error');
