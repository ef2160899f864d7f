/*
 * Lets a member mark several sets of one exercise, enter a single reps value and a single weight,
 * and store them in one go. The selection and the weight text live in this component, while reps
 * and converted kilograms are held by the entry from useTrackSetInput, so the fields and the final
 * write share that entry. Opening the modal seeds the selection, typing updates the entry, and the
 * button hands both to quickCompleteSets. Cardio takes another path and saves the entry itself.
 * Both paths close the modal without waiting for the write, so a failure is reported through
 * showSetNotSaved after it has gone.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAnalytics } from '../../../../services';
import { useProfile } from '../../../../store/auth';
import { useResults } from '../../../../store/core';
import { getTrackedExerciseSets, typedWeightToStore, UNIT_KG, useTrackingInfo, type TrackedSetRow, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { Icon } from '../../../../ui/icons/Icon';
import { MEDIUM_WRAPPED_SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { useQuickCompleteSets } from '../../hooks/useQuickCompleteSets';
import { useTrackSetInput } from '../../hooks/useTrackSetInput';
import { plannedSetIndexes, selectOnOpen, toggled } from '../../rules/setSelection';
import { showSetNotSaved } from '../setNotSaved';

export interface SetsTrackingModalProps {
  visible?: boolean;
  /**
   * Receives true only when a selection of sets was sent for tracking; a dismissal and the cardio
   * path call it with undefined.
   */
  onClose?: (saved?: true) => void;
  sessionExerciseId?: string;
  setIndex?: number;
  activeExercise: WorkoutItemSessionExerciseRow | undefined;
}

