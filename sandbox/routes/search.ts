/*
 * Answers a listing search with an empty collection, whatever the query holds.
 */
import { json, type Route } from '../http';

const emptyCollection = () => ({ data: [], included: [], meta: { total: 0 } });

export const searchRoutes: Route[] = [
  { method: 'GET', path: '/search/v1/listings', handler: () => json(200, emptyCollection()) },
];
