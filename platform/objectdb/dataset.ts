import { ObjectDbError } from './errors';
import { IndexBucket, type BucketView } from './indexBucket';
import { compareScalars, type Scalar } from './order';
import type { Property, TableSchema } from './schema';
import type { RowChunk } from './storage/rowChunk';

/** A value as rows hold it: dates as epoch milliseconds, links as the linked record, lists as frozen arrays. */
export type { Scalar } from './order';
export type Element = Scalar | RowRecord | null;
export type Value = Element | readonly Element[];
export type IndexKey = Scalar | null;

/** One stored object. Its id is never reused, so id order is insertion ("table") order. */
export class RowRecord {
  deleted = false;
  /** The live object handed out for this row, made on first use. */
  handle: object | null = null;
  /** Rows whose links point here, with how many links each holds. */
  referrers: Map<RowRecord, number> | null = null;
  /** Position of this row's first entry in the open journal, or -1 when the open transaction has not touched it. */
  firstChange = -1;

  /** The values; null while a row loaded from storage has not been read yet. */
  private decoded: Value[] | null;
  /** A row not read yet: its stored text, or the rows read with it and its place among them. */
  private stored: StoredForm | null;
  private readonly storedIndex: number;

  constructor(readonly id: number, readonly table: TableStore, values: Value[] | null, stored: StoredForm | null = null, storedIndex = 0) {
    this.decoded = values;
    this.stored = stored;
    this.storedIndex = storedIndex;
  }

  get values(): Value[] {
    return this.decoded ?? this.decode();
  }

  private decode(): Value[] {
    const values = this.table.decodeStored(this.stored as StoredForm, this.storedIndex, this);
    this.decoded = values;
    this.stored = null;
    return values;
  }
}

/** A link read through: a deleted target reads as no link. */
export function live(target: Element): RowRecord | null {
  return target instanceof RowRecord && !target.deleted ? target : null;
}

export function isLinkProperty(property: Property): boolean {
  return property.objectType !== null;
}

function linkTargets(property: Property, value: Value): RowRecord[] {
  if (property.objectType === null || value === null) return [];
  if (Array.isArray(value)) return value.filter((item): item is RowRecord => item instanceof RowRecord);
  return value instanceof RowRecord ? [value] : [];
}

/** How a row loaded from storage holds its data until first read: its own text, or its chunk (`index` its place there). */
export type StoredForm = string | RowChunk;

/** Turns the stored form of a row into its values. */
export type RowDecoder = (stored: StoredForm, index: number, record: RowRecord) => Value[];

export class TableStore {
  /** Rows by id; null until first needed, `ordered` holding every row meanwhile. */
  private byId: Map<number, RowRecord> | null = null;
  private readonly primaryIndex: Map<IndexKey, RowRecord> | null;
  /** Whether the primary index still has to be built from the rows (after a bulk load). */
  private primaryPending = false;
  /** Positions of the indexed fields (besides the primary key). */
  readonly indexedFields: ReadonlySet<number>;
  /**
   * The field indexes built so far. One is built on first use and kept up to date from then on, so that
   * loading or bulk-inserting rows does not pay for indexes no query has asked for yet.
   */
  private readonly fieldIndexes = new Map<number, FieldIndex>();
  /** The same indexes as a list, for the upkeep of every attached row. */
  private readonly fieldIndexList: { field: number; entries: FieldIndex }[] = [];
  readonly linkProperties: readonly Property[];
  readonly hasLinks: boolean;
  /** Bumped by every change, so that cached results know when to recompute. */
  version = 0;
  /** Bumped when rows come or go, and per field when a value changes: the sorted indexes' validity. */
  private rowsVersion = 0;
  private readonly fieldVersions: number[];
  private readonly sortedIndexes = new Map<number, { rowsVersion: number; fieldVersion: number; rows: RowRecord[] }>();
  /** While a migration renumbers primary keys, two rows may briefly share one. */
  tolerateDuplicateKeys = false;
  private ordered: RowRecord[] | null = [];
  private orderedShared = false;
  private needsSort = false;

