import type { DbObject } from '../../platform/objectdb';
import { db } from './holder';
import { UPDATE_MODES } from './queries';

type Data = Record<string, unknown>;

function isRecord(value: unknown): value is Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: unknown): unknown {
  return typeof text === 'string' ? JSON.parse(text) : text;
}

/** A language code as it appears inside field names: "en" → "EN", "en-GB" → "EN GB". */
function languageSuffix(language: string): string {
  return language
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.toUpperCase())
    .join(' ');
}

/** Lays a record's language-suffixed fields (titleEN) over their plain names (title). */
export function localiseMetaData<T extends Data | null | undefined>(record: T, language?: string | null): T {
  if (!language || !record) return record;
  const code = languageSuffix(language);
  const overlay: Data = {};
  for (const [field, value] of Object.entries(record)) {
    if (!field.includes(code) || value === null || value === undefined) continue;
    overlay[field.replace(code, '')] = value;
  }
  return { ...record, ...overlay };
}

/**
 * Lays the entry of `language` from a backend record's `meta_data.languages` over the record;
 * the record itself comes back when its metadata cannot be read.
 */
export function localiseRealmObject<T extends Data>(record: T, language?: string | null): T {
  try {
    let meta = JSON.parse(record.meta_data as string) as unknown;
    if (typeof meta === 'string') meta = JSON.parse(meta);
    const languages = isRecord(meta) && Array.isArray(meta.languages) ? (meta.languages as unknown[]) : [];
    const entry = languages.find((item): item is Data => isRecord(item) && item.language === language);
    if (!entry) return { ...record };
    const overlay: Data = {};
    for (const [field, value] of Object.entries(entry)) {
      if (!/json/i.test(field)) overlay[field] = value;
      else overlay[field] = value === '' ? null : typeof value === 'string' ? value : JSON.stringify(value);
    }
    return { ...record, ...overlay };
  } catch {
    return record;
  }
}

function isObjectField(value: unknown): boolean {
  if (isRecord(value)) return true;
  return Array.isArray(value) && value.length > 0 && (value[0] === null || isRecord(value[0]));
}

const NO_OBJECT_ROWS = ['mealGroups', 'mealPlanGeneration'];

/**
 * Writes a backend record's `meta_data` into `table` under `id`: plain fields on the row, lists of
 * records as rows of the matching object table linked from `objectMetaData`. Runs inside the
 * caller's write transaction; empty metadata writes nothing.
 */
export function createMetaData<T extends object = Data>(
  table: string,
  id: string | number,
  meta: unknown,
  language?: string | null,
): DbObject<T> | null {
  if (meta === null || meta === undefined || meta === '') return null;
  let record: unknown;
  try {
    record = parseJson(meta);
  } catch {
    record = meta;
  }
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      // plain text metadata: nothing to split
    }
  }
  if (!isRecord(record)) return null;
  const localised = localiseMetaData(record, language);

  const plain: Data = {};
  const objects: [string, unknown][] = [];
  for (const [field, value] of Object.entries(localised)) {
    if (isObjectField(value)) objects.push([field, value]);
    else plain[field] = value;
  }

  const wantsObjectRows =
    objects.some(([field]) => !field.includes('language')) &&
    !objects.some(([field]) => NO_OBJECT_ROWS.includes(field));
  if (wantsObjectRows) {
    const objectTable = `${table.slice(0, table.indexOf('MetaData'))}MetaDataObject`;
    if (db().tableNames().includes(objectTable)) {
      const items = objects.flatMap(([field, value]) =>
        Array.isArray(value) && value.length > 0
          ? value.map((item, position) => ({ ...(isRecord(item) ? item : {}), id: `${id}-${field}-${position}` }))
          : [],
      );
      try {
        plain.objectMetaData = items.map((item) => createMetaData(objectTable, item.id, item));
      } catch {
        // Object rows are an extra: the row itself is still written without them.
        delete plain.objectMetaData;
      }
    }
  }
  return db().create<T>(table, { ...plain, id }, UPDATE_MODES.All);
}
