import type { ObjectDb, ObjectSchema } from '../../platform/objectdb';
import type { DatabaseConfiguration } from './holder';
import type { ActiveStoreConfig, MigrationFunction } from './types';

/**
 * One schema per table: flatten one level, and the schema standing last for a name wins, so an
 * app-level extension listed after its domain replaces the domain's own table.
 */
export function mergeSchemas(schemas: ActiveStoreConfig['schemas']): ObjectSchema[] {
  const seen = new Set<string>();
  const merged: ObjectSchema[] = [];
  for (const schema of schemas.flat().reverse()) {
    if (seen.has(schema.name)) continue;
    seen.add(schema.name);
    merged.push(schema);
  }
  return merged;
}

/**
 * Every migration function runs, in order, on an upgrade from any lower version; one that throws
 * does not stop the others or the opening.
 */
export function createMigration(migrations: MigrationFunction[], version: number) {
  return (oldDb: ObjectDb, newDb: ObjectDb): void => {
    for (const migrate of migrations) {
      if (oldDb.schemaVersion >= version) continue;
      try {
        migrate(oldDb, newDb);
      } catch {
        // A failed step leaves its fields at their defaults; the rest of the upgrade goes on.
      }
    }
  };
}

const BYTES_PER_MEGABYTE = 1_000_000;

/** The database configuration the start sequence opens, built from the active store configuration. */
export function databaseConfiguration(active: ActiveStoreConfig): DatabaseConfiguration {
  const { maxSize } = active;
  return {
    schema: mergeSchemas(active.schemas),
    schemaVersion: active.version,
    ...(active.clear ? {} : { migration: createMigration(active.migrations, active.version) }),
    ...(maxSize === undefined
      ? {}
      : { shouldCompact: (totalBytes: number) => totalBytes > maxSize * BYTES_PER_MEGABYTE }),
    deleteIfMigrationNeeded: active.clear,
  };
}