  constructor(readonly schema: TableSchema) {
    this.primaryIndex = schema.primaryKey ? new Map() : null;
    this.linkProperties = schema.properties.filter((property) => property.objectType !== null);
    this.hasLinks = this.linkProperties.length > 0;
    this.fieldVersions = schema.properties.map(() => 0);
    this.indexedFields = new Set(schema.properties.filter((property) => property.indexed && property !== schema.primaryKey).map((property) => property.index));
  }

  get rows(): ReadonlyMap<number, RowRecord> {
    return this.rowMap();
  }

  private rowMap(): Map<number, RowRecord> {
    let map = this.byId;
    if (map === null) {
      map = new Map();
      for (const record of this.ordered as RowRecord[]) map.set(record.id, record);
      this.byId = map;
    }
    return map;
  }

  /** Every row, in no particular order. */
  private each(): Iterable<RowRecord> {
    return this.ordered ?? this.rowMap().values();
  }

  private primary(): Map<IndexKey, RowRecord> | null {
    const index = this.primaryIndex;
    const key = this.schema.primaryKey;
    if (this.primaryPending && index && key) {
      this.primaryPending = false;
      for (const record of this.each()) this.indexPrimary(index, record, record.values[key.index] as IndexKey);
    }
    return index;
  }

  private decode: RowDecoder | null = null;

  /** The values of a row loaded with its stored text only, on its first read. */
  decodeStored(stored: StoredForm, index: number, record: RowRecord): Value[] {
    if (!this.decode) throw new ObjectDbError(`${this.schema.name}: row ${record.id} has no values`);
    return this.decode(stored, index, record);
  }

  /**
   * Takes the rows of a database as it opens (ascending ids, into an empty table). The id map and the
   * primary index are built when first needed, and rows given as stored text only are decoded on their
   * first read by `decode`, so that opening costs little more than reading the rows.
   */
  load(records: RowRecord[], decode: RowDecoder): void {
    this.decode = decode;
    this.ordered = records;
    this.orderedShared = false;
    this.byId = null;
    this.primaryPending = this.primaryIndex !== null;
    this.version++;
    this.rowsVersion++;
  }

  /** The index of an indexed field (value → rows), or null when the field has none. */
  fieldIndex(property: Property): ReadonlyMap<IndexKey, BucketView<RowRecord>> | null {
    const index = property.index;
    if (!this.indexedFields.has(index)) return null;
    let entries = this.fieldIndexes.get(index);
    if (!entries) {
      entries = new Map();
      for (const record of this.each()) addToIndex(entries, index, record.values[index] as IndexKey, record);
      this.fieldIndexes.set(index, entries);
      this.fieldIndexList.push({ field: index, entries });
    }
    return entries;
  }

  /** Rows in table order. The array is never changed afterwards; callers may keep it. */
  all(): readonly RowRecord[] {
    if (this.ordered === null) {
      const map = this.rowMap();
      const rows = Array.from(map.values());
      if (this.needsSort) {
        // a restored row went to the end of the map: sort, and put the map back in id order for next time
        rows.sort((a, b) => a.id - b.id);
        map.clear();
        for (const record of rows) map.set(record.id, record);
        this.needsSort = false;
      }
      this.ordered = rows;
    }
    this.orderedShared = true;
    return this.ordered;
  }

  byPrimaryKey(key: IndexKey): RowRecord | null {
    return this.primary()?.get(key) ?? null;
  }

