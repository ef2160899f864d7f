/*
 * Draws a block of fixed height with the session's title and its target time, followed by a blank
 * third line that keeps the two visible lines a little above the middle.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { formatMinutesSeconds } from '../../../../ui/format/formatMinutesSeconds';
import { startCase } from '../../../../ui/format/startCase';
import { AppText } from '../../../../ui/primitives/AppText';

/**
 * The session screen pads its scroll content by this height plus 10, because the header is
 * positioned absolutely and takes no room there. A change here moves the first card along with the
 * header.
 */
export const SESSION_HEADER_HEIGHT = 150;

export interface TrySessionHeaderProps {
  headerTitle?: string;
  /** Seconds. */
  targetDuration?: number;
}

/** The session's name and its target duration above the stopwatch. */
export function TrySessionHeader({ headerTitle = '', targetDuration = 0 }: TrySessionHeaderProps) {
  return (
    <View style={styles.block}>
      <AppText type="subTitle" center size={25} weight700 color={COLORS.MAIN}>
        {startCase(headerTitle)}
      </AppText>
      <AppText type="smallText" center color={COLORS.PRIMARY_ACCENT_LIGHT}>
        {`Target: ${formatMinutesSeconds(targetDuration)}`}
      </AppText>
      <AppText type="smallText" center color={COLORS.PRIMARY_ACCENT_LIGHT}>
        {' '}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: SESSION_HEADER_HEIGHT, backgroundColor: COLORS.HEADER, justifyContent: 'center', paddingTop: 20 },
});
