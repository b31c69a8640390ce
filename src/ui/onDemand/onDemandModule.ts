/**
 * Code loaded on demand (a chunk of the web build). A load that fails is forgotten, so the next
 * use asks for the file again: offline, a screen or the map fails to load once, and works as
 * soon as the connection is back, without a reload of the page.
 */
export interface OnDemandModule<Module> {
  /** The module once it has loaded; undefined before. */
  current(): Module | undefined;
  /** Loads the module: the same promise while a load runs, a new load after a failed one. */
  load(): Promise<Module>;
}

export function onDemandModule<Module>(load: () => Promise<Module>): OnDemandModule<Module> {
  let loaded: Module | undefined;
  let pending: Promise<Module> | undefined;
  return {
    current: () => loaded,
    load: () => {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
