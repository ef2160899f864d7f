import { DataSet, live, RowRecord, type CommitSummary, type Element, type StoredForm, type TableStore, type Value } from './dataset';
import { ObjectDbError } from './errors';
import { liveList, recordOf, rowClass, type DbObject, type RowAccess } from './liveObjects';
import { Notifier } from './notifier';
import { cachedParser, compileFilter, type CompiledFilter, type Compiler } from './query/compile';
import { ResultsView, type CollectionListener, type Results, type ResultsHost } from './results';
import {
  describeTable,
  fromStoredSchema,
  normaliseSchemas,
  sameLayout,
  toStoredSchema,
  type ObjectSchema,
  type Property,
  type StoredTableSchema,
  type TableSchema,
} from './schema';
import { decodeRowValues, encodeJoined, encodeRow, resolveLinkIds, storedPositions, type PendingLink } from './rowCodec';
import { storedRows, type JoinedRows, type LoadedRow, type RowsToStore, type StorageAdapter, type StoredImage } from './storage/types';
import { convertScalar, defaultOf, fieldError, missingValue, publicScalar, sameValue, scalarConverter, type ScalarConverter } from './values';

/**
 * Decides what `create` does when the primary key is already taken: `Never` throws, `Modified`
 * sets only the given fields whose value differs, `All` sets every given field. Fields left out of
 * the input keep their value in both updating modes.
 */
