type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
export type RejectionTracker = (id: number, reason: unknown) => void;

interface ErrorUtilsLike {
  getGlobalHandler?: () => ErrorHandler | undefined;
  setGlobalHandler: (handler: ErrorHandler) => void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: RejectionTracker;
    onHandled?: (id: number) => void;
  }) => void;
}

interface TrackerHost {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: HermesLike;
  /** The rejection tracker installed last, so that a later one can chain to it. */
  __rejectionTracker?: RejectionTracker;
}

const host = globalThis as TrackerHost;

/** Chains a handler after the runtime's current global error handler. */
export const chainGlobalErrorHandler = (record: (error: unknown) => void): void => {
  const errorUtils = host.ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler?.();
  errorUtils.setGlobalHandler((error, isFatal) => {
    previous?.(error, isFatal);
    record(error);
  });
};

/** Chains a tracker of unhandled promise rejections after the one installed before it. */
export const chainRejectionTracker = (record: (reason: unknown) => void): void => {
  const previous = host.__rejectionTracker;
  const tracker: RejectionTracker = (id, reason) => {
    previous?.(id, reason);
    record(reason);
  };
  host.__rejectionTracker = tracker;
  host.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: tracker,
  });
};
