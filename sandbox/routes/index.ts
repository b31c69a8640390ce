import type { Route } from '../http';
import { healthRoutes } from './health';
import { searchRoutes } from './search';

/** Every route the sandbox answers. Add a module's routes here. */
export const routes: Route[] = [...healthRoutes, ...searchRoutes];
