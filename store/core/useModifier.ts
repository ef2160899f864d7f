import { mergeWithDefaults } from './merge';

export type Modifier<V, R> = (value: V, requiresBackendSync?: boolean, options?: Record<string, unknown>) => R;

/**
 * Binds a modifier for a screen: each call merges its one argument with the defaults (lists
 * appended, records overlaid) and passes the sync flag and options along.
 */
export function useModifier<V, R>(
  modifier: Modifier<V, R>,
  defaults: Partial<V> | V,
  requiresBackendSync = true,
  options: Record<string, unknown> = {},
): (value?: V | Partial<V>) => R {
  return (value) => modifier(mergeWithDefaults(defaults, value) as V, requiresBackendSync, options);
}
