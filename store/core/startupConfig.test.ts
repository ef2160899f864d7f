import type { ObjectDb, ObjectSchema } from '../../platform/objectdb';
import { createMigration, databaseConfiguration, mergeSchemas } from './startupConfig';

const table = (name: string, marker: string): ObjectSchema => ({
  name,
  primaryKey: 'id',
  properties: { id: 'string', [marker]: 'string?' },
});

describe('mergeSchemas', () => {
  it('keeps the schema standing last for each table, across lists and single schemas', () => {
    const merged = mergeSchemas([
      [table('Meals', 'domain'), table('Food', 'first')],
      table('Notes', 'only'),
      [table('Food', 'second')],
      table('Meals', 'extension'),
    ]);
    // The marker is the second property of a table, so it tells which schema won.
    const byName = Object.fromEntries(merged.map((schema) => [schema.name, Object.keys(schema.properties)[1]]));
    expect(byName).toEqual({ Meals: 'extension', Food: 'second', Notes: 'only' });
    // Needed besides the lookup above, where a duplicate table name would collapse into one entry
    // unnoticed.
    expect(merged).toHaveLength(3);
  });
});

describe('createMigration', () => {
  // The wrapper itself reads just `schemaVersion` from the old database and passes both on to the
  // steps.
  const oldDb = (schemaVersion: number) => ({ schemaVersion }) as ObjectDb;
  const newDb = {} as ObjectDb;

  it('runs every function in list order when the old version is lower, and goes on after a failure', () => {
    const calls: string[] = [];
    const migrate = createMigration(
      [
        () => calls.push('workout'),
        () => {
          calls.push('assets');
          throw new Error('broken step');
        },
        () => calls.push('checkins'),
      ],
      37,
    );
    migrate(oldDb(36), newDb);
    expect(calls).toEqual(['workout', 'assets', 'checkins']);
  });

  it('runs nothing when the old version is not lower', () => {
    const step = jest.fn();
    // Equal versions, 37 and 37, already count as up to date.
    createMigration([step], 37)(oldDb(37), newDb);
    expect(step).not.toHaveBeenCalled();
  });
});

describe('databaseConfiguration', () => {
  const active = { schemas: [table('A', 'x')], migrations: [], version: 37, clear: false };

  // The limit is in megabytes of 1,000,000 bytes and the comparison is strict: 10 allows exactly
  // 10,000,000 bytes, and one byte more compacts. Without `maxSize` there is no `shouldCompact`,
  // so the optional call gives undefined.
  it.each([
    [undefined, 5_000_000, undefined],
    [10, 9_000_000, false],
    [10, 10_000_000, false],
    [10, 10_000_001, true],
  ])('with maxSize %p a file of %p bytes is compacted: %p', (maxSize, total, expected) => {
    const configuration = databaseConfiguration({ ...active, ...(maxSize === undefined ? {} : { maxSize }) });
    expect(configuration.shouldCompact?.(total, total / 2)).toBe(expected);
  });

  it('leaves the migration out when the store is cleared instead', () => {
    expect(databaseConfiguration({ ...active, clear: true }).migration).toBeUndefined();
    expect(databaseConfiguration(active).migration).toBeInstanceOf(Function);
  });
});
