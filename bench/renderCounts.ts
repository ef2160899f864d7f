import { memo, type ComponentType, type NamedExoticComponent, type ReactNode } from 'react';

/** How often each counted component rendered, by the name its props give. */
export const renders = new Map<string, number>();

/**
 * The component with each of its renders noted under `name(props)`; a memoised component keeps its
 * memo boundary, so a skipped render is not counted.
 */
export function counted<P extends object>(component: ComponentType<P> | NamedExoticComponent<P>, name: (props: P) => string) {
  const memoised = component as NamedExoticComponent<P> & { type?: (props: P) => ReactNode; compare?: ((a: P, b: P) => boolean) | null };
  const render = (memoised.type ?? component) as (props: P) => ReactNode;
  const Counted = (props: P) => {
    renders.set(name(props), (renders.get(name(props)) ?? 0) + 1);
    return render(props);
  };
  return memoised.type ? memo(Counted, memoised.compare ?? undefined) : Counted;
}

/** The entries whose count changed since `before`, as "name×renders". */
export function changedSince(before: ReadonlyMap<string, number>): string[] {
  return [...renders].filter(([name, count]) => count !== (before.get(name) ?? 0)).map(([name, count]) => `${name}×${count - (before.get(name) ?? 0)}`);
}
