import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from '../ui/loaders/lazyScreen';

type LaterScreens = typeof import('./laterScreens');
type PropsOf<Name extends Exclude<keyof LaterScreens, 'loadIconFonts'>> = ComponentProps<LaterScreens[Name]> & object;

/** Fetches the file of the later screens (once; again after a failure). */
export const loadLaterScreens = () => import('./laterScreens');

/** A screen of the file loaded after the first screen, drawn once that file is there. */
export function laterScreen<Name extends Exclude<keyof LaterScreens, 'loadIconFonts'>>(name: Name) {
  // The screen's own type, which the index over the file's exports cannot carry by itself.
  return lazyScreen<PropsOf<Name>>(() => loadLaterScreens().then((screens) => ({ default: screens[name] as ComponentType<PropsOf<Name>> })));
}
