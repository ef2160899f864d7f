import { useGroupKeys } from './TrackingProvider';

type Group = Record<string, unknown>;
type KeySetter = (key: string, value: unknown) => true;
type ValueSetter = (value: unknown) => true;

const valueOf = (group: Group | undefined, key: string) => group?.[key] ?? null;

/**
 * Reads one group of the tracking state: the whole group, one key's value, or a record of several
 * keys, each with a setter of its group. A reader re-renders only when what it read changes.
 */
export function useTrackingInfo(group: string): [Group, KeySetter];
export function useTrackingInfo(group: string, keys: string | [string]): [unknown, ValueSetter];
export function useTrackingInfo(group: string, keys: string[]): [Group, KeySetter];
export function useTrackingInfo(group: string, keys?: string | string[]): [unknown, KeySetter | ValueSetter] {
  if (!group) throw new Error('Group not provided to use Tracking information');
  const list = keys === undefined ? null : Array.isArray(keys) ? keys : [keys];
  const { values, update } = useGroupKeys(group, list);
  const setKey: KeySetter = (key, value) => update(group, key, value);

  if (list === null) return [values ? { ...values } : {}, setKey];
  if (list.length === 1) {
    const [key] = list;
    return [valueOf(values, key), (value: unknown) => update(group, key, value)];
  }
  return [Object.fromEntries(list.map((key) => [key, valueOf(values, key)])), setKey];
}