/** The member picks sets of an exercise, types reps and a weight, and tracks them all at once. */
export function SetsTrackingModalContent({ visible = false, onClose = () => undefined, sessionExerciseId = '', setIndex = 0, activeExercise }: SetsTrackingModalProps) {
  const [session] = useTrackingInfo('session', ['sessionId', 'sessionIndex']);
  const sessionIndex = (session.sessionIndex as number | null) ?? 0;
  const [defaults] = useTrackingInfo('default', ['defaultReps', 'cardio', 'isPyramidSet']);
  // A missing, zero or non-numeric default becomes null, so later code tests for one "no default"
  // value. A stored '10' gives 10, while '0' gives null and an empty placeholder.
  const defaultReps = Number(defaults.defaultReps ?? 0) || null;
  const entry = useTrackSetInput(session.sessionId, sessionIndex, sessionExerciseId, setIndex, defaults.isPyramidSet === true, defaultReps);
  const [profile] = useProfile();
  const unit = typeof profile.measurementUnit === 'string' ? profile.measurementUnit : 'lbs';
  const { trackEvent } = useAnalytics();
  const { quickCompleteSets } = useQuickCompleteSets(sessionIndex, session.sessionId, sessionExerciseId);
  // Zero-based indexes of the sets on offer, worked out again on each render; the labels add one,
  // so index 0 reads "Set 1".
  const offered = plannedSetIndexes(activeExercise);
  const [selected, setSelected] = useState<number[]>([]);
  const [weightText, setWeightText] = useState('');

  // Names one opening of the modal: set 1 with sets 0, 1 and 2 on offer gives "1|0,1,2", and a
  // closed modal gives null. Joining the indexes into text matters because the key is compared by
  // value, so a fresh array with the same contents does not count as a new opening.
  const openKey = visible ? `${setIndex}|${offered.join(',')}` : null;
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  // State is set during render, so React renders again before showing a stale selection. Storing
  // the key first makes the next comparison equal, which is what stops the loop. Closing stores
  // null, so reopening on the same set seeds again, and so does a change of the offered sets while
  // open.
  if (openedFor !== openKey) {
    setOpenedFor(openKey);
    // Seeding starts from the current selection rather than an empty one, because this also runs
    // when the offered sets change under an open modal.
    if (openKey !== null) setSelected((current) => selectOnOpen(current, setIndex, offered));
  }

  // The weights the member may retype as shown: the set's own, then the exercise's, newest first
  // (the last lift of the tile). Retyping one's display keeps its stored kilograms.
  const exerciseId = activeExercise?.exerciseId;
  // The query is skipped while the modal is closed or the exercise has no id. Without an id the
  // filter value would be NaN, since Number(undefined) is NaN and Math.trunc keeps it.
  const [exerciseSets] = useResults(getTrackedExerciseSets, {
    filters: ['exerciseId == $0', Math.trunc(Number(exerciseId))],
    sort: 'dateCreatedUpdated',
    reverse: true,
    skip: !visible || exerciseId === undefined || exerciseId === null,
    array: true,
  });
  const shownWeights = useMemo(() => (exerciseSets as TrackedSetRow[]).map((set) => set.weight), [exerciseSets]);
  // Candidates are passed in order, with the set's own stored weight ahead of the exercise's
  // history. A null result means the text gave no weight to store, and callers check for it.
  const typedKilograms = (text: string) => typedWeightToStore(text, unit, [entry.stored?.weight, ...shownWeights]);
  // Every way out goes through here, so the next opening starts without old ticks or weight text.
  // The entry is not reset here.
  const close = (saved?: true) => {
    setSelected([]);
    setWeightText('');
    onClose(saved);
  };
  // The text is kept exactly as typed, so a half-finished number stays in the field. The entry
  // changes only when the text converts; otherwise it keeps its earlier kilograms. It runs on each
  // keystroke and once more when editing ends, with the field's final text.
  const typeWeight = (text: string) => {
    setWeightText(text);
    const kilograms = typedKilograms(text);
    if (kilograms !== null) {
      entry.update('weight', kilograms);
      // The weight just written is in kilograms whatever unit the member sees, so the unit has to
      // be written with it.
      entry.update('unit', UNIT_KG);
    }
  };
  const trackReps = () => {
    // Cardio ignores the ticked sets and saves the single entry, which is why the button stays
    // enabled for cardio with nothing selected.
    if (defaults.cardio === true) {
      void entry.save(true).catch(showSetNotSaved);
      close();
      return;
    }
    // Reps may be held as typed text. '12' becomes 12, while an empty, zero or non-numeric value
    // falls back to the default, which may itself be null.
    const reps = Number(entry.reps ?? '') || defaultReps;
    // The entry's weight: what was typed now, else the stored (or earlier typed) kilograms it holds.
    const weight = weightText.trim() === '' ? entry.kilograms : typedKilograms(weightText);
    // One reps value and one weight go to all selected sets, with the unit fixed to kilograms to
    // match the converted weight. The promise is not awaited, so its rejection has to be caught
    // here.
    void quickCompleteSets(selected, { reps, time: null, weight, unit: UNIT_KG }, activeExercise?.exerciseId).catch(showSetNotSaved);
    // Logged once per press with the number of sets, not once per set, and without waiting for the
    // outcome of the write.
    void trackEvent('track_set', { name: activeExercise?.name ?? '', id: activeExercise?.exerciseId ?? '', number_of_sets: selected.length });
    close(true);
  };

  // Only the counts are compared, which relies on the selection holding offered indexes without
  // duplicates. The length check keeps an exercise with no sets from reading as fully selected,
  // since 0 equals 0.
  const allSelected = offered.length > 0 && selected.length === offered.length;
  return (
    <CenteredModal visible={visible} closeOnPress={() => close()} title="Sets Tracking">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card} accessibilityLabel="Sets Tracking" accessibilityRole="none">
          <AppText size={20} weight700 center mb={16}>
            Sets Tracking
          </AppText>
          <View style={styles.row}>
            <AppText size={14}>Select the sets to track</AppText>
            <HapticTouchable onPress={() => setSelected(allSelected ? [] : offered)} accessibilityRole="button">
              <AppText size={14} color={COLORS.orange}>
                {allSelected ? 'Deselect All' : 'Select All'}
              </AppText>
            </HapticTouchable>
          </View>
          <View style={styles.toggles}>
            {offered.map((index) => (
              <SetToggleButton key={index} title={`Set ${index + 1}`} active={selected.includes(index)} onPress={() => setSelected((current) => toggled(current, index))} />
            ))}
          </View>
          <AppText size={14} mt={16} mb={8}>
            Enter weights and reps
          </AppText>
          <View style={styles.row}>
            <View style={styles.field}>
              <AppText size={12} mb={4}>
                Reps
              </AppText>
              <TextInput
                accessibilityLabel="Reps"
                style={styles.input}
                keyboardType="numeric"
                placeholder={defaultReps === null ? '' : String(defaultReps)}
                placeholderTextColor={COLORS.white50}
                value={entry.reps === null || entry.reps === undefined ? '' : String(entry.reps)}
                onChangeText={(text) => entry.update('reps', text === '' ? null : text)}
              />
            </View>
            <View style={styles.field}>
              <AppText size={12} mb={4}>{`Weight (${unit})`}</AppText>
              <TextInput
                accessibilityLabel={`Weight (${unit})`}
                style={styles.input}
                keyboardType="decimal-pad"
                returnKeyType="done"
                placeholder="0"
                placeholderTextColor={COLORS.white50}
                value={weightText}
                onChangeText={typeWeight}
                onEndEditing={(event) => typeWeight(event.nativeEvent.text ?? weightText)}
              />
            </View>
          </View>
          <View style={styles.button}>
            <Button type="primary" buttonHeight={50} innerButtonHeight={48} onPress={trackReps} disabled={selected.length === 0 && defaults.cardio !== true} width={220}>
              Track Reps
            </Button>
          </View>
        </View>
      </ScrollView>
    </CenteredModal>
  );
}

