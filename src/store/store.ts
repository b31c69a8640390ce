import { createAppStore } from './createStore';

/** The app's single store. Only the app imports this module; tests build their own stores. */
export const store = createAppStore();
