import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_CONSTANTS } from '../../theme/constants';

export interface MarginViewProps {
  mv?: number;
  mh?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  flex?: number;
  center?: boolean;
  container?: boolean;
  /** Width of a `container`; 90 % of the screen when not given. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The style of a `MarginView`: a side margin of its own wins over the axis margin. */
export function marginViewStyle({
  mv = 0,
  mh = 0,
  mt,
  mb,
  ml,
  mr,
  flex = 0,
  center,
  container = false,
  width = 0.9 * APP_CONSTANTS.SCREEN_WIDTH,
  style,
}: MarginViewProps): ViewStyle {
  return {
    marginVertical: mv,
    marginHorizontal: mh,
    ...(ml ? { marginLeft: ml } : {}),
    ...(mr ? { marginRight: mr } : {}),
    ...(mt ? { marginTop: mt } : {}),
    ...(mb ? { marginBottom: mb } : {}),
    flex,
    ...(center ? { justifyContent: 'center', alignItems: 'center' } : {}),
    ...(container ? { width, alignSelf: 'center' } : {}),
    ...StyleSheet.flatten(style),
  };
}

/** A view with margin shorthands and an optional centred column. */
export function MarginView(props: MarginViewProps) {
  return <View style={marginViewStyle(props)}>{props.children}</View>;
}
