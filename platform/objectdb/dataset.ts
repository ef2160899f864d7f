import { ObjectDbError } from './errors';
import { compareScalars } from './order';
import type { Property, TableSchema } from './schema';

/** A value as rows hold it: dates as epoch milliseconds, links as the linked record, lists as frozen arrays. */
export type Scalar = number | string | boolean;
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

  constructor(
    readonly id: number,
    readonly table: TableStore,
    public values: Value[],
  ) {}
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

export class TableStore {
  readonly rows = new Map<number, RowRecord>();
  readonly primaryIndex: Map<IndexKey, RowRecord> | null;
  /** Positions of the indexed fields (besides the primary key). */
  readonly indexedFields: ReadonlySet<number>;
  /**
   * The field indexes built so far. One is built on first use and kept up to date from then on, so that
   * loading or bulk-inserting rows does not pay for indexes no query has asked for yet.
   */
  private readonly fieldIndexes = new Map<number, Map<IndexKey, Set<RowRecord>>>();
  readonly linkProperties: readonly Property[];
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
    this.fieldVersions = schema.properties.map(() => 0);
    this.indexedFields = new Set(schema.properties.filter((property) => property.indexed && property !== schema.primaryKey).map((property) => property.index));
  }

  /** The index of an indexed field (value → rows), or null when the field has none. */
  fieldIndex(property: Property): ReadonlyMap<IndexKey, ReadonlySet<RowRecord>> | null {
    const index = property.index;
    if (!this.indexedFields.has(index)) return null;
    let entries = this.fieldIndexes.get(index);
    if (!entries) {
      entries = new Map();
      for (const record of this.rows.values()) addToIndex(entries, record.values[index] as IndexKey, record);
      this.fieldIndexes.set(index, entries);
    }
    return entries;
  }

  /** Rows in table order. The array is never changed afterwards; callers may keep it. */
  all(): readonly RowRecord[] {
    if (this.ordered === null) {
      const rows = Array.from(this.rows.values());
      if (this.needsSort) {
        // a restored row went to the end of the map: sort, and put the map back in id order for next time
        rows.sort((a, b) => a.id - b.id);
        this.rows.clear();
        for (const record of rows) this.rows.set(record.id, record);
        this.needsSort = false;
      }
      this.ordered = rows;
    }
    this.orderedShared = true;
    return this.ordered;
  }

  byPrimaryKey(key: IndexKey): RowRecord | null {
    return this.primaryIndex?.get(key) ?? null;
  }

  attach(record: RowRecord, restoring: boolean): void {
    const ordered = this.ordered;
    if (ordered !== null && !this.orderedShared && !restoring && (ordered.length === 0 || ordered[ordered.length - 1].id < record.id)) {
      ordered.push(record);
    } else {
      this.ordered = null;
      this.orderedShared = false;
    }
    if (restoring) this.needsSort = true;
    this.rows.set(record.id, record);
    const key = this.schema.primaryKey;
    if (key && this.primaryIndex) this.indexPrimary(record, record.values[key.index] as IndexKey);
    if (this.fieldIndexes.size > 0) for (const [index, entries] of this.fieldIndexes) addToIndex(entries, record.values[index] as IndexKey, record);
    this.version++;
    this.rowsVersion++;
  }

  detach(record: RowRecord): void {
    this.rows.delete(record.id);
    this.ordered = null;
    this.orderedShared = false;
    const key = this.schema.primaryKey;
    if (key) this.unindexPrimary(record, record.values[key.index] as IndexKey);
    for (const [index, entries] of this.fieldIndexes) removeFromIndex(entries, record.values[index] as IndexKey, record);
    this.version++;
    this.rowsVersion++;
  }

  reindex(record: RowRecord, property: Property, before: Value, after: Value): void {
    if (property === this.schema.primaryKey) {
      this.unindexPrimary(record, before as IndexKey);
      this.indexPrimary(record, after as IndexKey);
    }
    const entries = this.fieldIndexes.get(property.index);
    if (entries) {
      removeFromIndex(entries, before as IndexKey, record);
      addToIndex(entries, after as IndexKey, record);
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
    for (const record of this.rows.values()) if (record.values[index] !== null) rows.push(record);
    rows.sort((a, b) => compareScalars(a.values[index] as Scalar, b.values[index] as Scalar) || a.id - b.id);
    this.sortedIndexes.set(index, { rowsVersion: this.rowsVersion, fieldVersion, rows });
    return rows;
  }

  /** Rebuilds the primary index from the rows, failing on a key held twice (the end of a migration). */
  rebuildPrimaryIndex(): void {
    const key = this.schema.primaryKey;
    if (!key || !this.primaryIndex) return;
    this.primaryIndex.clear();
    for (const record of this.rows.values()) {
      const value = record.values[key.index] as IndexKey;
      if (this.primaryIndex.has(value)) {
        throw new ObjectDbError(`${this.schema.name}: primary key ${JSON.stringify(value)} is held by two rows`);
      }
      this.primaryIndex.set(value, record);
    }
  }

  private indexPrimary(record: RowRecord, key: IndexKey): void {
    const index = this.primaryIndex;
    if (!index) return;
    const holder = index.get(key);
    if (holder && holder !== record && !this.tolerateDuplicateKeys) {
      throw new ObjectDbError(`${this.schema.name}: primary key ${JSON.stringify(key)} already exists`);
    }
    index.set(key, record);
  }

  private unindexPrimary(record: RowRecord, key: IndexKey): void {
    if (this.primaryIndex?.get(key) === record) this.primaryIndex.delete(key);
  }
}

