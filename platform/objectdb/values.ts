import type { Element, Scalar, Value } from './dataset';
import { ObjectDbError } from './errors';
import { sameElement } from './order';
import type { Property, ScalarType } from './schema';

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

function wrongType(table: string, property: Property, type: ScalarType, value: unknown): ObjectDbError {
  return fieldError(table, property, `expected ${type}, got ${describe(value)}`);
}

/** Converts one written scalar of a property of `table` to its stored form, or fails naming table and field. */
export type ScalarConverter = (table: string, property: Property, value: unknown) => Scalar;

function toDate(table: string, property: Property, value: unknown): Scalar {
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
  throw wrongType(table, property, 'date', value);
}

/** One converter per type, chosen once per property rather than by a switch on every value. */
const CONVERTERS: Readonly<Record<ScalarType, ScalarConverter>> = {
  int: (table, property, value) => {
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(table, property, 'int', value);
    return Math.trunc(value);
  },
  double: (table, property, value) => {
    if (typeof value !== 'number') throw wrongType(table, property, 'double', value);
    return value;
  },
  float: (table, property, value) => {
    if (typeof value !== 'number') throw wrongType(table, property, 'float', value);
    return Math.fround(value);
  },
  string: (table, property, value) => {
    if (typeof value !== 'string') throw wrongType(table, property, 'string', value);
    return value;
  },
  bool: (table, property, value) => {
    if (typeof value !== 'boolean') throw wrongType(table, property, 'bool', value);
    return value;
  },
  date: toDate,
};

export function scalarConverter(type: ScalarType): ScalarConverter {
  return CONVERTERS[type];
}

export function convertScalar(table: string, property: Property, type: ScalarType, value: unknown): Scalar {
  return CONVERTERS[type](table, property, value);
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
export function addedValue(property: Property): Value {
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
