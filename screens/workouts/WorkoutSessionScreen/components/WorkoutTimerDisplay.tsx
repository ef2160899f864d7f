import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { formatStopwatch } from '../../rules/labels';

export interface WorkoutTimerDisplayProps {
  timerSeconds?: number;
  paused?: boolean;
  complete?: boolean;
  timeSpent?: number;
  style?: StyleProp<ViewStyle>;
}

/** The readout's text: the running time, or the stored time of a completed session. */
export function stopwatchText({ timerSeconds = 0, complete = false, timeSpent = 0 }: Pick<WorkoutTimerDisplayProps, 'timerSeconds' | 'complete' | 'timeSpent'>): string {
  return formatStopwatch(complete && timeSpent ? timeSpent : timerSeconds);
}

/** The stopwatch readout: its time, or the stored time of a completed session without play or pause. */
export function WorkoutTimerDisplay({ timerSeconds = 0, paused = false, complete = false, timeSpent = 0, style }: WorkoutTimerDisplayProps) {
  return (
    <View style={[styles.row, style]}>
      {complete ? null : (
        <View style={styles.circle}>
          <Icon name={paused ? 'VideoPlayIcon' : 'PauseIcon'} size={24} color={COLORS.orange} />
        </View>
      )}
      <AppText size={28} ml={10} accessibilityLabel="Session time">
        {stopwatchText({ timerSeconds, complete, timeSpent })}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.deepGrey, alignItems: 'center', justifyContent: 'center' },
});