function addToIndex(entries: Map<IndexKey, Set<RowRecord>>, key: IndexKey, record: RowRecord): void {
  let bucket = entries.get(key);
  if (!bucket) {
    bucket = new Set();
    entries.set(key, bucket);
  }
  bucket.add(record);
}

function removeFromIndex(entries: Map<IndexKey, Set<RowRecord>>, key: IndexKey, record: RowRecord): void {
  const bucket = entries.get(key);
  if (!bucket) return;
  bucket.delete(record);
  if (bucket.size === 0) entries.delete(key);
}

const INSERT = 0;
const REMOVE = 1;
const SET = 2;
type ChangeKind = typeof INSERT | typeof REMOVE | typeof SET;

/**
 * The changes of the open transaction as parallel arrays (one slot per change in each), so that a large
 * transaction keeps no object per change alive until its commit. `before` is only meaningful for a set.
 */
class Journal {
  readonly kinds: ChangeKind[] = [];
  readonly records: RowRecord[] = [];
  readonly properties: (Property | null)[] = [];
  readonly befores: Value[] = [];

  get length(): number {
    return this.kinds.length;
  }

  push(kind: ChangeKind, record: RowRecord, property: Property | null, before: Value): void {
    this.kinds.push(kind);
    this.records.push(record);
    this.properties.push(property);
    this.befores.push(before);
  }

  truncate(length: number): void {
    this.kinds.length = length;
    this.records.length = length;
    this.properties.length = length;
    this.befores.length = length;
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
    const { kinds, records, properties, befores } = journal;
    for (let i = journal.length - 1; i >= mark; i--) {
      if (kinds[i] === INSERT) this.detachRecord(records[i]);
      else if (kinds[i] === REMOVE) this.attachRecord(records[i], true);
      else this.assign(records[i], properties[i] as Property, befores[i]);
    }
    if (journal.length > mark) journal.truncate(mark);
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

  private note(journal: Journal, kind: ChangeKind, record: RowRecord, property: Property | null, before: Value): void {
    if (record.firstChange === -1) {
      record.firstChange = journal.length;
      this.touched.push(record);
    }
    journal.push(kind, record, property, before);
  }

  table(name: string): TableStore {
    const table = this.tables.get(name);
    if (!table) throw new ObjectDbError(`No table named '${name}'`);
    return table;
  }

  insert(table: TableStore, values: Value[], id = this.nextId): RowRecord {
    if (id >= this.nextId) this.nextId = id + 1;
    const record = new RowRecord(id, table, values);
    this.attachRecord(record, false);
    if (this.journal) this.note(this.journal, INSERT, record, null, null);
    return record;
  }

  remove(record: RowRecord): void {
    if (record.deleted) return;
    this.detachRecord(record);
    if (this.journal) this.note(this.journal, REMOVE, record, null, null);
  }

  set(record: RowRecord, property: Property, value: Value): void {
    if (this.journal) this.note(this.journal, SET, record, property, record.values[property.index]);
    this.assign(record, property, value);
  }

  private attachRecord(record: RowRecord, restoring: boolean): void {
    record.deleted = false;
    record.table.attach(record, restoring);
    for (const property of record.table.linkProperties) {
      for (const target of linkTargets(property, record.values[property.index])) addReferrer(target, record);
    }
  }

  private detachRecord(record: RowRecord): void {
    record.table.detach(record);
    record.deleted = true;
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
