import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** Captures a view on screen as a PNG at full quality into a temporary file; gives its address. */
export function captureView(target: RefObject<View | null>): Promise<string> {
  return captureRef(target, { format: 'png', quality: 1, result: 'tmpfile' });
}
