import { live, RowRecord, type Element, type Scalar, type Value } from './dataset';
import { ObjectDbError } from './errors';
import { sameElement } from './order';
import type { Property, ScalarType, TableSchema } from './schema';
import type { StoredFields } from './storage/types';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  return `a value of type ${typeof value}`;
}

export function fieldError(table: string, property: Property, problem: string): ObjectDbError {
  return new ObjectDbError(`${table}.${property.name}: ${problem}`);
}

/** Reads an ISO 8601 text as epoch milliseconds, or null when it is not one. */
export function parseIsoDate(text: string): number | null {
  if (!ISO_DATE.test(text.trim())) return null;
  const time = Date.parse(text.trim());
  return Number.isNaN(time) ? null : time;
}

/** Converts one written scalar (or list element) to the stored form, or fails naming table and field. */
function wrongType(table: string, property: Property, type: ScalarType, value: unknown): ObjectDbError {
  return fieldError(table, property, `expected ${type}, got ${describe(value)}`);
}

export function convertScalar(table: string, property: Property, type: ScalarType, value: unknown): Scalar {
  switch (type) {
    case 'int':
      if (typeof value === 'bigint') return Number(value);
      if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(table, property, type, value);
      return Math.trunc(value);
    case 'double':
      if (typeof value !== 'number') throw wrongType(table, property, type, value);
      return value;
    case 'float':
      if (typeof value !== 'number') throw wrongType(table, property, type, value);
      return Math.fround(value);
    case 'string':
      if (typeof value !== 'string') throw wrongType(table, property, type, value);
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw wrongType(table, property, type, value);
      return value;
    case 'date': {
      if (value instanceof Date) {
        const time = value.getTime();
        if (Number.isNaN(time)) throw fieldError(table, property, 'got an invalid date');
        return time;
      }
      if (typeof value === 'string') {
        const time = parseIsoDate(value);
        if (time === null) throw fieldError(table, property, `expected a date or ISO 8601 text, got ${describe(value)}`);
        return time;
      }
      throw wrongType(table, property, type, value);
    }
  }
}

/** The raw default of a property (a default function is called for each new row). */
export function defaultOf(property: Property): unknown {
  return typeof property.defaultValue === 'function' ? (property.defaultValue as () => unknown)() : property.defaultValue;
}

/** The value of a property without a default that a new row was not given: an empty list, null, or a failure. */
export function missingValue(table: string, property: Property): Value {
  if (property.list) return Object.freeze([]);
  if (property.optional) return null;
  throw fieldError(table, property, 'is required and was not given');
}

/** The value a field gets when a migration adds it: its default, as a new row would get it, else its zero value. */
function addedValue(property: Property): Value {
  if (property.hasDefault) {
    try {
      return convertScalarOrList(property, defaultOf(property));
    } catch {
      // a default that does not fit falls through to the zero value
    }
  }
  return zeroValue(property);
}

/** The value a field gets when stored data cannot be read at its (migrated) type. */
export function zeroValue(property: Property): Value {
  if (property.hasDefault && typeof property.defaultValue !== 'function') {
    try {
      return convertScalarOrList(property, property.defaultValue);
    } catch {
      // a default that does not fit falls through to the zero value
    }
  }
  if (property.list) return Object.freeze([]);
  if (property.optional) return null;
  switch (property.scalar) {
    case 'string':
      return '';
    case 'bool':
      return false;
    default:
      return 0;
  }
}

function convertScalarOrList(property: Property, value: unknown): Value {
  const type = property.scalar as ScalarType;
  if (property.list) {
    if (!Array.isArray(value)) throw new ObjectDbError('not a list');
    return Object.freeze(value.map((item) => convertScalar('', property, type, item)));
  }
  return convertScalar('', property, type, value);
}

export function sameValue(a: Value, b: Value): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a as Element, b as Element);
  return a.length === b.length && a.every((item, index) => sameElement(item, b[index]));
}

/** A stored value as the public API shows it (links and lists are turned into live views by the caller). */
export function publicScalar(type: ScalarType | null, value: Element): unknown {
  if (value === null) return null;
  if (type === 'date') return new Date(value as number);
  return value;
}

// ---- storage encoding: one JSON object per row, links by row id, dates as epoch milliseconds ----

