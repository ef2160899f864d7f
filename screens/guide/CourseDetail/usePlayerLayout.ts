import { useEffect, useState } from 'react';
import { BackHandler, Dimensions, Platform } from 'react-native';

import { lockLandscape, lockPortrait, unlockOrientation } from '../../../platform/orientation';

// Read once when the module loads, as the player's box starts from it.
const SCREEN = Dimensions.get('window');

/**
 * The player's box and orientation: portrait while the screen is open (all orientations again when it
 * closes), landscape while an Android video is full screen; Android's back button returns to portrait first.
 */
export function usePlayerLayout() {
  const [box, setBox] = useState({ width: SCREEN.width, height: SCREEN.height });
  const toPortrait = () => {
    void lockPortrait();
    setBox({ width: SCREEN.width, height: SCREEN.height });
  };
  // Only Android's player turns full screen into landscape; the others draw full screen themselves.
  const toLandscape = () => {
    if (Platform.OS !== 'android') return;
    void lockLandscape();
    setBox({ width: SCREEN.height, height: SCREEN.width });
  };

  useEffect(() => {
    void lockPortrait();
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      void lockPortrait();
      setBox({ width: SCREEN.width, height: SCREEN.height });
      return false;
    });
    return () => {
      listener.remove();
      void unlockOrientation();
    };
  }, []);

  const landscape = Platform.OS === 'android' && box.width > box.height;
  return { box, landscape, toPortrait, toLandscape };
}