  /** Adds a row; `primaryKeyChecked`: no row is known to hold its primary key (see `DataSet.insert`). */
  attach(record: RowRecord, restoring: boolean, primaryKeyChecked = false): void {
    const index = this.primary();
    const key = this.schema.primaryKey;
    // a primary key held by another row fails here, before the row is among the table's rows
    if (key && index) {
      if (primaryKeyChecked) index.set(record.values[key.index] as IndexKey, record);
      else this.indexPrimary(index, record, record.values[key.index] as IndexKey);
    }
    const ordered = this.ordered;
    if (ordered !== null && !restoring && (ordered.length === 0 || ordered[ordered.length - 1].id < record.id)) {
      // an appended row keeps the table order; a list handed out stays as it was, so it is copied first
      const rows = this.orderedShared ? ordered.slice() : ordered;
      rows.push(record);
      this.ordered = rows;
      this.orderedShared = false;
      this.byId?.set(record.id, record);
    } else {
      const map = this.rowMap();
      this.ordered = null;
      this.orderedShared = false;
      map.set(record.id, record);
    }
    if (restoring) this.needsSort = true;
    const fieldIndexes = this.fieldIndexList;
    for (let i = 0; i < fieldIndexes.length; i++) {
      const { field, entries } = fieldIndexes[i];
      addToIndex(entries, field, record.values[field] as IndexKey, record);
    }
    this.version++;
    this.rowsVersion++;
  }

  detach(record: RowRecord): void {
    this.rowMap().delete(record.id);
    this.ordered = null;
    this.orderedShared = false;
    const key = this.schema.primaryKey;
    if (key) this.unindexPrimary(record, record.values[key.index] as IndexKey);
    for (const [index, entries] of this.fieldIndexes) removeFromIndex(entries, record.values[index] as IndexKey);
    this.version++;
    this.rowsVersion++;
  }

  reindex(record: RowRecord, property: Property, before: Value, after: Value): void {
    const index = property === this.schema.primaryKey ? this.primary() : null;
    if (index) {
      this.unindexPrimary(record, before as IndexKey);
      this.indexPrimary(index, record, after as IndexKey);
    }
    const entries = this.fieldIndexes.get(property.index);
    if (entries && !sameKey(before as IndexKey, after as IndexKey)) {
      removeFromIndex(entries, before as IndexKey);
      addToIndex(entries, property.index, after as IndexKey, record);
    }
    this.version++;
    this.fieldVersions[property.index]++;
  }

  /**
   * The rows with a value in an indexed field (or the primary key), sorted by that value and then by
   * table order, for range conditions. Built on first use after a change to the rows or that field.
   */
  sortedBy(property: Property): RowRecord[] {
    const cached = this.sortedIndexes.get(property.index);
    const fieldVersion = this.fieldVersions[property.index];
    if (cached && cached.rowsVersion === this.rowsVersion && cached.fieldVersion === fieldVersion) return cached.rows;
    const index = property.index;
    const rows: RowRecord[] = [];
    for (const record of this.each()) if (record.values[index] !== null) rows.push(record);
    rows.sort((a, b) => compareScalars(a.values[index] as Scalar, b.values[index] as Scalar) || a.id - b.id);
    this.sortedIndexes.set(index, { rowsVersion: this.rowsVersion, fieldVersion, rows });
    return rows;
  }

  /** Rebuilds the primary index from the rows, failing on a key held twice (the end of a migration). */
  rebuildPrimaryIndex(): void {
    const key = this.schema.primaryKey;
    if (!key || !this.primaryIndex) return;
    this.primaryPending = false;
    this.primaryIndex.clear();
    for (const record of this.each()) {
      const value = record.values[key.index] as IndexKey;
      if (this.primaryIndex.has(value)) {
        throw new ObjectDbError(`${this.schema.name}: primary key ${JSON.stringify(value)} is held by two rows`);
      }
      this.primaryIndex.set(value, record);
    }
  }

  private indexPrimary(index: Map<IndexKey, RowRecord>, record: RowRecord, key: IndexKey): void {
    const holder = index.get(key);
    if (holder && holder !== record && !this.tolerateDuplicateKeys) {
      throw new ObjectDbError(`${this.schema.name}: primary key ${JSON.stringify(key)} already exists`);
    }
    index.set(key, record);
  }

  private unindexPrimary(record: RowRecord, key: IndexKey): void {
    const index = this.primary();
    if (index?.get(key) === record) index.delete(key);
  }
}

