/*
 * Answers the health check with a fixed 200, whatever the sandbox's state.
 */
import { json, type Route } from '../http';

export const healthRoutes: Route[] = [
  { method: 'GET', path: '/health', handler: () => json(200, { status: 'ok' }) },
];
