import { useEffect } from 'react';
import { AccessibilityInfo, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { AppText } from '../primitives/AppText';

export interface FormMessageProps {
  /** The form's error; null shows nothing. */
  message: string | null;
  center?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A form's error line, read out as soon as it appears: the region is live on the web and on
 * Android, and iOS, whose readers do not follow live regions, is told the message.
 */
export function FormMessage({ message, center = false, style }: FormMessageProps) {
  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    // The region stays in place while empty: readers announce what later appears in it.
    <View style={style} aria-live="assertive" accessibilityLiveRegion="assertive" testID="form-message">
      {message ? (
        <AppText center={center} color={COLORS.ERROR_RED}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}