/** Characters that JSON text must escape (and, to stay on the safe side, anything outside ASCII). */
const NEEDS_ESCAPE = /["\\\u0000-\u001f\u007f-\uffff]/;

/** The JSON text of one stored element; a link is its target's row id. */
function encodeElement(property: Property, value: Element): string {
  if (property.objectType !== null) {
    const target = live(value);
    return target ? String(target.id) : 'null';
  }
  switch (typeof value) {
    case 'string':
      return NEEDS_ESCAPE.test(value) ? JSON.stringify(value) : `"${value}"`;
    case 'number':
      // JSON has no NaN or infinities: they are stored as text, which decoding turns back into numbers
      return Number.isFinite(value) ? String(value) : `"${String(value)}"`;
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return 'null';
  }
}

/** Each property's `{"name":` or `,"name":` prefix, made once per table: rows are written as text directly. */
const jsonKeys = new WeakMap<TableSchema, string[]>();

function jsonKeysOf(schema: TableSchema): string[] {
  let keys = jsonKeys.get(schema);
  if (!keys) {
    keys = schema.properties.map((property, p) => `${p === 0 ? '{' : ','}${JSON.stringify(property.name)}:`);
    jsonKeys.set(schema, keys);
  }
  return keys;
}

function encodeList(property: Property, items: readonly Element[]): string {
  let text = '[';
  let first = true;
  for (let i = 0; i < items.length; i++) {
    // links to deleted rows are left out
    if (property.objectType !== null && live(items[i]) === null) continue;
    if (!first) text += ',';
    text += encodeElement(property, items[i]);
    first = false;
  }
  return `${text}]`;
}

export function encodeRow(schema: TableSchema, record: RowRecord): string {
  const keys = jsonKeysOf(schema);
  const properties = schema.properties;
  if (properties.length === 0) return '{}';
  let text = '';
  for (let p = 0; p < properties.length; p++) {
    const property = properties[p];
    const value = record.values[property.index];
    text += keys[p] + (property.list ? encodeList(property, value as readonly Element[]) : encodeElement(property, value as Element));
  }
  text += '}';
  // Reading a character makes the engine flatten the concatenated pieces into one string now, so that a
  // stored row holds one compact string rather than a chain of its parts.
  text.charCodeAt(0);
  return text;
}

function decodeScalar(type: ScalarType, raw: unknown): Scalar | undefined {
  switch (type) {
    case 'int':
      if (typeof raw === 'number') return Math.trunc(raw);
      if (typeof raw === 'string' && /^-?\d+$/.test(raw.trim())) return Number.parseInt(raw, 10);
      if (typeof raw === 'boolean') return raw ? 1 : 0;
      return undefined;
    case 'double':
    case 'float':
      if (typeof raw === 'number') return raw;
      if (typeof raw === 'string' && raw.trim() !== '' && !Number.isNaN(Number(raw))) return Number(raw);
      if (raw === 'NaN') return Number.NaN;
      return undefined;
    case 'string':
      if (typeof raw === 'string') return raw;
      if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
      return undefined;
    case 'bool':
      return typeof raw === 'boolean' ? raw : undefined;
    case 'date':
      return typeof raw === 'number' ? raw : undefined;
  }
}

/** A link read from storage, resolved once every row is loaded. */
export interface PendingLink {
  record: RowRecord | null;
  property: Property;
  ids: unknown;
}

const EMPTY: readonly Element[] = Object.freeze([]);

function decodeList(property: Property, stored: unknown): Value {
  if (!Array.isArray(stored)) return zeroValue(property);
  const type = property.scalar as ScalarType;
  const items: Element[] = [];
  for (let i = 0; i < stored.length; i++) {
    const item = stored[i] === null ? null : (decodeScalar(type, stored[i]) ?? null);
    if (item !== null || property.optional) items.push(item);
  }
  return Object.freeze(items);
}

/**
 * Decodes a stored row at the given schema. A stored value that does not fit the property (the schema
 * changed in a migration) is converted where that is lossless (a number to text, numeric text to a
 * number) and otherwise replaced by the property's zero value. Links are appended to `links` with a
 * null record, for the caller to fill in.
 */
export function decodeRowValues(schema: TableSchema, data: string | StoredFields, links: PendingLink[]): Value[] {
  const raw = typeof data === 'string' ? (JSON.parse(data) as StoredFields) : data;
  const properties = schema.properties;
  const values: Value[] = new Array(properties.length);
  for (let p = 0; p < properties.length; p++) {
    const property = properties[p];
    const stored = raw[property.name];
    if (property.objectType !== null) {
      if (stored !== null && stored !== undefined && !(Array.isArray(stored) && stored.length === 0)) links.push({ record: null, property, ids: stored });
      values[p] = property.list ? EMPTY : null;
    } else if (stored === undefined) {
      // the row was stored before a migration added this field
      values[p] = addedValue(property);
    } else if (property.list) {
      values[p] = decodeList(property, stored);
    } else if (stored === null) {
      values[p] = property.optional ? null : zeroValue(property);
    } else {
      values[p] = decodeScalar(property.scalar as ScalarType, stored) ?? zeroValue(property);
    }
  }
  return values;
}

export function resolveLinkIds(property: Property, ids: unknown, find: (id: number) => RowRecord | null): Value {
  const target = property.objectType;
  const resolve = (id: unknown): RowRecord | null => {
    if (typeof id !== 'number') return null;
    const record = find(id);
    return record && record.table.schema.name === target ? record : null;
  };
  if (property.list) {
    const items = Array.isArray(ids) ? ids.map(resolve).filter((item): item is RowRecord => item !== null) : [];
    return Object.freeze(items);
  }
  return resolve(ids);
}
