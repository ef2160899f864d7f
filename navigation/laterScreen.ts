import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from '../ui/loaders/lazyScreen';

type LaterScreens = typeof import('./laterScreens');
type PropsOf<Name extends Exclude<keyof LaterScreens, 'loadIconFonts'>> = ComponentProps<LaterScreens[Name]> & object;

/** The file of the later screens once it has arrived. */
let arrivedScreens: LaterScreens | undefined;

/** Fetches the file of the later screens (once; again after a failure). */
export const loadLaterScreens = () =>
  import('./laterScreens').then((screens) => {
    arrivedScreens = screens;
    return screens;
  });

/** A screen of the file loaded after the first screen, drawn once that file is there. */
export function laterScreen<Name extends Exclude<keyof LaterScreens, 'loadIconFonts'>>(name: Name) {
  // The screen's own type, which the index over the file's exports cannot carry by itself.
  const screenOf = (screens: LaterScreens) => screens[name] as ComponentType<PropsOf<Name>>;
  return lazyScreen<PropsOf<Name>>(
    () => loadLaterScreens().then((screens) => ({ default: screenOf(screens) })),
    () => (arrivedScreens ? screenOf(arrivedScreens) : undefined),
  );
}