/** An indexed field's rows by value. */
type FieldIndex = Map<IndexKey, IndexBucket<RowRecord>>;

/** Whether two index keys are one, as a Map's keys are (NaN is one key). */
function sameKey(a: IndexKey, b: IndexKey): boolean {
  return a === b || (a !== a && b !== b);
}

function addToIndex(entries: FieldIndex, field: number, key: IndexKey, record: RowRecord): void {
  let bucket = entries.get(key);
  if (!bucket) {
    bucket = new IndexBucket((row) => !row.deleted && sameKey(row.values[field] as IndexKey, key));
    entries.set(key, bucket);
  }
  bucket.add(record);
}

function removeFromIndex(entries: FieldIndex, key: IndexKey): void {
  const bucket = entries.get(key);
  if (!bucket) return;
  bucket.remove();
  if (bucket.size === 0) entries.delete(key);
}

const INSERT = 0;
const REMOVE = 1;
const SET = 2;
type ChangeKind = typeof INSERT | typeof REMOVE | typeof SET;

/**
 * The changes of the open transaction as parallel arrays (one slot per change in each), so that a large
 * transaction keeps no object per change alive until its commit. Only a set needs its property and the
 * value before it to be undone: those go into their own pair of arrays, one slot per set, so that a bulk
 * insert pays for two slots a row, not four.
 */
class Journal {
  readonly kinds: ChangeKind[] = [];
  readonly records: RowRecord[] = [];
  readonly setProperties: Property[] = [];
  readonly setBefores: Value[] = [];

  get length(): number {
    return this.kinds.length;
  }

  push(kind: ChangeKind, record: RowRecord): void {
    this.kinds.push(kind);
    this.records.push(record);
  }

  pushSet(record: RowRecord, property: Property, before: Value): void {
    this.kinds.push(SET);
    this.records.push(record);
    this.setProperties.push(property);
    this.setBefores.push(before);
  }

  truncate(length: number, sets: number): void {
    this.kinds.length = length;
    this.records.length = length;
    this.setProperties.length = sets;
    this.setBefores.length = sets;
  }
}

/** What one committed transaction did, row by row. */
export interface CommitSummary {
  inserted: RowRecord[];
  modified: RowRecord[];
  removed: RowRecord[];
}

/**
 * All tables of one open database with the three primitive changes (insert, remove, set). While a
 * journal is open every primitive is recorded, so a transaction, or one failed call inside it, can be undone.
 */
export class DataSet {
  readonly tables = new Map<string, TableStore>();
  private journal: Journal | null = null;
  /** The rows the open journal touched, each once, in the order of their first entry. */
  private touched: RowRecord[] = [];

  constructor(
    schemas: readonly TableSchema[],
    public nextId = 1,
  ) {
    for (const schema of schemas) this.tables.set(schema.name, new TableStore(schema));
  }

  get journaling(): boolean {
    return this.journal !== null;
  }

  beginJournal(): void {
    this.journal = new Journal();
    this.touched = [];
  }

  /** A position in the journal to undo back to. */
  mark(): number {
    return this.journal?.length ?? 0;
  }

  undoTo(mark: number): void {
    const journal = this.journal;
    if (!journal) return;
    const { kinds, records, setProperties, setBefores } = journal;
    let sets = setProperties.length;
    for (let i = journal.length - 1; i >= mark; i--) {
      if (kinds[i] === INSERT) this.detachRecord(records[i]);
      else if (kinds[i] === REMOVE) this.attachRecord(records[i], true);
      else {
        sets--;
        this.assign(records[i], setProperties[sets], setBefores[sets]);
      }
    }
    if (journal.length > mark) journal.truncate(mark, sets);
    const touched = this.touched;
    while (touched.length > 0 && touched[touched.length - 1].firstChange >= mark) (touched.pop() as RowRecord).firstChange = -1;
  }

