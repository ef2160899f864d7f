/*
 * Explains the phases of a lifting tempo, pairing each text with the icons of the phase at the
 * same position in TEMPO_PHASES. A feature flag decides whether the card appears, and another flag
 * value can replace the button's text. The opening event depends on the visible prop alone, so it
 * is sent even when the flag keeps the card hidden.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../../services';
import { useFeatureFlags } from '../../../../services/featureFlags';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { TEMPO_PHASES } from '../../rules/labels';
import { TempoPhaseIcons } from './TempoPhaseIcons';

/**
 * The order is tied to TEMPO_PHASES, since the index of a text picks its icons; reorder both
 * together. Each text is also its row's React key, so no two may be identical.
 */
const PHASES = [
  'Time for the muscle to transition between the shortened position to the lengthened position.',
  'Time spent in the lengthened position.',
  'Time the muscle to transition between the lengthened position to the shortened position.',
  'Time spent in the shortened position - the ’squeeze’',
];

/**
 * Each level is optional because flags may be absent; the reads below use optional chaining and
 * fall back to hidden and 'Got it'.
 */
type Flags = { features?: { session?: { tempoModal?: boolean } }; exercise?: { tempoModal?: { ctaText?: string } } };

/** What the four tempo digits mean; shown only while its flag is on, its opening logged either way. */
export function TempoModal({ visible = false, onClose = () => undefined }: { visible?: boolean; onClose?: () => void }) {
  const flags = useFeatureFlags() as Flags;
  const { trackEvent } = useAnalytics();
  // Logs when visible turns true and not on ordinary renders. One event per opening relies on
  // trackEvent keeping the same identity, as it is a dependency too.
  useEffect(() => {
    if (visible) void trackEvent('tempo_modal_opened');
  }, [visible, trackEvent]);
  // The flag must be exactly true, so a flag that is missing or not yet loaded leaves the modal
  // closed.
  return (
    <CenteredModal visible={visible && flags.features?.session?.tempoModal === true} closeOnPress={onClose}>
      <View style={styles.card}>
        <AppText size={20} center mb={12}>
          What is Tempo?
        </AppText>
        {PHASES.map((text, index) => (
          <View key={text} style={styles.phase}>
            <View style={styles.pill}>
              <TempoPhaseIcons phase={TEMPO_PHASES[index]} />
              <AppText size={12}>1</AppText>
            </View>
            <AppText size={14} style={styles.text}>
              {text}
            </AppText>
          </View>
        ))}
        <View style={styles.center}>
          <Button type="primary" buttonHeight={50} innerButtonHeight={48} onPress={onClose} width={300}>
            {flags.exercise?.tempoModal?.ctaText ?? 'Got it'}
          </Button>
        </View>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  card: { width: 350, padding: 20, borderRadius: 20, backgroundColor: COLORS.secondaryBackground },
  phase: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: COLORS.deepGrey, marginRight: 10 },
  text: { flex: 1 },
  center: { alignItems: 'center', marginTop: 8 },
});
