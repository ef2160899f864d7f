/*
 * Checks that loading a catalogue is repeatable, replaces old content whole, stays within one
 * vendor and leaves the stored catalogue intact on failure. Most cases load, take row counts per
 * catalogue table, load again and compare the counts. The last group covers how environment values
 * become the asset host and vendor that loading takes.
 */
import Database from 'better-sqlite3';

import type { Db } from '../database';
import { buildSeedCatalogue } from '../seed';
import { loadCatalogue, loadCatalogueContent } from './load';
import type { Catalogue } from './model';
import { catalogueSettingsFromEnv } from './settings';
import { CATALOGUE_TABLES } from './tables';

const VENDOR = 'vendor-a';
const HOST = 'http://localhost:4000/assets';

function openDb(): Db {
  const db = new Database(':memory:');
  // The failed-write test below relies on this: the missing exercise must raise a foreign key
  // error.
  db.pragma('foreign_keys = ON');
  return db;
}

function counts(db: Db, vendorUuid = VENDOR): Record<string, number> {
  return Object.fromEntries(
    CATALOGUE_TABLES.map((table) => {
      // A table name cannot be a bound parameter, so it is put into the text from the fixed list;
      // the vendor is bound.
      const row = db.prepare(`SELECT count(*) AS n FROM ${table} WHERE vendor_uuid = ?`).get(vendorUuid) as { n: number };
      return [table, row.n];
    }),
  );
}

describe('loading the sample catalogue', () => {
  let db: Db;
  beforeEach(() => {
    db = openDb();
  });
  afterEach(() => db.close());

  it('writes once and leaves an unchanged catalogue alone on the next start', () => {
    const first = loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR });
    const before = counts(db);
    const second = loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR });
    expect(first.written).toBe(true);
    // The stamp is unchanged, so the load returns before writing.
    expect(second).toEqual({ version: first.version, written: false });
    expect(counts(db)).toEqual(before);
    // Guards the comparison above, which two empty catalogues would also pass.
    expect(before.catalogue_session_exercises).toBeGreaterThan(500);
  });

  it('rewrites the catalogue without duplicates when its content changes', () => {
    loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR });
    const before = counts(db);
    // Media addresses are part of the content, so another asset host alone gives another stamp and
    // forces a rewrite.
    const moved = loadCatalogue(db, { assetHost: 'https://cdn.example.org/media', vendorUuid: VENDOR });
    expect(moved.written).toBe(true);
    expect(counts(db)).toEqual(before);
    // Equal counts do not show that rows were replaced, so this looks for thumbnails still on the
    // old host.
    const stale = db
      .prepare("SELECT count(*) AS n FROM catalogue_exercises WHERE vendor_uuid = ? AND thumbnail LIKE 'http://localhost%'")
      .get(VENDOR) as { n: number };
    expect(stale.n).toBe(0);
  });

  it('keeps each vendor apart', () => {
    loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR });
    const before = counts(db);
    loadCatalogue(db, { assetHost: HOST, vendorUuid: 'vendor-b' });
    // The second load for vendor-b changes the host, so it replaces rows that already exist. That
    // is the step which could remove vendor-a's rows if it were not limited to one vendor.
    loadCatalogue(db, { assetHost: 'https://other.example.org', vendorUuid: 'vendor-b' });
    expect(counts(db)).toEqual(before);
    expect(counts(db, 'vendor-b')).toEqual(before);
  });

  it('keeps the stored catalogue when a new one cannot be written whole', () => {
    const good = loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR });
    const before = counts(db);
    const broken: Catalogue = buildSeedCatalogue(HOST);
    // The first exercise is dropped while the products still refer to it, so writing fails on the
    // reference.
    broken.exercises = broken.exercises.slice(1);
    expect(() => loadCatalogueContent(db, VENDOR, broken)).toThrow(/FOREIGN KEY/);
    expect(counts(db)).toEqual(before);
    // A result of written: false shows that the old stamp survived along with the rows; a lost or
    // changed stamp would cause a new write here.
    expect(loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR })).toEqual({ version: good.version, written: false });
  });
});

describe('catalogue settings', () => {
  const SAMPLE_VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
  // The cases cover the order of choice: an asset host is used as given, less its final slash,
  // otherwise /assets is added to the backend address. A host of spaces counts as unset, and the
  // vendor id is trimmed.
  it.each([
    [{}, 'http://localhost:4000/assets', SAMPLE_VENDOR],
    [{ EXPO_PUBLIC_BACKEND_URL: 'http://10.0.0.2:4000' }, 'http://10.0.0.2:4000/assets', SAMPLE_VENDOR],
    [
      { EXPO_PUBLIC_ASSET_HOST: 'https://media.example.org/', EXPO_PUBLIC_VENDOR_UUID: ' v-2 ' },
      'https://media.example.org',
      'v-2',
    ],
    [{ EXPO_PUBLIC_ASSET_HOST: '  ' }, 'http://localhost:4000/assets', SAMPLE_VENDOR],
  ])('%j gives %s for %s', (env, assetHost, vendorUuid) => {
    expect(catalogueSettingsFromEnv(env)).toEqual({ assetHost, vendorUuid });
  });
});
