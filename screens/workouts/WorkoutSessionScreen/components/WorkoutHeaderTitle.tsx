/*
 * Renders the session name as a centred top-level heading at a scaled size, leaving a null or
 * undefined name for formatSessionTitle to handle.
 */
import { COLORS } from '../../../../theme/colors';
import { wp } from '../../../../ui/designScale';
import { formatSessionTitle } from '../../../../ui/format/formatSessionTitle';
import { AppText } from '../../../../ui/primitives/AppText';

/** The running session's title over the stopwatch. */
export function WorkoutHeaderTitle({ name }: { name: string | null | undefined }) {
  return (
    <AppText size={wp(24)} heading={1} mb={8} color={COLORS.MAIN} center>
      {formatSessionTitle(name)}
    </AppText>
  );
}
