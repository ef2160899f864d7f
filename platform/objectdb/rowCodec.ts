import { live, type Element, type RowRecord, type Scalar, type Value } from './dataset';
import type { ScalarType, StoredTableSchema, TableSchema, Property } from './schema';
import { joinedTexts, type JoinedRows } from './storage/types';
import { addedValue, zeroValue } from './values';

// Stored rows are JSON arrays of their values in the order of the table's stored properties, links by
// row id, dates as epoch milliseconds. Rows stored as JSON objects keyed by field name (the earlier form)
// are still read.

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

/** Whether a row's values are already their stored form: no links, no NaN or infinities. */
function plainValues(values: readonly Value[]): boolean {
  for (let p = 0; p < values.length; p++) {
    const value = values[p];
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return false;
    } else if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) if (typeof value[i] === 'number' && !Number.isFinite(value[i])) return false;
    }
  }
  return true;
}

export function encodeRow(schema: TableSchema, record: RowRecord): string {
  // the engine's own JSON writer is the quickest, wherever the values need nothing of their own
  if (!record.table.hasLinks && plainValues(record.values)) return JSON.stringify(record.values);
  const properties = schema.properties;
  let text = '[';
  for (let p = 0; p < properties.length; p++) {
    const property = properties[p];
    const value = record.values[property.index];
    if (p > 0) text += ',';
    text += property.list ? encodeList(property, value as readonly Element[]) : encodeElement(property, value as Element);
  }
  text += ']';
  // Reading a character makes the engine flatten the concatenated pieces into one string now, so that a
  // stored row holds one compact string rather than a chain of its parts.
  text.charCodeAt(0);
  return text;
}

/**
 * The texts of `count` rows from `from`, as `encodeRow` gives them, joined by ",", and each one's length.
 * Rows whose values need nothing of their own are written by one `JSON.stringify` of their list, which
 * costs less than a call per row; the rows' texts meet in it at "],[".
 */
export function encodeJoined(records: readonly RowRecord[], from: number, count: number): JoinedRows {
  const list: Value[][] = [];
  let plain = count > 0;
  for (let i = from; plain && i < from + count; i++) {
    const record = records[i];
    plain = !record.table.hasLinks && plainValues(record.values);
    list.push(record.values);
  }
  if (plain) {
    const text = JSON.stringify(list);
    const lengths = rowLengths(text, count);
    if (lengths) return { text: text.slice(1, text.length - 1), lengths };
  }
  const texts: string[] = [];
  for (let i = from; i < from + count; i++) texts.push(encodeRow(records[i].table.schema, records[i]));
  return joinedTexts(texts);
}

/**
 * The lengths of the `count` lists whose JSON list is `text`. Each one's text starts with "[" and ends
 * with "]", so they meet at "],["; should a value's own text hold "],[" too (a text, or a list of lists),
 * more places are found than lists meet at, and null is returned.
 */
function rowLengths(text: string, count: number): number[] | null {
  const lengths: number[] = new Array(count);
  let start = 1;
  for (let i = 0; i < count - 1; i++) {
    const at = text.indexOf('],[', start);
    if (at < 0) return null;
    lengths[i] = at + 1 - start;
    start = at + 2;
  }
  if (text.indexOf('],[', start) >= 0) return null;
  lengths[count - 1] = text.length - 1 - start;
  return lengths;
}

/**
 * Where each property of `schema` sits in rows stored at `stored` (-1: not stored, a field added since),
 * or null when the stored order is the schema's own.
 */
export function storedPositions(schema: TableSchema, stored: StoredTableSchema | undefined): number[] | null {
  const names = stored?.properties.map((property) => property.name) ?? [];
  const positions = schema.properties.map((property) => names.indexOf(property.name));
  const same = names.length === positions.length && positions.every((position, p) => position === p);
  return same ? null : positions;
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
 * Decodes a stored row (its parsed JSON) at the given schema; `positions` (from `storedPositions`) places the values of an
 * array row. A stored value that does not fit the property (the schema changed in a migration) is
 * converted where that is lossless (a number to text, numeric text to a number) and otherwise replaced
 * by the property's zero value. A row that is no JSON list or object throws. `own` tells whether the
 * parsed value is this row's alone (and may become its values). Links are appended to `links` with a null record, for the caller to fill in.
 */
export function decodeRowValues(schema: TableSchema, raw: unknown, positions: readonly number[] | null, links: PendingLink[], own: boolean): Value[] {
  if (typeof raw !== 'object' || raw === null) throw new Error('the row is no JSON list or object');
  const byPosition = Array.isArray(raw) ? (raw as unknown[]) : null;
  const byName = raw as Readonly<Record<string, unknown>>;
  const properties = schema.properties;
  // when the parsed array holds the values in place and is this row's own, they are decoded where they are
  const inPlace = own && byPosition !== null && positions === null && byPosition.length === properties.length;
  const values: Value[] = inPlace ? (byPosition as Value[]) : new Array(properties.length);
  for (let p = 0; p < properties.length; p++) {
    const property = properties[p];
    const position = positions === null ? p : positions[p];
    const stored = byPosition === null ? byName[property.name] : position < 0 ? undefined : byPosition[position];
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
