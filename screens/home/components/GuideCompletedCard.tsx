/*
 * Shows a title above two buttons, one for a new guide and one to restart; the caller supplies
 * what each does.
 */
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { wp } from '../../../ui/designScale';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface GuideCompletedCardProps {
  title?: string;
  onStartNewGuide?: () => void;
  onRestartGuide?: () => void;
}

/**
 * The default for both handlers, so a button without one can still be pressed.
 */
const noop = (): void => undefined;

/** The end of a guide: pick another one or run it again. */
export function GuideCompletedCard({ title = '', onStartNewGuide = noop, onRestartGuide = noop }: GuideCompletedCardProps) {
  // The handlers are wrapped so that they are called without arguments and never receive the
  // button's press event.
  return (
    <Box mh={16} mt={16} pAll={14} radius={16} vGradient>
      <AppText size={14} color={COLORS.MAIN} mb={12}>
        {title}
      </AppText>
      <Box row center>
        <Button type="primary" width={wp(150)} onPress={() => onStartNewGuide()}>
          Pick new guide
        </Button>
        <Box width={wp(12)} />
        <Button type="primary" width={wp(150)} onPress={() => onRestartGuide()}>
          Restart plan
        </Button>
      </Box>
    </Box>
  );
}
