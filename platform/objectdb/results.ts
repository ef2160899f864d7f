/*
 * Provides live, array-like results over one table and works out what a commit changed in them. A
 * view holds filters and an optional order, and computes its rows when they are read, keeping them
 * until the version sum of the tables it depends on differs. Filtering or sorting gives a new view
 * and leaves the old one as it was. Listeners are passed on to the host; applyChanges derives new
 * rows and a change set from the previous rows, and prime can then store such rows so that the
 * next read need not compute them.
 */
import type { DataSet, RowRecord, TableStore } from './dataset';
import { ObjectDbError } from './errors';
import { ArrayLikeView, indexable, type DbObject, type ItemsAt, type RowAccess } from './liveObjects';
import { compileSort, type CompiledFilter } from './query/compile';

/**
 * Deletions and oldModifications are positions in the previous content, insertions and
 * newModifications positions in the new one. The two modification lists run in parallel: entry k
 * in both is the same row.
 */
export interface CollectionChangeSet {
  deletions: number[];
  insertions: number[];
  newModifications: number[];
  oldModifications: number[];
}

export type CollectionListener<T> = (collection: Results<T>, changes: CollectionChangeSet) => void;

/** A live, ordered view of the rows of one table, optionally filtered and sorted. */
export interface Results<T> extends Iterable<DbObject<T>> {
  readonly length: number;
  readonly [index: number]: DbObject<T>;
  at(index: number): DbObject<T> | undefined;
  map<U>(fn: (item: DbObject<T>, index: number) => U): U[];
  filter(fn: (item: DbObject<T>, index: number) => unknown): DbObject<T>[];
  find(fn: (item: DbObject<T>, index: number) => unknown): DbObject<T> | undefined;
  findIndex(fn: (item: DbObject<T>, index: number) => unknown): number;
  slice(start?: number, end?: number): DbObject<T>[];
  forEach(fn: (item: DbObject<T>, index: number) => void): void;
  some(fn: (item: DbObject<T>, index: number) => unknown): boolean;
  every(fn: (item: DbObject<T>, index: number) => unknown): boolean;
  reduce<U>(fn: (accumulator: U, item: DbObject<T>, index: number) => U, initial: U): U;
  indexOf(item: DbObject<T>): number;
  includes(item: DbObject<T>): boolean;
  toArray(): DbObject<T>[];
  toJSON(): T[];
  filtered(query: string, ...args: unknown[]): Results<T>;
  /** Sorted by one field: nulls first, then NaN, then the other values; ties keep table order. */
  sorted(field: string, reverse?: boolean): Results<T>;
  isEmpty(): boolean;
  addListener(cb: CollectionListener<T>): void;
  removeListener(cb: CollectionListener<T>): void;
  removeAllListeners(): void;
}

/** What results need of their database besides row access. */
export interface ResultsHost extends RowAccess {
  readonly dataSet: DataSet;
  compile(table: TableStore, query: string, args: readonly unknown[]): CompiledFilter;
  subscribe(results: ResultsView<unknown>, cb: CollectionListener<unknown>): void;
  unsubscribe(results: ResultsView<unknown>, cb: CollectionListener<unknown> | null): void;
}

/**
 * The tables set names the tables whose changes can alter the order, so that a view also goes
 * stale when one of them changes.
 */
interface SortOrder {
  compare: (a: RowRecord, b: RowRecord) => number;
  tables: ReadonlySet<string>;
}

const byId = (a: RowRecord, b: RowRecord) => a.id - b.id;

export class ResultsView<T> extends ArrayLikeView<DbObject<T>> {
  /** The proxied form handed to callers and listeners. */
  readonly self: Results<T>;
  private cache: readonly RowRecord[] | null = null;
  private cacheStamp = -1;
  private readonly dependencies: TableStore[];

  constructor(
    private readonly host: ResultsHost,
    readonly table: TableStore,
    private readonly filters: readonly CompiledFilter[],
    private readonly order: SortOrder | null,
  ) {
    super();
    // A set, so that a table used by several filters adds its version to the stamp once. The
    // view's own table is included even when there are no filters.
    const names = new Set<string>([table.schema.name]);
    for (const filter of filters) for (const name of filter.tables) names.add(name);
    for (const name of order?.tables ?? []) names.add(name);
    this.dependencies = [...names].map((name) => host.dataSet.table(name));
    this.self = indexable(this) as unknown as Results<T>;
  }

  /** Whether a row belongs in this result as it stands now. */
  matches(record: RowRecord): boolean {
    // Must accept any row, including deleted ones and rows of other tables, so both are ruled out
    // before a filter sees the record. The filters combine as AND.
    if (record.deleted || record.table !== this.table) return false;
    for (const filter of this.filters) if (!filter.test(record)) return false;
    return true;
  }

  get compare(): (a: RowRecord, b: RowRecord) => number {
    return this.order?.compare ?? byId;
  }

  /**
   * One number stands for the state of all dependencies: versions 4 and 7 give 11, and a change to
   * either gives 12. This holds only while versions never go down, since a rise and a fall could
   * cancel out.
   */
  private stamp(): number {
    let sum = 0;
    for (const table of this.dependencies) sum += table.version;
    return sum;
  }

  /** The rows in order, recomputed only after a change to a table they depend on. */
  rows(): readonly RowRecord[] {
    // Runs before the cache is consulted, so cached rows cannot bypass the check.
    this.host.assertOpen();
    const stamp = this.stamp();
    if (this.cache === null || stamp !== this.cacheStamp) {
      this.cache = this.compute();
      this.cacheStamp = stamp;
    }
    return this.cache;
  }

  /** Takes rows computed elsewhere (the change notifier) as the current content. */
  prime(rows: readonly RowRecord[]): void {
    this.cache = rows;
    this.cacheStamp = this.stamp();
  }