export const UpdateMode = { Never: 'never', Modified: 'modified', All: 'all' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name on purpose
export type UpdateMode = (typeof UpdateMode)[keyof typeof UpdateMode];

export interface OpenConfig {
  /** Name of the database inside its storage. */
  path: string;
  storage: StorageAdapter;
  schema: ObjectSchema[];
  schemaVersion: number;
  /**
   * Runs only when the stored version is lower than the configured one. It may be left out: the
   * rows are then still carried over, with new fields filled in.
   */
  migration?: (oldDb: ObjectDb, newDb: ObjectDb) => void;
  /**
   * Asked at the end of each successful open; returning true compacts the storage.
   */
  shouldCompact?: (totalBytes: number, usedBytes: number) => boolean;
  /**
   * Drops all stored rows when the version rises or the layout differs. It does not apply to a
   * store with a newer version, which is refused first.
   */
  deleteIfMigrationNeeded?: boolean;
}

/**
 * 'readOnly' is the old side of a migration. 'migrating' is the new side while the callback runs,
 * the one mode in which primary keys can be assigned.
 */
type Mode = 'open' | 'readOnly' | 'migrating';

interface DbParts {
  path: string;
  storage: StorageAdapter;
  version: number;
  tables: TableSchema[];
  dataSet: DataSet;
  mode: Mode;
}

/**
 * Rebuilds the rows of a stored image at the given schema; rows of tables the schema lacks are left out.
 * Rows of tables without links are decoded on their first read; rows with links at once, so that every
 * linked row knows its referrers (change notifications follow them). `migrating`: the new side of a
 * migration, whose rows may hold a primary key twice until it ends, and which shares the image with the old side.
 */
function loadDataSet(tables: readonly TableSchema[], image: StoredImage<LoadedRow>, migrating: boolean): DataSet {
  const dataSet = new DataSet(tables, image.nextId);
  for (const table of dataSet.tables.values()) table.tolerateDuplicateKeys = migrating;
  const stored = new Map(image.schema.map((table) => [table.name, table]));
  // Worked out once per table, not per row. Null stands for fields stored in the order the schema
  // lists them.
  const positions = new Map([...dataSet.tables.values()].map((table) => [table, storedPositions(table.schema, stored.get(table.schema.name))]));
  // A row comes either as its own JSON text or as one entry of a chunk, and `index` matters only
  // for the chunk. Links met on the way are added to `links` as ids, to be resolved later.
  const decode = (table: TableStore, form: StoredForm, index: number, id: number, links: PendingLink[], at = positions.get(table) ?? null): Value[] => {
    try {
      // a chunk's values are shared by every load of the image: the new side of a migration changes copies
      const own = typeof form === 'string' || !migrating;
      return decodeRowValues(table.schema, typeof form === 'string' ? JSON.parse(form) : form.take(index), at, links, own);
    } catch (error) {
      throw new ObjectDbError(`The stored row ${id} of ${table.schema.name} is damaged: ${String(error)}`);
    }
  };
  const links: PendingLink[] = [];
  // Each table gets a list, even an empty one, so that the loading loop below covers tables
  // without stored rows too.
  const loaded = new Map<TableStore, RowRecord[]>([...dataSet.tables.values()].map((table) => [table, []]));
  // rows of one table come in runs: their table and list are looked up once a run
  let runName: string | null = null;
  let runTable: TableStore | undefined;
  let runList: RowRecord[] = [];
  const take = (id: number, tableName: string, form: StoredForm, index: number): void => {
    if (tableName !== runName) {
      runName = tableName;
      runTable = dataSet.tables.get(tableName);
      runList = runTable ? (loaded.get(runTable) as RowRecord[]) : [];
    }
    const table = runTable;
    if (!table) return;
    let record: RowRecord;
    if (table.hasLinks) {
      // The record is built from its decoded values, so links found while decoding cannot name it
      // yet. With 5 links gathered before and 2 in this row, entries 5 and 6 are given their
      // record afterwards.
      const from = links.length;
      record = new RowRecord(id, table, decode(table, form, index, id, links));
      for (let i = from; i < links.length; i++) links[i].record = record;
    } else {
      // Values stay null here; the form and index are kept for decoding on the first read.
      record = new RowRecord(id, table, null, form, index);
    }
    runList.push(record);
  };
  for (const row of image.rows) {
    if ('chunk' in row) {
      // Parallel arrays: `ids[index]` and `names[index]` describe the row at `index` in the chunk.
      const { ids, tables: names, chunk } = row;
      for (let index = 0; index < ids.length; index++) take(ids[index], names[index], chunk, index);
    } else {
      take(row.id, row.table, row.data, 0);
    }
  }
  for (const [table, records] of loaded) {
    // storage gives rows in id order, which is table order; should it not, they are put in order
    if (!records.every((record, i) => i === 0 || records[i - 1].id < record.id)) records.sort((a, b) => a.id - b.id);
    // rows decoded on first read belong to tables without links, so they never add any
    const at = positions.get(table) ?? null;
    const noLinks: PendingLink[] = [];
    dataSet.load(table, records, (form, index, record) => decode(table, form, index, record.id, noLinks, at));
  }
  // Links wait until all tables are loaded, because a row may point to one with a higher id or in
  // a later table. A target that was not loaded is looked up as null.
  for (const { record, property, ids } of links) {
    const targets = dataSet.tables.get(property.objectType as string)?.rows;
    dataSet.set(record as RowRecord, property, resolveLinkIds(property, ids, (id) => targets?.get(id) ?? null));
  }
  return dataSet;
}

/** Rows for storage (a commit's, or every row of a database), encoded as it asks (see `RowsToStore`). */
class CommittedRows implements RowsToStore {
  constructor(private readonly records: readonly RowRecord[]) {}

  get length(): number {
    return this.records.length;
  }

  id(index: number): number {
    return this.records[index].id;
  }

  table(index: number): string {
    return this.records[index].table.schema.name;
  }

  data(index: number): string {
    const record = this.records[index];
    return encodeRow(record.table.schema, record);
  }

  joined(from: number, count: number): JoinedRows {
    return encodeJoined(this.records, from, count);
  }
}

/** What writing a row of one table needs, worked out once per table rather than on every row. */
interface WritePlan {
  /** Per property: the converter of a single scalar, or null for lists and links. */
  converters: (ScalarConverter | null)[];
  /**
   * Whether converting a new row's fields cannot add rows to the table (no links, no default computed by
   * a function), so that the primary key found free stays free until the row is added.
   */
  keyStaysFree: boolean;
}

function writePlanOf(table: TableStore): WritePlan {
  const { properties } = table.schema;
  return {
    converters: properties.map((property) => (property.list || property.objectType !== null ? null : scalarConverter(property.scalar ?? 'string'))),
    keyStaysFree: !table.hasLinks && properties.every((property) => typeof property.defaultValue !== 'function'),
  };
}

/**
 * Runs before the storage is touched, so a bad configuration cannot change stored data.
 */
function checkConfig(config: OpenConfig): void {
  if (!config || typeof config.path !== 'string' || config.path === '') throw new ObjectDbError('open() needs a database path');
  if (!config.storage) throw new ObjectDbError('open() needs a storage adapter');
  if (!Array.isArray(config.schema)) throw new ObjectDbError('open() needs a list of table schemas');
  // `Number.isInteger` also turns away NaN, 1.5 and the string '2'.
  if (!Number.isInteger(config.schemaVersion) || config.schemaVersion < 0) {
    throw new ObjectDbError(`The schema version must be a whole number of 0 or more, got ${String(config.schemaVersion)}`);
  }
}

/** The app's embedded object database: typed tables, write transactions, queries and live results. */
export class ObjectDb implements RowAccess, ResultsHost {
  readonly schemaVersion: number;
  readonly dataSet: DataSet;
  private readonly path: string;
  private readonly storage: StorageAdapter;
  private readonly tables: TableSchema[];
  private readonly storedSchema: StoredTableSchema[];
  private mode: Mode;
  private closed = false;
  /**
   * True during `write`, and on the new side of a migration for as long as the callback runs.
   */
  private inTransaction = false;
  private readonly notifier = new Notifier();
  private readonly compiler: Compiler;
  /**
   * One row class per table, built when the table's first handle is needed.
   */
  private readonly rowClasses = new Map<TableStore, new (record: RowRecord) => object>();
  private readonly writePlans = new Map<TableStore, WritePlan>();

  /**
   * Only wires the parts together. Loading and storing are left to `open` and `migrate`, which
   * need different orders of steps.
   */
  private constructor(parts: DbParts) {
    this.path = parts.path;
    this.storage = parts.storage;
    this.schemaVersion = parts.version;
    this.tables = parts.tables;
    this.storedSchema = toStoredSchema(parts.tables);
    this.dataSet = parts.dataSet;
    this.mode = parts.mode;
    this.compiler = { dataSet: parts.dataSet, parse: cachedParser() };
  }

  /** The schema version stored under `path`, or -1 when no database is stored there. */
  static schemaVersion(path: string, storage: StorageAdapter): number {
    return storage.readVersion(path);
  }

  /** Opens (creating or migrating as needed) the database under `config.path`. Synchronous. */
  static open(config: OpenConfig): ObjectDb {
    checkConfig(config);
    const { path, storage, schemaVersion } = config;
    const tables = normaliseSchemas(config.schema);
    const stored = toStoredSchema(tables);
    let image = storage.load(path);
    // Checked before `deleteIfMigrationNeeded`, so that flag cannot wipe a store written at a
    // newer version.
    if (image && image.version > schemaVersion) {
      throw new ObjectDbError(`The stored database '${path}' has schema version ${image.version}, newer than the configured ${schemaVersion}`);
    }
    // With version 1 stored: configured 2 migrates whether or not the tables changed, configured 1
    // with the same tables just loads, and configured 1 with changed tables throws below unless
    // the store may be deleted.
    const layoutChanged = image !== null && !sameLayout(image.schema, stored);
    const migrationNeeded = image !== null && (image.version < schemaVersion || layoutChanged);
    if (migrationNeeded && config.deleteIfMigrationNeeded) {
      storage.remove(path);
      image = null;
    } else if (image && layoutChanged && image.version === schemaVersion) {
      throw new ObjectDbError(`The tables of '${path}' changed but the schema version stayed ${schemaVersion}; raise the schema version to migrate`);
    }
    let db: ObjectDb;
    if (!image) {
      db = new ObjectDb({ path, storage, version: schemaVersion, tables, dataSet: new DataSet(tables), mode: 'open' });
      // Stored at once, so the version can be read back even if nothing is ever written.
      storage.replace(path, db.image());
    } else if (migrationNeeded) {
      db = ObjectDb.migrate(config, tables, image);
    } else {
      const storedTables = image.schema;
      db = new ObjectDb({ path, storage, version: schemaVersion, tables, dataSet: loadDataSet(tables, image, false), mode: 'open' });
      // Rows are stored in the order of their fields. Should the fields have been listed in another order
      // (the same layout, so no migration), everything is stored again, so that new rows and old agree.
      if (tables.some((table) => storedPositions(table, storedTables.find((entry) => entry.name === table.name)) !== null)) {
        storage.replace(path, db.image());
      }
    }
    // Comes last, so the sizes include anything `open` has just stored.
    if (config.shouldCompact) {
      const { totalBytes, usedBytes } = storage.sizes(path);
      if (config.shouldCompact(totalBytes, usedBytes)) storage.compact(path);
    }
    return db;
  }

  /**
   * Carries the stored rows over to the new schema (same row ids, so old and new tables list their rows
   * in the same order), runs the migration with the old database read-only at its own schema, and
   * stores the result in one step. Nothing is stored when the migration fails.
   */
  private static migrate(config: OpenConfig, tables: TableSchema[], image: StoredImage<LoadedRow>): ObjectDb {
    // The configuration knows only the new tables; the old ones are rebuilt from the schema stored
    // next to the rows.
    const oldTables = fromStoredSchema(image.schema);
    const base = { path: config.path, storage: config.storage };
    const oldDb = new ObjectDb({ ...base, version: image.version, tables: oldTables, dataSet: loadDataSet(oldTables, image, false), mode: 'readOnly' });
    const newDb = new ObjectDb({ ...base, version: config.schemaVersion, tables, dataSet: loadDataSet(tables, image, true), mode: 'migrating' });
    // Opens the transaction without `write`: the callback can change rows directly, and a `write`
    // of its own is refused as nested.
    newDb.inTransaction = true;
    // The journal lets a failed `create` or assignment inside the callback roll back to its mark,
    // should the callback catch the error and carry on.
    newDb.dataSet.beginJournal();
    try {
      config.migration?.(oldDb, newDb);
      // Clashing keys are allowed while the callback runs: moving key 1 to 2 and then 2 to 3
      // passes through a moment with two rows at 2. From here on keys must be unique, and the
      // rebuild throws if they are not.
      for (const table of newDb.dataSet.tables.values()) {
        table.tolerateDuplicateKeys = false;
        table.rebuildPrimaryIndex();
      }
    } finally {
      // Sets the flag instead of calling `close()`, which would close the storage that both sides
      // share. Queries on an old database kept beyond the callback now throw.
      oldDb.closed = true;
      newDb.dataSet.endJournal();
      newDb.inTransaction = false;
    }
    newDb.mode = 'open';
    // Placed after the try block: an error in the callback or the key check leaves the method
    // before this line, and the stored version stays as it was.
    config.storage.replace(config.path, newDb.image());
    return newDb;
  }

  private image(): StoredImage {
    const records: RowRecord[] = [];
    for (const table of this.dataSet.tables.values()) for (const record of table.all()) records.push(record);
    records.sort((a, b) => a.id - b.id);
    return { version: this.schemaVersion, schema: this.storedSchema, nextId: this.dataSet.nextId, rows: storedRows(new CommittedRows(records)) };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isInTransaction(): boolean {
    return this.inTransaction;
  }

  get schema(): ObjectSchema[] {
    return this.tables.map(describeTable);
  }

  tableNames(): string[] {
    return this.tables.map((table) => table.name);
  }

  /**
   * Resolves once every committed write is on the storage medium: a storage that writes behind (the
   * browser's) may still hold commits when `write` returns, which a page reload would lose.
   */
  async whenStored(): Promise<void> {
    // An adapter without `flush` has nothing to wait for, so the promise simply resolves.
    await this.storage.flush?.();
  }

  close(): void {
    // Closing twice does nothing the second time.
    if (this.closed) return;
    if (this.inTransaction) throw new ObjectDbError('Cannot close the database inside a write transaction');
    this.closed = true;
    this.notifier.clear();
    // The adapter handed to `open` is closed along with the database.
    this.storage.close();
  }

  assertOpen(): void {
    if (this.closed) throw new ObjectDbError(`The database '${this.path}' is closed`);
  }

  private assertWritable(): void {
    this.assertOpen();
    // Tested before the transaction flag, since the old side is never in a transaction and would
    // otherwise be told to open one.
    if (this.mode === 'readOnly') throw new ObjectDbError('The old database of a migration is read-only');
    if (!this.inTransaction) throw new ObjectDbError('Changes can only be made inside a write transaction');
  }

  /** Runs `fn` as one atomic transaction: all of its changes are stored together, or none when it throws. */
  write<T>(fn: () => T): T {
    this.assertOpen();
    if (this.mode === 'readOnly') throw new ObjectDbError('The old database of a migration is read-only');
    if (this.inTransaction) throw new ObjectDbError('A write transaction is already open; writes cannot be nested');
    this.inTransaction = true;
    this.dataSet.beginJournal();
    let summary: CommitSummary;
    let result: T;
    try {
      // `fn` must do its work synchronously. If it returns a promise, the transaction ends at
      // once, and changes made after an `await` fall outside it.
      result = fn();
      summary = this.dataSet.summarize();
      // Inside the try block on purpose: when the storage fails, the changes in memory are undone
      // as well and the two stay in step.
      this.persist(summary);
    } catch (error) {
      // The undo reads the journal, so it has to come before the journal ends.
      this.dataSet.undoTo(0);
      this.dataSet.endJournal();
      this.inTransaction = false;
      throw error;
    }
    this.dataSet.endJournal();
    this.inTransaction = false;
    // Reached only after the changes are handed to the storage, so listeners never hear of a write
    // that was undone.
    this.notifier.committed(summary);
    return result;
  }

  private persist(summary: CommitSummary): void {
    const { inserted, modified, removed } = summary;
    if (inserted.length + modified.length + removed.length === 0) return;
    // in id order: the rows that were there before go first, then the new ones in the order they were made
    const put = new CommittedRows(modified.length === 0 ? inserted : [...modified].sort((a, b) => a.id - b.id).concat(inserted));
    this.storage.commit(this.path, { nextId: this.dataSet.nextId, put, remove: removed.map((record) => record.id) });
  }

  create<T extends object>(table: string, row: Partial<T> | Record<string, unknown>, mode: UpdateMode = UpdateMode.Never): DbObject<T> {
    this.assertWritable();
    if (mode !== UpdateMode.Never && mode !== UpdateMode.Modified && mode !== UpdateMode.All) {
      throw new ObjectDbError(`Unknown update mode '${String(mode)}'`);
    }
    const store = this.dataSet.table(table);
    // Nested objects are inserted before their parent, so a bad later field could leave them
    // behind. Undoing to the mark removes them but keeps what the transaction did earlier, even if
    // the caller catches the error.
    const mark = this.dataSet.mark();
    try {
      return this.handleOf<T>(this.upsert(store, row, mode));
    } catch (error) {
      this.dataSet.undoTo(mark);
      throw error;
    }
  }

  private writePlan(table: TableStore): WritePlan {
    let plan = this.writePlans.get(table);
    if (!plan) {
      plan = writePlanOf(table);
      this.writePlans.set(table, plan);
    }
    return plan;
  }

  private upsert(table: TableStore, input: unknown, mode: UpdateMode): RowRecord {
    const schema = table.schema;
    const fields = this.fieldsOf(schema.name, input);
    const key = schema.primaryKey;
    const { converters, keyStaysFree } = this.writePlan(table);
    let existing: RowRecord | null = null;
    let keyValue: Value = null;
    if (key) {
      const given = fields[key.name];
      if (given === undefined || (given === null && !key.optional)) throw fieldError(schema.name, key, 'the primary key is missing');
      keyValue = given === null ? null : (converters[key.index] as ScalarConverter)(schema.name, key, given);
      existing = table.byPrimaryKey(keyValue);
      if (existing && mode === UpdateMode.Never) {
        throw new ObjectDbError(`${schema.name}: a row with primary key ${JSON.stringify(keyValue)} already exists`);
      }
    }
    const properties = schema.properties;
    if (existing) {
      for (let p = 0; p < properties.length; p++) {
        const property = properties[p];
        const given = fields[property.name];
        if (property === key || given === undefined) continue;
        const value = this.convert(schema.name, property, given, mode);
        if (mode === UpdateMode.Modified && sameValue(existing.values[property.index], value)) continue;
        this.dataSet.set(existing, property, value);
      }
      return existing;
    }
    // filled in order rather than preallocated: an array without holes is quicker to encode
    const values: Value[] = [];
    for (let p = 0; p < properties.length; p++) {
      const property = properties[p];
      if (property === key) {
        values.push(keyValue);
        continue;
      }
      const given = fields[property.name];
      const converter = converters[p];
      if (given !== undefined && given !== null && converter !== null) values.push(converter(schema.name, property, given));
      else if (given !== undefined) values.push(this.convert(schema.name, property, given, mode));
      else if (property.hasDefault) values.push(this.convert(schema.name, property, defaultOf(property), mode));
      else values.push(missingValue(schema.name, property));
    }
    return this.dataSet.insert(table, values, key !== null && keyStaysFree);
  }

  /**
   * Accepts a plain object or a live row. A live row is read through its own schema; fields the
   * target table lacks are then ignored.
   */
  private fieldsOf(table: string, input: unknown): Record<string, unknown> {
    const record = recordOf(input);
    if (record) {
      const fields: Record<string, unknown> = {};
      for (const property of record.table.schema.properties) fields[property.name] = this.read(record, property);
      return fields;
    }
    // Arrays and dates also have the type 'object', so they are named here to be refused.
    if (typeof input !== 'object' || input === null || Array.isArray(input) || input instanceof Date) {
      throw new ObjectDbError(`${table}: a row must be an object, got ${input === null ? 'null' : typeof input}`);
    }
    return input as Record<string, unknown>;
  }

  /** Converts a written value to its stored form; nested plain objects are upserted into the linked table. */
  private convert(table: string, property: Property, value: unknown, mode: UpdateMode): Value {
    if (value === null) {
      // Null clears a list to an empty one, so a list field never holds null itself.
      if (property.list) return Object.freeze([]);
      if (property.optional) return null;
      throw fieldError(table, property, 'is required and cannot be null');
    }
    if (property.list) {
      // The type test keeps strings out: they are iterable, and 'abc' would otherwise become the
      // list a, b, c.
      if (typeof value !== 'object' || !(Symbol.iterator in value)) throw fieldError(table, property, 'expected a list');
      const items: Element[] = [];
      for (const item of value as Iterable<unknown>) items.push(this.convertElement(table, property, item, mode));
      // A frozen copy: neither the caller's array nor a later push can alter the stored list
      // behind the journal's back.
      return Object.freeze(items);
    }
    return this.convertElement(table, property, value, mode);
  }

  private convertElement(table: string, property: Property, value: unknown, mode: UpdateMode): Element {
    if (value === null || value === undefined) {
      // Null is accepted for an optional scalar, also inside a list of them, and for a single link
      // even when it is not marked optional. A list of links cannot hold null.
      if (property.optional && property.objectType === null) return null;
      if (!property.list && property.objectType !== null) return null;
      throw fieldError(table, property, property.list ? 'a list item cannot be null' : 'is required and cannot be null');
    }
    if (property.objectType === null) return convertScalar(table, property, property.scalar ?? 'string', value);
    const target = recordOf(value);
    if (target) {
      if (target.deleted) throw fieldError(table, property, 'cannot link to a deleted row');
      // Compares the table store itself, not its name. Two databases with the same schema, such as
      // the two sides of a migration, have separate stores and cannot link to each other's rows.
      if (this.dataSet.tables.get(target.table.schema.name) !== target.table) throw fieldError(table, property, 'cannot link to a row of another database');
      if (target.table.schema.name !== property.objectType) {
        throw fieldError(table, property, `expected a ${property.objectType} row, got a ${target.table.schema.name} row`);
      }
      return target;
    }
    if (typeof value !== 'object' || Array.isArray(value) || value instanceof Date) {
      throw fieldError(table, property, `expected a ${property.objectType} row or object, got ${typeof value}`);
    }
    // Goes back to `upsert`, so objects can be nested to any depth. With a key that already
    // exists, the mode decides between an update and an error.
    return this.upsert(this.dataSet.table(property.objectType), value, mode);
  }

  delete(target: DbObject<unknown> | Results<unknown> | DbObject<unknown>[] | null | undefined): void {
    this.assertWritable();
    if (target === null || target === undefined) return;
    const single = recordOf(target);
    // The targets are copied to an array first, so that removing rows cannot disturb a live result
    // while it is being walked.
    const records = single ? [single] : this.recordsOf(target);
    // All rows are checked before the first is removed; one foreign row means that none is
    // deleted.
    for (const record of records) {
      if (this.dataSet.tables.get(record.table.schema.name) !== record.table) throw new ObjectDbError('Cannot delete a row of another database');
    }
    for (const record of records) this.dataSet.remove(record);
  }

  private recordsOf(target: unknown): RowRecord[] {
    if (typeof target !== 'object' || target === null || !(Symbol.iterator in target)) {
      throw new ObjectDbError('delete() takes a row, a list of rows or results');
    }
    return Array.from(target as Iterable<unknown>, (item) => {
      const record = recordOf(item);
      if (!record) throw new ObjectDbError('delete() was given a list holding something that is not a row');
      return record;
    });
  }

  deleteAll(): void {
    this.assertWritable();
    for (const table of this.dataSet.tables.values()) for (const record of table.all()) this.dataSet.remove(record);
  }

  objectForPrimaryKey<T extends object>(table: string, key: string | number): DbObject<T> | null {
    this.assertOpen();
    const store = this.dataSet.table(table);
    const primaryKey = store.schema.primaryKey;
    if (!primaryKey) throw new ObjectDbError(`Table '${table}' has no primary key`);
    // Converted like a written key, to match the stored form. A null key is looked up as null and
    // not rejected.
    const keyValue = key === null || key === undefined ? null : convertScalar(table, primaryKey, primaryKey.scalar ?? 'string', key);
    const record = store.byPrimaryKey(keyValue);
    return record ? this.handleOf<T>(record) : null;
  }

  objects<T extends object>(table: string): Results<T> {
    this.assertOpen();
    // Each call makes a new view. Listeners belong to the view they were added to, so the caller
    // must keep it to remove them.
    return new ResultsView<T>(this, this.dataSet.table(table), [], null).self;
  }

  // ---- what live rows, lists and results call back into ----

  handleOf<T>(record: RowRecord): DbObject<T> {
    // A record keeps its one handle, so reading the same row twice gives the same object and `===`
    // works between rows.
    if (!record.handle) {
      let RowClass = this.rowClasses.get(record.table);
      if (!RowClass) {
        RowClass = rowClass(this, record.table.schema, (row) => this.toPlain(row, new Map()));
        this.rowClasses.set(record.table, RowClass);
      }
      record.handle = new RowClass(record);
    }
    return record.handle as DbObject<T>;
  }

  /**
   * Turns a stored value into what callers see: a live list for a list field, a handle for a link,
   * and the public form for a scalar. A link whose target is no longer live reads as null.
   */
  read(record: RowRecord, property: Property): unknown {
    const value = record.values[property.index];
    if (property.list) return liveList(this, record, property);
    if (property.objectType !== null) {
      const target = live(value as Element);
      return target ? this.handleOf(target) : null;
    }
    return publicScalar(property.scalar, value as Element);
  }

  assign(record: RowRecord, property: Property, value: unknown): void {
    this.assertWritable();
    const table = record.table.schema.name;
    if (property === record.table.schema.primaryKey && this.mode !== 'migrating') {
      const current = record.values[property.index];
      // Assigning the key its present value is let through without effect, for example 42 to a row
      // keyed 42. Any other value throws outside a migration.
      if (value !== null && value !== undefined && convertScalar(table, property, property.scalar ?? 'string', value) === current) return;
      throw fieldError(table, property, 'a primary key cannot be changed');
    }
    // `create` takes undefined as a field left out; an assignment has no such meaning, so it is
    // refused.
    if (value === undefined) throw fieldError(table, property, 'cannot be set to undefined; use null to clear it');
    const mark = this.dataSet.mark();
    try {
      // `All` lets a nested object with an existing key update that row instead of failing. If the
      // conversion throws, nested rows added so far are undone to the mark.
      this.dataSet.set(record, property, this.convert(table, property, value, UpdateMode.All));
    } catch (error) {
      this.dataSet.undoTo(mark);
      throw error;
    }
  }

  private toPlain(record: RowRecord, seen: Map<RowRecord, Record<string, unknown>>): Record<string, unknown> {
    const known = seen.get(record);
    if (known) return known;
    const out: Record<string, unknown> = {};
    // Registered before its fields are filled, so a row that links back to itself meets this same
    // object and the recursion ends. Rows reached by two paths also share one object.
    seen.set(record, out);
    for (const property of record.table.schema.properties) {
      const value = record.values[property.index];
      if (property.objectType !== null) {
        const toPlain = (item: Element) => {
          const target = live(item);
          return target ? this.toPlain(target, seen) : null;
        };
        // Items that are no longer live are dropped from a list, whereas a single link to such a
        // row becomes null.
        out[property.name] = property.list ? (value as Element[]).filter((item) => live(item) !== null).map(toPlain) : toPlain(value as Element);
      } else if (property.list) {
        out[property.name] = (value as Element[]).map((item) => publicScalar(property.scalar, item));
      } else {
        out[property.name] = publicScalar(property.scalar, value as Element);
      }
    }
    return out;
  }

  compile(table: TableStore, query: string, args: readonly unknown[]): CompiledFilter {
    this.assertOpen();
    return compileFilter(this.compiler, table, query, args, recordOf);
  }

  subscribe(results: ResultsView<unknown>, cb: CollectionListener<unknown>): void {
    this.assertOpen();
    if (this.inTransaction) throw new ObjectDbError('Listeners cannot be added while a write transaction is open');
    this.notifier.subscribe(results, cb);
  }

  /**
   * Does not ask whether the database is open, so a listener can still be detached after
   * `close()`, when the notifier holds none.
   */
  unsubscribe(results: ResultsView<unknown>, cb: CollectionListener<unknown> | null): void {
    this.notifier.unsubscribe(results, cb);
  }
}
