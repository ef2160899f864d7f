/**
 * How bound operations combine their fixed defaults with the value of a call: lists are appended to
 * list defaults, records laid over record defaults.
 */
export function mergeWithDefaults<D, V>(defaults: D, value: V): D | V | unknown[] | Record<string, unknown> {
  if (Array.isArray(value)) {
    if (!Array.isArray(defaults)) throw new TypeError('A list value needs list defaults');
    return [...defaults, ...value];
  }
  if (value === undefined || value === null) return Array.isArray(defaults) ? [...defaults] : { ...defaults };
  return { ...(defaults as Record<string, unknown>), ...(value as Record<string, unknown>) };
}
