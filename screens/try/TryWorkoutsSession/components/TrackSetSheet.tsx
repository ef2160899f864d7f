/*
 * Lets the user pick reps and weight for one set and save it, either with the picked weight or as
 * a body-weight set. The picks and the body-weight flag live with the owner; the sheet itself
 * keeps only the timer of a delayed save. Save calls back at once, whereas Body weight first
 * raises the flag, which recolours the button, and calls back after the pause.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { FULL_PILL } from '../../../../ui/buttons/buttonVariants';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { WheelPicker } from '../../../../ui/pickers/WheelPicker';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

/**
 * Runs from 1 to 50, so zero reps cannot be picked.
 */
const REPS = Array.from({ length: 50 }, (_, index) => index + 1);
/**
 * Runs from 1 to 1000 in whichever unit is in use.
 */
const WEIGHTS = Array.from({ length: 1000 }, (_, index) => index + 1);
/** The pause before a body-weight set is saved, so that the pressed button shows first. */
export const BODY_WEIGHT_DELAY_MS = 600;

export interface TrackSetSheetProps {
  exerciseName: string;
  targetReps: number | null;
  /**
   * While null, the wheel stands at `targetReps`: a target of 12 shows 12 until, say, 8 is
   * tracked. The sheet does not pass that fallback to `setTrackedReps` itself, so `onSave` may run
   * with this still null.
   */
  trackedReps: number | null;
  trackedWeight: number | null;
  setTrackedReps: (reps: number) => void;
  setTrackedWeight: (weight: number) => void;
  /**
   * Changes only the unit in the caption; no weight is converted here.
   */
  isKg: boolean;
  bodyWeight: boolean;
  setBodyWeight: (on: boolean) => void;
  /**
   * Called 600 ms after the last press of the button, and not at all if the sheet unmounts before
   * that.
   */
  onBodyWeight: () => void;
  onSave: () => void;
  onClose: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The sheet in which one set's reps and weight are picked. */
export function TrackSetSheet(props: TrackSetSheetProps) {
  const { exerciseName, targetReps, trackedReps, trackedWeight, setTrackedReps, setTrackedWeight, isKg, bodyWeight, setBodyWeight, onSave, onClose, containerStyle } = props;
  // The timer calls through this ref, so it runs the callback of the latest render, made after the
  // flag was raised, rather than the one from the moment of the press.
  const onBodyWeight = useRef(props.onBodyWeight);
  // The timer of a body-weight save still waiting, or null.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    onBodyWeight.current = props.onBodyWeight;
  });
  // Drops a waiting save on unmount, so that a sheet already gone does not save a set.
  useEffect(() => () => {
    if (pending.current) clearTimeout(pending.current);
  }, []);
  const pressBodyWeight = () => {
    setBodyWeight(true);
    // A second press restarts the pause instead of adding a save: presses at 0 and 400 ms lead to
    // one call, at 1000 ms.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      onBodyWeight.current();
    }, BODY_WEIGHT_DELAY_MS);
  };
  return (
    <View style={[styles.sheet, containerStyle]}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <AppText size={20} center color={COLORS.MAIN}>
            {exerciseName}
          </AppText>
          <AppText center mt={4}>{`Target reps: ${targetReps ?? ''}`}</AppText>
        </View>
        <HapticTouchable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <VectorIcon iconFamily="Entypo" name="circle-with-cross" size={25} color={COLORS.MAIN} />
        </HapticTouchable>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <AppText center mb={8}>Select reps</AppText>
          <WheelPicker label="Select reps" values={REPS} selected={trackedReps ?? targetReps} onChange={setTrackedReps} />
        </View>
        <View style={styles.column}>
          <AppText center mb={8}>{`Select weight (${isKg ? 'kg' : 'lbs'})`}</AppText>
          <WheelPicker label="Select weight" values={WEIGHTS} selected={trackedWeight} onChange={setTrackedWeight} />
        </View>
      </View>
      <View style={styles.buttons}>
        <Button type="dark" buttonStyle={FULL_PILL} width={150} buttonHeight={50} innerButtonHeight={48} marginBottom={0} onPress={pressBodyWeight} gradientStartColor={bodyWeight ? COLORS.primaryGradient : COLORS.deepGrey} gradientEndColor={bodyWeight ? COLORS.secondaryGradient : COLORS.deepGrey}>
          Body weight
        </Button>
        <Button type="primary" width={150} buttonHeight={50} innerButtonHeight={48} marginBottom={0} onPress={onSave}>
          Save
        </Button>
      </View>
    </View>
  );
}

/**
 * The titles' left padding of 25 roughly balances the close icon on the right, which keeps the
 * centred name near the middle.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4 },
  titles: { flex: 1, paddingLeft: 25 },
  close: { padding: 2 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  column: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
});
