/*
 * Checks that worlds built by buildWorld are repeatable and varied enough for the code that relies
 * on them. Most tests read one world, built once with a fixed seed and clock while the suite is
 * being set up, so none of them may change it. The repeatability test builds further worlds to
 * compare, and the Ponsonby test builds one without a seed. That test also holds coordinates
 * against land polygons read from the offline map, a source separate from the generated world.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { LOCATION_DOCUMENT } from '../../src/domain/locations/locationDocument';
import { distanceKm, inPolygon, type Polygon } from '../geo';
import { buildWorld } from '.';
import { LISTING_CATEGORIES } from './listingTypes';

/**
 * Months count from 0, so this is 15 June 2026, 01:00 UTC. The clock is fixed so that counts and
 * dates don't shift with the day the tests run.
 */
const NOW = Date.UTC(2026, 5, 15, 1, 0);

/** The finest land of the app's offline map. */
const LAND = (
  JSON.parse(readFileSync(join(__dirname, '../../data/nz-land/nz-land.json'), 'utf8')) as {
    features: { properties: { level: number }; geometry: { coordinates: Polygon[] } }[];
  }
).features.reduce((a, b) => (b.properties.level > a.properties.level ? b : a)).geometry.coordinates;
/**
 * The land is many polygons; a point is on land as soon as one of them holds it.
 */
const onLand = (lat: number, lng: number) => LAND.some((polygon) => inPolygon(polygon, lat, lng));

describe('generated world', () => {
  const world = buildWorld({ seed: 7, now: NOW });

  test('is the same for the same seed and time, and differs for another seed', () => {
    const again = buildWorld({ seed: 7, now: NOW });
    assert.deepEqual(
      again.listings.slice(0, 50).map((l) => l.attributes),
      world.listings.slice(0, 50).map((l) => l.attributes),
    );
    const other = buildWorld({ seed: 8, now: NOW });
    assert.notDeepEqual(other.listings[100].attributes, world.listings[100].attributes);
  });

  test('has a few thousand listings over every listing category, and sold and valued properties', () => {
    assert.ok(world.listings.length > 3000);
    for (const category of LISTING_CATEGORIES) {
      assert.ok(world.listings.filter((l) => l.category === category).length >= 200, category);
    }
    const yearAgo = NOW - 365 * 86_400_000;
    // Only the first entry of sales is looked at. A property without sales gives undefined, which
    // compares as false and drops out.
    assert.ok(world.properties.filter((p) => p.sales[0]?.time > yearAgo).length > 1000);
    assert.ok(world.properties.filter((p) => !p.sales.length && p.estimate).length > 100);
  });

  test('places every listing in a place of the location table, at that place', () => {
    const ids = new Set(LOCATION_DOCUMENT.included.map((r) => r.id));
    for (const listing of world.listings) {
      assert.ok(ids.has(listing.districtId), `district of ${listing.id}`);
      // A listing may lack a suburb; then only its district can be checked.
      if (!listing.suburbId) continue;
      assert.ok(ids.has(listing.suburbId), `suburb of ${listing.id}`);
      const suburb = world.places.suburbs.get(listing.suburbId)!;
      assert.ok(
        distanceKm(suburb.latitude, suburb.longitude, listing.latitude, listing.longitude) < 15,
      );
    }
  });

  test('holds the shapes the edge cases need', () => {
    // Longitudes turn negative past the 180° meridian, so -175 counts here while mainland New
    // Zealand, near +175, does not.
    const eastOf180 = world.listings.filter((l) => l.longitude < -170 && l.latitude < -10);
    assert.ok(eastOf180.length >= 3);
    const points = new Map<string, number>();
    for (const l of world.listings)
      points.set(
        `${l.latitude},${l.longitude}`,
        (points.get(`${l.latitude},${l.longitude}`) ?? 0) + 1,
      );
    // At least five listings must share exactly the same coordinates, since the map's keys are the
    // unrounded numbers.
    assert.ok(Math.max(...points.values()) >= 5);
    assert.ok(world.listings.some((l) => !l.addressShown));
    assert.ok(world.listings.some((l) => !l.active));
    assert.ok(world.listings.some((l) => l.openHomes.some((o) => o.notes === 'Private')));
    // Midnight in the machine's own time zone, so the bound moves with that setting.
    const dayStart = new Date(NOW).setHours(0, 0, 0, 0);
    assert.ok(world.listings.some((l) => l.openHomes.some((o) => o.start >= dayStart)));
    assert.ok(world.listings.some((l) => l.priceCode === 5 && l.saleEventTime > NOW));
    assert.ok(world.listings.every((l) => l.publishedTime < NOW));
  });

  test('fills the city centre with more than a page of sales', () => {
    const central = world.places.suburbList.find((s) => s.title === 'Auckland Central')!;
    const sales = world.listings.filter(
      (l) => l.suburbId === central.id && l.category === 'res_sale' && l.active,
    );
    assert.ok(sales.length > 50, `${sales.length} sales`);
  });

  test("puts Ponsonby's sales on land, none in the harbour", () => {
    // The sandbox's own world, which the browser tests show.
    const own = buildWorld({ now: NOW });
    const ponsonby = own.places.suburbList.find((s) => s.title === 'Ponsonby')!;
    const sales = own.listings.filter((l) => l.suburbId === ponsonby.id && l.active);
    // Without this count, an empty list would let the loop below pass having checked nothing.
    assert.ok(sales.length >= 4, `${sales.length} sales`);
    for (const sale of sales) {
      assert.ok(
        onLand(sale.latitude, sale.longitude),
        `${sale.id} at ${sale.latitude},${sale.longitude}`,
      );
    }
    // Out in the harbour off Westhaven, and on the shore of Ponsonby.
    assert.equal(onLand(-36.836, 174.7497), false);
    // These two fixed points test onLand itself: if it answered true everywhere, the loop above
    // would prove nothing.
    assert.equal(onLand(-36.8524, 174.7419), true);
  });

  test('gives residential listings for sale the property of their address', () => {
    const linked = world.listings.filter((l) => l.propertyShortId);
    assert.ok(linked.length > 1000);
    for (const listing of linked.slice(0, 200)) {
      // The link must hold both ways: the property found by the listing's id has to name that same
      // listing.
      const property = world.propertyById.get(listing.propertyShortId)!;
      assert.equal(property.listingId, listing.id);
      assert.equal(property.latitude, listing.latitude);
    }
  });
});
