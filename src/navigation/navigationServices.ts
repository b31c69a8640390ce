/**
 * The app-wide services the navigators report to, in one place: screen views, screen breadcrumbs,
 * the snackbar and the trigger events.
 */
import { Analytics, type AnalyticsParams } from '../services/analytics';
import { TriggerEventEmitter } from '../services/triggerEvents';
import logger from '../utils/logger';
import type { TriggerEventName } from './deepLinks/deepLinks';

export const reportScreenView = (name: string, params?: AnalyticsParams | null): void =>
  Analytics.logScreenView(name, params);

export const reportScreenBreadcrumb = (name: string): void => logger.logScreen(name);

type Listener = () => void;
let hideSnackbarHandler: Listener = () => undefined;

/** The snackbar registers how it is hidden; the navigator hides it on every change of screen. */
export const setHideSnackbarHandler = (handler: Listener): void => {
  hideSnackbarHandler = handler;
};
export const hideSnackbar = (): void => hideSnackbarHandler();

type TriggerEmitter = (event: TriggerEventName) => void;
let triggerEmitter: TriggerEmitter = (event) => TriggerEventEmitter.emit(event);

/** Replaces the channel trigger events go to (the app-wide emitter unless told otherwise). */
export const setTriggerEventEmitter = (emit: TriggerEmitter): void => {
  triggerEmitter = emit;
};
export const emitTriggerEvent: TriggerEmitter = (event) => triggerEmitter(event);
