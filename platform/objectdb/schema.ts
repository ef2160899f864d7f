/*
 * Turns table declarations, in short or long form, into checked tables whose links and value
 * positions are settled, and converts those to and from the plain form stored with the data. A
 * declaration is first reduced to one parsed shape, then checked against the full set of table
 * names and given its index. Stored schemas are read back by the same route, so they meet the same
 * checks. Row encoding relies on the resulting property order, and two stored forms can be
 * compared to see whether the data must be laid out anew.
 */
import { ObjectDbError } from './errors';

export type ScalarType = 'int' | 'double' | 'float' | 'string' | 'bool' | 'date';
const SCALAR_TYPES: readonly string[] = ['int', 'double', 'float', 'string', 'bool', 'date'];

/** A property type word: a scalar with `?` (optional) and `[]` (list) suffixes, a table name, or a table name with `[]`. */
export type PropertyType = string;

export interface PropertySchema {
  type: string;
  optional?: boolean;
  /**
   * A function is kept as it is and is not called in this module.
   */
  default?: unknown | (() => unknown);
  indexed?: boolean;
  /**
   * Read only when `type` is 'list' or 'object'. For a list it may also be a scalar word, such as
   * 'int?' for elements that may be null.
   */
  objectType?: string;
}

export interface ObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, string | PropertySchema>;
}

/** One property of a table, resolved and checked. */
export interface Property {
  readonly name: string;
  /** Position of the value in a row's value array. */
  readonly index: number;
  /** The scalar type of the value (or of each list element); null for links. */
  readonly scalar: ScalarType | null;
  /** The linked table for links and lists of links. */
  readonly objectType: string | null;
  readonly list: boolean;
  /** The value (for lists: each element) may be null. Links are always optional. */
  readonly optional: boolean;
  readonly indexed: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
}

/**
 * `properties` is in index order, and `byName` and `primaryKey` refer to the same Property
 * objects.
 */
export interface TableSchema {
  readonly name: string;
  readonly primaryKey: Property | null;
  readonly properties: readonly Property[];
  readonly byName: ReadonlyMap<string, Property>;
}

/** The part of a schema that is stored with the data, so that an old file can be read at its own schema. */
export interface StoredTableSchema {
  name: string;
  primaryKey?: string;
  properties: { name: string; type: string; indexed?: boolean }[];
}

interface ParsedType {
  scalar: ScalarType | null;
  objectType: string | null;
  list: boolean;
  optional: boolean;
}

/**
 * Strips the suffixes from the end, the list mark first, so 'int?[]' becomes a list of optional
 * ints. In the reverse order, 'int[]?' loses only its '?' and leaves 'int[]', which is taken for a
 * table name and refused later by normaliseTable.
 */
function parseTypeWord(word: string): ParsedType {
  let rest = word.trim();
  let list = false;
  if (rest.endsWith('[]')) {
    list = true;
    rest = rest.slice(0, -2);
  }
  let optional = false;
  if (rest.endsWith('?')) {
    optional = true;
    rest = rest.slice(0, -1);
  }
  // Scalars are tried first, so a table that shares a scalar's name cannot be linked to.
  if (SCALAR_TYPES.includes(rest)) return { scalar: rest as ScalarType, objectType: null, list, optional };
  // Any other word passes as a table name here, because the declared tables are not known yet;
  // normaliseTable reports a misspelt scalar as an unknown type or table.
  return { scalar: null, objectType: rest, list, optional };
}

/**
 * Brings both ways of declaring a field to one shape. The short form cannot ask for an index.
 */
function parseProperty(table: string, field: string, spec: string | PropertySchema): ParsedType & { indexed: boolean } {
  if (typeof spec === 'string') return { ...parseTypeWord(spec), indexed: false };
  if (!spec || typeof spec.type !== 'string') {
    throw new ObjectDbError(`${table}.${field}: a property needs a type`);
  }
  let parsed: ParsedType;
  if (spec.type === 'list' || spec.type === 'object') {
    if (!spec.objectType) throw new ObjectDbError(`${table}.${field}: type '${spec.type}' needs an objectType`);
    const inner = parseTypeWord(spec.objectType);
    if (inner.list) throw new ObjectDbError(`${table}.${field}: lists of lists are not supported`);
    if (spec.type === 'object' && inner.scalar) {
      throw new ObjectDbError(`${table}.${field}: type 'object' must name a table, not '${inner.scalar}'`);
    }
    // The outer type alone decides `list`, while `optional` comes from the inner word: { type:
    // 'list', objectType: 'int?' } gives the same result as 'int?[]'.
    parsed = { ...inner, list: spec.type === 'list' };
  } else {
    parsed = parseTypeWord(spec.type);
  }
  // Either the '?' suffix or the flag makes a field optional; `optional: false` does not undo the
  // suffix.
  return { ...parsed, optional: parsed.optional || spec.optional === true, indexed: spec.indexed === true };
}

/** Resolves and checks a list of table schemas. Fails with a message naming the table and field at fault. */
export function normaliseSchemas(schemas: readonly ObjectSchema[]): TableSchema[] {
  // All names are gathered before any table is resolved, so a link may point to its own table or
  // to one declared later.
  const names = new Set<string>();
  for (const schema of schemas) {
    if (!schema || typeof schema.name !== 'string' || schema.name === '') {
      throw new ObjectDbError('Every table schema needs a name');
    }
    if (names.has(schema.name)) throw new ObjectDbError(`Table '${schema.name}' is declared twice`);
    names.add(schema.name);
  }
  return schemas.map((schema) => normaliseTable(schema, names));
}

