/*
 * Lays its children out in a flex row whose direction, alignment and padding can be changed one by
 * one, with an optional vertical margin for sections.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { APP_CONSTANTS } from '../../theme/constants';

export interface RowProps {
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  padding?: number;
  /** 20 above and below. */
  section?: boolean;
  /**
   * Applied last, so it wins over the layout properties above. A `style` inside `restProps` has no
   * effect, because the view's own `style` is set after the spread.
   */
  style?: StyleProp<ViewStyle>;
  /** Further properties of the view. */
  restProps?: ViewProps;
  children?: ReactNode;
}

/** A row that centres its children. */
export function Row({
  flexDirection = 'row',
  justifyContent = 'center',
  alignItems = 'center',
  padding = 0,
  section,
  style,
  restProps,
  children,
}: RowProps) {
  return (
    <View
      {...restProps}
      style={[
        { flexDirection, justifyContent, alignItems, padding, marginVertical: section ? 4 * APP_CONSTANTS.APP_PADDING : 0 },
        style,
      ]}
    >
      {children}
    </View>
  );
}
