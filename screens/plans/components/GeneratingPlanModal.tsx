import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { VectorAnimation } from '../../../ui/animations/VectorAnimation';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { CenteredModal } from '../../../ui/modals/CenteredModal';
import { AppText } from '../../../ui/primitives/AppText';

/** The progress of a plan being made: a title, the current step's text and the loading animation; it cannot be closed. */
export function GeneratingPlanModal({ visible, title, text }: { visible: boolean; title: string; text: string }) {
  return (
    <CenteredModal visible={visible}>
      <View style={styles.panel} accessibilityRole="progressbar" accessibilityLabel={title}>
        <AppText size={20} weight700 center color={COLORS.MAIN} mb={12}>
          {title}
        </AppText>
        <AppText size={14} center color={COLORS.MAIN} mb={16}>
          {text}
        </AppText>
        {/* Keyed by the text, so the animation plays once per step. */}
        <VectorAnimation key={text} source={APP_CONSTANTS.LOADING_LOTTIE} width={80} height={80} speed={0.7} />
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 0.36 * SCREEN_HEIGHT,
    width: 0.9 * SCREEN_WIDTH,
    borderRadius: 30,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.secondaryBackground,
  },
});
