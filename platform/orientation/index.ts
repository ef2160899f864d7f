import * as ScreenOrientation from 'expo-screen-orientation';

/** The screen locks of the lesson player; where the platform has none (the web) they do nothing. */
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Not supported here: the screen keeps the orientation it has.
  }
}

export const lockPortrait = () => quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
export const lockLandscape = () => quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
export const unlockOrientation = () => quietly(() => ScreenOrientation.unlockAsync());
