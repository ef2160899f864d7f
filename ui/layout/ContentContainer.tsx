import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A plain wrapper around a screen's content. */
export function ContentContainer({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
