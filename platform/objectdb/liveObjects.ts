import { live, type Element, type RowRecord } from './dataset';
import { ObjectDbError } from './errors';
import type { Property, TableSchema } from './schema';
import { publicScalar } from './values';

/** A live row: its field getters read the current value; its setters work only inside a write. */
export type DbObject<T> = T & { toJSON(): T };

/**
 * What every live object is: the stored row behind it, kept in a private field (invisible to keys, spread
 * and copies, and far cheaper to set than a hidden property defined on each new object).
 */
class LiveRow {
  readonly #record: RowRecord;

  constructor(record: RowRecord) {
    this.#record = record;
  }

  static recordOf(value: unknown): RowRecord | null {
    return typeof value === 'object' && value !== null && #record in value ? (value as LiveRow).#record : null;
  }

  static of(row: LiveRow): RowRecord {
    return row.#record;
  }
}

/** The stored row behind a live object, or null for anything else. */
export function recordOf(value: unknown): RowRecord | null {
  return LiveRow.recordOf(value);
}

/** What live objects, lists and results need from the database that made them. */
export interface RowAccess {
  assertOpen(): void;
  read(record: RowRecord, property: Property): unknown;
  assign(record: RowRecord, property: Property, value: unknown): void;
  handleOf<T>(record: RowRecord): DbObject<T>;
}

function readable(access: RowAccess, record: RowRecord): void {
  access.assertOpen();
  if (record.deleted) throw new ObjectDbError(`This ${record.table.schema.name} row has been deleted`);
}

/** The items of a view as they stood at one moment. */
export interface ItemsAt<T> {
  readonly length: number;
  item(index: number): T;
}

/** Walks the items of a view as they stood when it began (lighter than a generator on long walks). */
class ItemsIterator<T> implements IterableIterator<T> {
  private index = 0;

  constructor(private readonly items: ItemsAt<T>) {}

  next(): IteratorResult<T> {
    const index = this.index;
    if (index >= this.items.length) return { value: undefined, done: true };
    this.index = index + 1;
    return { value: this.items.item(index), done: false };
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this;
  }
}

/**
 * Array-like reading helpers shared by results and live lists. Indexing (`size`, `item`) is live; every
 * walk over the items (iteration, forEach, find, slice, …) goes over them as they stood when it began,
 * so a walk that deletes or changes rows neither skips nor repeats any.
 */
export abstract class ArrayLikeView<T> implements Iterable<T> {
  abstract size(): number;
  abstract item(index: number): T;
  /** The current items, unaffected by later changes. */
  protected abstract itemsNow(): ItemsAt<T>;

  get length(): number {
    return this.size();
  }

  at(index: number): T | undefined {
    const size = this.size();
    const position = index < 0 ? size + index : index;
    return position >= 0 && position < size ? this.item(position) : undefined;
  }

  [Symbol.iterator](): IterableIterator<T> {
    return new ItemsIterator(this.itemsNow());
  }

  toArray(): T[] {
    return Array.from(this);
  }

  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.toArray().map((item, index) => fn(item, index));
  }

  filter(fn: (item: T, index: number) => unknown): T[] {
    return this.toArray().filter((item, index) => fn(item, index));
  }

  find(fn: (item: T, index: number) => unknown): T | undefined {
    const items = this.itemsNow();
    for (let i = 0; i < items.length; i++) {
      const item = items.item(i);
      if (fn(item, i)) return item;
    }
    return undefined;
  }

  findIndex(fn: (item: T, index: number) => unknown): number {
    const items = this.itemsNow();
    for (let i = 0; i < items.length; i++) if (fn(items.item(i), i)) return i;
    return -1;
  }

  some(fn: (item: T, index: number) => unknown): boolean {
    return this.findIndex(fn) !== -1;
  }

  every(fn: (item: T, index: number) => unknown): boolean {
    return this.findIndex((item, index) => !fn(item, index)) === -1;
  }

  forEach(fn: (item: T, index: number) => void): void {
    const items = this.itemsNow();
    for (let i = 0; i < items.length; i++) fn(items.item(i), i);
  }

  reduce<U>(fn: (accumulator: U, item: T, index: number) => U, initial: U): U {
    let accumulator = initial;
    this.forEach((item, index) => {
      accumulator = fn(accumulator, item, index);
    });
    return accumulator;
  }

  indexOf(value: T): number {
    return this.findIndex((item) => sameItem(item, value));
  }

  includes(value: T): boolean {
    return this.indexOf(value) !== -1;
  }

  slice(start = 0, end?: number): T[] {
    const items = this.itemsNow();
    const size = items.length;
    const from = start < 0 ? Math.max(size + start, 0) : Math.min(start, size);
    const to = end === undefined ? size : end < 0 ? Math.max(size + end, 0) : Math.min(end, size);
    const out: T[] = [];
    for (let i = from; i < to; i++) out.push(items.item(i));
    return out;
  }

  join(separator = ','): string {
    return this.toArray().join(separator);
  }

  toJSON(): unknown[] {
    return this.map((item) => plainOf(item));
  }
}