  /** What the open journal changed, each row once, by its net effect. */
  summarize(): CommitSummary {
    const summary: CommitSummary = { inserted: [], modified: [], removed: [] };
    const journal = this.journal;
    if (!journal) return summary;
    for (const record of this.touched) {
      const existedBefore = journal.kinds[record.firstChange] !== INSERT;
      if (existedBefore && record.deleted) summary.removed.push(record);
      else if (!existedBefore && !record.deleted) summary.inserted.push(record);
      else if (existedBefore) summary.modified.push(record);
    }
    return summary;
  }

  endJournal(): void {
    for (const record of this.touched) record.firstChange = -1;
    this.touched = [];
    this.journal = null;
  }

  /** Marks the row as touched by the open journal, at the entry about to be added. */
  private touch(journal: Journal, record: RowRecord): void {
    if (record.firstChange === -1) {
      record.firstChange = journal.length;
      this.touched.push(record);
    }
  }

  table(name: string): TableStore {
    const table = this.tables.get(name);
    if (!table) throw new ObjectDbError(`No table named '${name}'`);
    return table;
  }

  /** Takes a table's rows as loaded from storage, in ascending id order, outside any journal (see `TableStore.load`). */
  load(table: TableStore, records: RowRecord[], decode: RowDecoder): void {
    const last = records[records.length - 1];
    if (last && last.id >= this.nextId) this.nextId = last.id + 1;
    table.load(records, decode);
  }

  /**
   * Adds a row. `primaryKeyChecked`: the caller has just found no row holding its primary key, and
   * nothing has been added to the table since, so the primary index need not look again.
   */
  insert(table: TableStore, values: Value[], primaryKeyChecked = false, id = this.nextId): RowRecord {
    if (id >= this.nextId) this.nextId = id + 1;
    const record = new RowRecord(id, table, values);
    this.attachRecord(record, false, primaryKeyChecked);
    const journal = this.journal;
    if (journal) {
      // a new row is always first touched here
      record.firstChange = journal.length;
      this.touched.push(record);
      journal.push(INSERT, record);
    }
    return record;
  }

  remove(record: RowRecord): void {
    if (record.deleted) return;
    this.detachRecord(record);
    const journal = this.journal;
    if (journal) {
      this.touch(journal, record);
      journal.push(REMOVE, record);
    }
  }

  set(record: RowRecord, property: Property, value: Value): void {
    const journal = this.journal;
    if (journal) {
      this.touch(journal, record);
      journal.pushSet(record, property, record.values[property.index]);
    }
    this.assign(record, property, value);
  }

  private attachRecord(record: RowRecord, restoring: boolean, primaryKeyChecked = false): void {
    record.deleted = false;
    record.table.attach(record, restoring, primaryKeyChecked);
    for (const property of record.table.linkProperties) {
      for (const target of linkTargets(property, record.values[property.index])) addReferrer(target, record);
    }
  }

  private detachRecord(record: RowRecord): void {
    // deleted first: the table's indexes tell the rows they list by whether each is still there
    record.deleted = true;
    record.table.detach(record);
    for (const property of record.table.linkProperties) {
      for (const target of linkTargets(property, record.values[property.index])) removeReferrer(target, record);
    }
  }

  private assign(record: RowRecord, property: Property, value: Value): void {
    const before = record.values[property.index];
    record.values[property.index] = value;
    if (property.objectType !== null) {
      for (const target of linkTargets(property, before)) removeReferrer(target, record);
      for (const target of linkTargets(property, value)) addReferrer(target, record);
    }
    record.table.reindex(record, property, before, value);
  }
}

function addReferrer(target: RowRecord, referrer: RowRecord): void {
  target.referrers ??= new Map();
  target.referrers.set(referrer, (target.referrers.get(referrer) ?? 0) + 1);
}

function removeReferrer(target: RowRecord, referrer: RowRecord): void {
  const count = target.referrers?.get(referrer) ?? 0;
  if (count <= 1) target.referrers?.delete(referrer);
  else target.referrers?.set(referrer, count - 1);
}
