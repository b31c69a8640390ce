/** The world with the look-ups that searches and documents share, built once at start. */
import { createGrid } from '../geo';
import type { World } from '../world';
import type { Property } from '../world/properties';
import { DAY_MS } from '../world/time';

const NEARBY_SALES_KM = 2;
const NEARBY_SALES_LIMIT = 8;

export interface Catalog {
  world: World;
  /** Sales of the last year near a property, newest first (the property itself left out). */
  nearbySales(property: Property): Property[];
}

export const createCatalog = (world: World): Catalog => {
  const yearAgo = world.now - 365 * DAY_MS;
  const recentlySold = world.properties.filter((p) => p.sales[0] && p.sales[0].time > yearAgo);
  const grid = createGrid(recentlySold, 0.02);
  const cache = new Map<string, Property[]>();
  return {
    world,
    nearbySales(property) {
      let sales = cache.get(property.id);
      if (!sales) {
        sales = grid
          .near(property.latitude, property.longitude, NEARBY_SALES_KM)
          .map(({ item }) => item)
          .filter((item) => item.id !== property.id)
          .sort((a, b) => b.sales[0].time - a.sales[0].time)
          .slice(0, NEARBY_SALES_LIMIT);
        cache.set(property.id, sales);
      }
      return sales;
    },
  };
};
