import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from '../ui/loaders/lazyScreen';

type LaterScreens = typeof import('./laterScreens');
type PropsOf<Name extends keyof LaterScreens> = ComponentProps<LaterScreens[Name]> & object;

const loadLaterScreens = () => import('./laterScreens');

/** A screen of the file loaded after the first screen, drawn once that file is there. */
export function laterScreen<Name extends keyof LaterScreens>(name: Name) {
  // The screen's own type, which the index over the file's exports cannot carry by itself.
  return lazyScreen<PropsOf<Name>>(() => loadLaterScreens().then((screens) => ({ default: screens[name] as ComponentType<PropsOf<Name>> })));
}

/** Fetches the file of the later screens ahead of their first use. */
export function preloadLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}
