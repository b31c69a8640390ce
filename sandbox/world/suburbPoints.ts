/**
 * Points of the suburbs. The location table holds names and relations only; the points come from
 * the suburb and locality data the table is generated from (data/nz-localities), matched by the
 * suburb's id, or by its name for the few suburbs whose id was pinned.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCALITIES_CSV = join(
  __dirname,
  '..',
  '..',
  'data',
  'nz-localities',
  'nz_suburbs_localities.csv',
);

export interface SuburbPoint {
  latitude: number;
  longitude: number;
  /** A suburb of a town or city (as opposed to a rural locality). */
  urban: boolean;
  town: string;
}

export interface PointTable {
  byId: Map<string, SuburbPoint>;
  byName: Map<string, SuburbPoint[]>;
}

const nameKey = (name: string): string => name.trim().toLowerCase();

export const readSuburbPoints = (file: string = LOCALITIES_CSV): PointTable => {
  const lines = readFileSync(file, 'utf8').split(/\r?\n/);
  const header = lines[0].split(',');
  const column = (name: string): number => {
    const index = header.indexOf(name);
    if (index < 0) throw new Error(`${file}: no column "${name}"`);
    return index;
  };
  const [nameAt, latAt, lngAt, typeAt, townAt, idAt] = [
    'name',
    'lat',
    'lng',
    'type',
    'town_city',
    'wof_id',
  ].map(column);
  const byId = new Map<string, SuburbPoint>();
  const byName = new Map<string, SuburbPoint[]>();
  for (const line of lines.slice(1)) {
    if (line === '') continue;
    const cells = line.split(',');
    const point: SuburbPoint = {
      latitude: Number(cells[latAt]),
      longitude: Number(cells[lngAt]),
      urban: cells[typeAt] === 'suburb',
      town: cells[townAt] ?? '',
    };
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) continue;
    byId.set(cells[idAt], point);
    const key = nameKey(cells[nameAt]);
    byName.set(key, [...(byName.get(key) ?? []), point]);
  }
  return { byId, byName };
};

/** The point of a suburb: by id, else by a name that only one row of the data has. */
export const findSuburbPoint = (
  table: PointTable,
  id: string,
  title: string,
): SuburbPoint | undefined => {
  const exact = table.byId.get(id);
  if (exact) return exact;
  const named = table.byName.get(nameKey(title));
  return named?.length === 1 ? named[0] : undefined;
};