/**
 * Draws one set as a checkbox that changes on the press itself, before the parent passes down the
 * new state. The local shown value drives the look, and mirrored remembers the last active prop so
 * that a change from the parent, such as Select All, overrides the local value.
 */
export function SetToggleButton({ title, onPress, active }: { title: string; onPress: () => void; active: boolean }) {
  const [shown, setShown] = useState(active);
  const [mirrored, setMirrored] = useState(active);
  // Runs only when the prop differs from the last one seen. After a press on an unticked set,
  // shown is already true; when active turns true, mirrored catches up and shown is set to true
  // again, so nothing flickers.
  if (mirrored !== active) {
    setMirrored(active);
    setShown(active);
  }
  return (
    <HapticTouchable
      onPress={() => {
        setShown(!shown);
        onPress();
      }}
      style={[styles.toggle, shown ? styles.toggleActive : null]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown }}
      accessibilityLabel={title}
    >
      <View style={[styles.check, shown ? styles.checkShown : null]}>{shown ? <Icon name="CompleteIcon" size={10} color={COLORS.orange} /> : null}</View>
      {/* Dark on the orange of a chosen set, white on the grey of the others: both stay legible. */}
      <AppText size={12} ml={4} color={shown ? COLORS.primaryBackground : COLORS.MAIN}>
        {title}
      </AppText>
    </HapticTouchable>
  );
}

/**
 * The toggles have a fixed width and wrap, so a long list of sets runs onto further rows. The
 * toggleActive and checkShown styles are laid over their base styles and hold only what differs.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 50 },
  card: { width: MEDIUM_WRAPPED_SCREEN_WIDTH, padding: 12, borderRadius: 20, backgroundColor: COLORS.secondaryBackground },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  toggles: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, marginTop: 12 },
  toggle: { width: 81, height: 31, borderRadius: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, backgroundColor: COLORS.CARD_BACKGROUND_LIGHT },
  toggleActive: { backgroundColor: COLORS.orange },
  check: { width: 16, height: 16, borderRadius: 8 },
  checkShown: { backgroundColor: COLORS.MAIN, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  input: { height: 44, borderRadius: 10, paddingHorizontal: 12, color: COLORS.MAIN, backgroundColor: COLORS.deepGrey, fontSize: 16 },
  button: { alignItems: 'center', marginTop: 20 },
});