  private compute(): readonly RowRecord[] {
    if (this.filters.length === 0 && this.order === null) return this.table.all();
    let best: CompiledFilter['plan'] = null;
    // Picks the plan with the fewest candidate rows: between sizes 500 and 12 the second wins. A
    // filter without a plan is skipped here but still applied by matches().
    for (const filter of this.filters) {
      if (filter.plan && (best === null || filter.plan.size() < best.size())) best = filter.plan;
    }
    let rows: RowRecord[];
    if (best) {
      rows = [];
      // The plan comes from one filter only, so its candidates must still pass the others. Their
      // sequence is not relied on either, hence the sort below even without an explicit order.
      for (const record of best.rows()) if (this.matches(record)) rows.push(record);
      rows.sort(this.compare);
    } else {
      const all = this.table.all();
      // sort() works in place, so the unfiltered case copies first to leave the array from the
      // table untouched; filter() already builds a new one.
      rows = this.filters.length === 0 ? all.slice() : all.filter((record) => this.matches(record));
      if (this.order) rows.sort(this.order.compare);
    }
    return rows;
  }

  size(): number {
    return this.rows().length;
  }

  item(index: number): DbObject<T> {
    // An index out of range yields undefined, which the cast hides from the return type.
    const record = this.rows()[index];
    return (record === undefined ? undefined : this.host.handleOf<T>(record)) as DbObject<T>;
  }

  protected itemsNow(): ItemsAt<DbObject<T>> {
    // computed rows are never changed afterwards, so these stay as they are while the table changes
    const rows = this.rows();
    // handleOf runs only for the positions that are asked for.
    return { length: rows.length, item: (index) => this.host.handleOf<T>(rows[index]) };
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  filtered(query: string, ...args: unknown[]): Results<T> {
    const filter = this.host.compile(this.table, query, args);
    // The new filter is added to the existing ones and the order carries over, so filtering a
    // sorted result keeps it sorted.
    return new ResultsView<T>(this.host, this.table, [...this.filters, filter], this.order).self;
  }

  sorted(field: string, reverse = false): Results<T> {
    if (typeof field !== 'string') throw new ObjectDbError('sorted() takes the name of a field');
    // Replaces an earlier order instead of refining it: sorted('a').sorted('b') sorts by b alone.
    // Only a literal true reverses.
    const order = compileSort(this.table.schema, this.host.dataSet, field, reverse === true);
    return new ResultsView<T>(this.host, this.table, this.filters, order).self;
  }

  addListener(cb: CollectionListener<T>): void {
    if (typeof cb !== 'function') throw new ObjectDbError('addListener needs a function');
    this.host.subscribe(this as ResultsView<unknown>, cb as CollectionListener<unknown>);
  }

  removeListener(cb: CollectionListener<T>): void {
    this.host.unsubscribe(this as ResultsView<unknown>, cb as CollectionListener<unknown>);
  }

  removeAllListeners(): void {
    // Null in place of a callback stands for all listeners of this view.
    this.host.unsubscribe(this as ResultsView<unknown>, null);
  }
}

/**
 * Builds new arrays on each call, because applyChanges pushes into them.
 */
export function emptyChanges(): CollectionChangeSet {
  return { deletions: [], insertions: [], newModifications: [], oldModifications: [] };
}

/**
 * The new content of a result and its change set, from its previous content and the rows a commit
 * touched. Work is proportional to the result and the touched rows, never to the table.
 */
export function applyChanges(
  previous: readonly RowRecord[],
  touched: ReadonlySet<RowRecord>,
  belongs: (record: RowRecord) => boolean,
  compare: (a: RowRecord, b: RowRecord) => number,
): { rows: RowRecord[]; changes: CollectionChangeSet } {
  // With rows ordered by id, previous [1, 2, 4] and touched {2, 3, 4}, where 4 no longer belongs,
  // kept is [1] and incoming is [2, 3]. The new rows are [1, 2, 3], with deletion 2, insertion 2,
  // and modification 1 in both lists.
  const changes = emptyChanges();
  const oldPositions = new Map<RowRecord, number>();
  const kept: RowRecord[] = [];
  previous.forEach((record, index) => {
    if (touched.has(record)) oldPositions.set(record, index);
    else kept.push(record);
  });
  const incoming = [...touched].filter(belongs).sort(compare);
  const rows: RowRecord[] = [];
  let i = 0;
  let j = 0;
  while (i < kept.length || j < incoming.length) {
    // Merges two sorted lists, so previous must already follow compare, and untouched rows must
    // not have changed places among themselves. On a result of 0 the touched row goes first.
    if (j >= incoming.length || (i < kept.length && compare(kept[i], incoming[j]) < 0)) rows.push(kept[i++]);
    else rows.push(incoming[j++]);
  }
  const stays = new Set(incoming);
  for (const [record, index] of oldPositions) if (!stays.has(record)) changes.deletions.push(index);
  changes.deletions.sort((a, b) => a - b);
  rows.forEach((record, index) => {
    // An untouched row that merely shifts because of its neighbours is not reported.
    if (!touched.has(record)) return;
    const old = oldPositions.get(record);
    if (old === undefined) changes.insertions.push(index);
    else {
      // A touched row that stays is a modification even if it moved; the two positions then
      // differ, and no deletion or insertion is listed for it.
      changes.oldModifications.push(old);
      changes.newModifications.push(index);
    }
  });
  return { rows, changes };
}

export function hasChanges(changes: CollectionChangeSet): boolean {
  // The old modifications need no count of their own, as applyChanges fills both lists together.
  return changes.deletions.length + changes.insertions.length + changes.newModifications.length > 0;
}