function normaliseTable(schema: ObjectSchema, tableNames: ReadonlySet<string>): TableSchema {
  const table = schema.name;
  if (!schema.properties || typeof schema.properties !== 'object') {
    throw new ObjectDbError(`Table '${table}' has no properties`);
  }
  // Declaration order becomes the value position in stored rows. JavaScript lists integer-like
  // keys first, in ascending order, so fields named '2' and '1' get their index by number and not
  // by where they were written.
  const properties: Property[] = Object.entries(schema.properties).map(([name, spec], index) => {
    const parsed = parseProperty(table, name, spec);
    if (parsed.objectType !== null && !tableNames.has(parsed.objectType)) {
      throw new ObjectDbError(`${table}.${name}: unknown type or table '${parsed.objectType}'`);
    }
    const isLink = parsed.objectType !== null;
    // Links to deleted rows are dropped when a list is encoded, so null has no place among its
    // items. A single link is different: it becomes null when its target is gone.
    if (isLink && parsed.list && parsed.optional) {
      throw new ObjectDbError(`${table}.${name}: a list of links cannot hold null`);
    }
    if (parsed.indexed && (isLink || parsed.list)) {
      throw new ObjectDbError(`${table}.${name}: only single scalar fields can be indexed`);
    }
    const objectForm = typeof spec === 'object' ? spec : null;
    // A default of null counts as a default, whereas undefined counts as none.
    const hasDefault = objectForm !== null && 'default' in objectForm && objectForm.default !== undefined;
    return {
      name,
      index,
      scalar: parsed.scalar,
      objectType: parsed.objectType,
      list: parsed.list,
      optional: isLink && !parsed.list ? true : parsed.optional,
      indexed: parsed.indexed,
      hasDefault,
      defaultValue: hasDefault ? objectForm.default : undefined,
    };
  });
  const byName = new Map(properties.map((property) => [property.name, property]));
  let primaryKey: Property | null = null;
  if (schema.primaryKey !== undefined) {
    const key = byName.get(schema.primaryKey);
    if (!key) throw new ObjectDbError(`Table '${table}': primary key '${schema.primaryKey}' is not a property`);
    // A link has a null scalar, so this test turns links away as well.
    if (key.list || (key.scalar !== 'int' && key.scalar !== 'string')) {
      throw new ObjectDbError(`${table}.${key.name}: a primary key must be an int or a string`);
    }
    primaryKey = key;
  }
  return { name: table, primaryKey, properties, byName };
}

/** The canonical type word of a property, as stored with the data. */
export function typeWord(property: Property): string {
  // Writes the suffixes in the order parseTypeWord strips them, so the word reads back to the same
  // property. Links carry no '?', since a single link is always optional and a list of links never
  // is; 'Person?' and 'Person' are therefore stored alike.
  const base = property.scalar ?? property.objectType ?? '';
  if (property.objectType !== null) return property.list ? `${base}[]` : base;
  return `${base}${property.optional ? '?' : ''}${property.list ? '[]' : ''}`;
}

/**
 * Defaults are left out, and absent keys or indexes are omitted instead of being written as
 * undefined or false.
 */
export function toStoredSchema(tables: readonly TableSchema[]): StoredTableSchema[] {
  return tables.map((table) => ({
    name: table.name,
    ...(table.primaryKey ? { primaryKey: table.primaryKey.name } : {}),
    properties: table.properties.map((property) => ({
      name: property.name,
      type: typeWord(property),
      ...(property.indexed ? { indexed: true } : {}),
    })),
  }));
}

/**
 * Rebuilds full tables through the normal checks, so a stored schema that breaks a rule throws.
 * The resulting properties have no defaults.
 */
export function fromStoredSchema(stored: readonly StoredTableSchema[]): TableSchema[] {
  return normaliseSchemas(
    stored.map((table) => ({
      name: table.name,
      primaryKey: table.primaryKey,
      properties: Object.fromEntries(
        table.properties.map((property) => [property.name, { type: property.type, indexed: property.indexed }]),
      ),
    })),
  );
}

/** Whether two schemas lay out the data the same way (defaults and indexes do not count: they are not stored). */
export function sameLayout(a: readonly StoredTableSchema[], b: readonly StoredTableSchema[]): boolean {
  // Both sorts make the order of tables and fields irrelevant. A table T with key a and fields
  // b:string, a:int gives 'T(a)a:int,b:string', whichever field came first. Differences in field
  // order alone are handled when rows are read, through storedPositions.
  const signature = (tables: readonly StoredTableSchema[]) =>
    tables
      .map((table) => {
        const fields = table.properties.map((property) => `${property.name}:${property.type}`).sort();
        return `${table.name}(${table.primaryKey ?? ''})${fields.join(',')}`;
      })
      .sort()
      .join('|');
  return signature(a) === signature(b);
}

/** The public, fully spelt-out form of a table schema. */
export function describeTable(table: TableSchema): ObjectSchema {
  const properties: Record<string, PropertySchema> = {};
  for (const property of table.properties) {
    // The result can be declared again: 'int?[]' comes out as type 'list', objectType 'int',
    // optional true, which parseProperty reads back the same way. Lists of links must say optional
    // false, or normaliseTable would refuse them.
    const described: PropertySchema =
      property.objectType !== null
        ? { type: property.list ? 'list' : 'object', objectType: property.objectType, optional: !property.list }
        : property.list
          ? { type: 'list', objectType: property.scalar ?? '', optional: property.optional }
          : { type: property.scalar ?? '', optional: property.optional };
    if (property.indexed) described.indexed = true;
    if (property.hasDefault) described.default = property.defaultValue;
    properties[property.name] = described;
  }
  return { name: table.name, ...(table.primaryKey ? { primaryKey: table.primaryKey.name } : {}), properties };
}