function sameItem(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  const ra = recordOf(a);
  return ra !== null ? ra === recordOf(b) : a === b;
}

function plainOf(item: unknown): unknown {
  if (typeof item === 'object' && item !== null && typeof (item as { toJSON?: unknown }).toJSON === 'function' && !(item instanceof Date)) {
    return (item as { toJSON(): unknown }).toJSON();
  }
  return item;
}

const INDEX = /^(?:0|[1-9]\d*)$/;

/** Wraps a view so that `view[3]` reads an item (and, for lists, `list[3] = x` writes one). */
export function indexable<V extends ArrayLikeView<unknown>>(view: V, write?: (index: number, value: unknown) => void): V {
  return new Proxy(view, {
    get(target, property, receiver) {
      if (typeof property === 'string' && INDEX.test(property)) return target.at(Number(property));
      return Reflect.get(target, property, receiver);
    },
    has(target, property) {
      if (typeof property === 'string' && INDEX.test(property)) return Number(property) < target.size();
      return Reflect.has(target, property);
    },
    set(target, property, value, receiver) {
      if (typeof property === 'string' && INDEX.test(property)) {
        if (!write) throw new ObjectDbError('Results cannot be assigned to; write rows with create()');
        write(Number(property), value);
        return true;
      }
      return Reflect.set(target, property, value, receiver);
    },
  });
}

/** A list field of a row, read live; changes go through the row, so they need a write. */
export class LiveList<T> extends ArrayLikeView<T> {
  constructor(
    private readonly access: RowAccess,
    private readonly record: RowRecord,
    private readonly property: Property,
  ) {
    super();
  }

  private current(): readonly Element[] {
    readable(this.access, this.record);
    const items = this.record.values[this.property.index] as readonly Element[];
    return this.property.objectType !== null ? items.filter((item) => live(item) !== null) : items;
  }

  size(): number {
    return this.current().length;
  }

  private publicItem(value: Element): T {
    return (this.property.objectType !== null ? this.access.handleOf(value as RowRecord) : publicScalar(this.property.scalar, value)) as T;
  }

  item(index: number): T {
    const items = this.current();
    if (index < 0 || index >= items.length) return undefined as T;
    return this.publicItem(items[index]);
  }

  protected itemsNow(): ItemsAt<T> {
    // a list value is never changed in place (a change stores a new frozen array), so this one stays as it is
    const items = this.current();
    return { length: items.length, item: (index) => this.publicItem(items[index]) };
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  splice(start: number, deleteCount?: number, ...items: unknown[]): T[] {
    const next: unknown[] = this.toArray();
    const removed = deleteCount === undefined ? next.splice(start) : next.splice(start, deleteCount, ...items);
    this.access.assign(this.record, this.property, next);
    return removed as T[];
  }

  push(...items: unknown[]): number {
    this.splice(this.size(), 0, ...items);
    return this.size();
  }

  unshift(...items: unknown[]): number {
    this.splice(0, 0, ...items);
    return this.size();
  }

  pop(): T | undefined {
    return this.size() === 0 ? undefined : this.splice(this.size() - 1, 1)[0];
  }

  shift(): T | undefined {
    return this.size() === 0 ? undefined : this.splice(0, 1)[0];
  }

  /** Replaces one item; `list[i] = value` does the same. */
  setItem(index: number, value: unknown): void {
    if (index > this.size()) throw new ObjectDbError(`${this.record.table.schema.name}.${this.property.name}: index ${index} is past the end of the list`);
    this.splice(index, 1, value);
  }
}

export function liveList<T>(access: RowAccess, record: RowRecord, property: Property): LiveList<T> {
  const list: LiveList<T> = indexable(new LiveList<T>(access, record, property), (index, value) => list.setItem(index, value));
  return list;
}

/** Builds the class of the live objects of one table: one accessor per field on a shared prototype. */
export function rowClass(access: RowAccess, schema: TableSchema, toPlain: (record: RowRecord) => unknown): new (record: RowRecord) => object {
  class Row extends LiveRow {}
  Object.defineProperty(Row.prototype, 'toJSON', {
    value(this: LiveRow) {
      const record = LiveRow.of(this);
      readable(access, record);
      return toPlain(record);
    },
  });
  for (const property of schema.properties) {
    if (property.name === 'toJSON') continue;
    Object.defineProperty(Row.prototype, property.name, {
      enumerable: true,
      get(this: LiveRow) {
        const record = LiveRow.of(this);
        readable(access, record);
        return access.read(record, property);
      },
      set(this: LiveRow, value: unknown) {
        const record = LiveRow.of(this);
        readable(access, record);
        access.assign(record, property, value);
      },
    });
  }
  return Row;
}

/** A plain copy of a row's own fields; linked rows and lists stay live. */
export function shallowCopy<T>(row: DbObject<T>): T {
  const record = recordOf(row);
  if (!record) throw new ObjectDbError('shallowCopy needs a row of the database');
  const copy: Record<string, unknown> = {};
  for (const property of record.table.schema.properties) copy[property.name] = (row as Record<string, unknown>)[property.name];
  return copy as T;
}
