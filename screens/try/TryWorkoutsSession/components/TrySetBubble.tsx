/*
 * Turns one planned set into a pressable control and writes its tracked state to the try mode's
 * sets. Each render looks up the set's rows, lays the visitor's picks over the defaults, and uses
 * that one result for the label, the sheet and the saved row. A press opens the sheet for an
 * untracked set and untracks a tracked one, while a set with a time is handed to a countdown
 * button instead. The bubble keeps no tracked flag of its own: its look follows the rows that the
 * sets hook returns.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { SCREEN_HEIGHT } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { BottomSheetModal } from '../../../../ui/sheets/BottomSheetModal';
import { SAMPLE_SESSION } from '../../sampleData';
import { useTrySets, useWriteTrySets } from '../../state/hooks';
import type { TrySet } from '../../state/trySets';
import { toDisplayWeight } from '../../weights';
import { bodyWeightSet, bubbleLabel, prefill, savedSet, selectionFromStored, untrackedSet, type Selection, type SetIdentity } from '../setRules';
import { TimedSetButton } from './TimedSetButton';
import { TrackSetSheet } from './TrackSetSheet';

export interface TrySetBubbleProps extends SetIdentity {
  /** Planned reps of this set. */
  reps: number | null;
  name: string;
  isKg: boolean;
  /**
   * True while a timed set's countdown holds the lock that the session's timed sets share.
   */
  globalTimer: boolean;
  setGlobalTimer: (taken: boolean) => void;
  /** The exercise card is complete. */
  completedCard: boolean;
  /** The sets of the exercise's best performance. */
  latestHistory: readonly TrySet[];
  /** Inside a superset, the stored set is read for this round only. */
  superset?: boolean;
}

/**
 * A screen 700 high gets '55%', one of 800 or more gets '50%'.
 */
const SHEET_HEIGHT = SCREEN_HEIGHT < 800 ? '55%' : '50%';
/**
 * Stands for no picks. The sheet's setters spread the current selection into a new object, so this
 * shared constant is not changed in place.
 */
const EMPTY: Selection = { weight: null, reps: null };

/** The one row of a set, or none when none or several match. */
function single(rows: readonly TrySet[]): TrySet | undefined {
  // Two matches count as unknown instead of letting the first one win, so an ambiguous row is
  // never taken for the set's own.
  return rows.length === 1 ? rows[0] : undefined;
}

function useSetRows({ exerciseId, setIndex, sessionId, sessionIndex, sessionExerciseId, superset }: TrySetBubbleProps) {
  const sets = useTrySets();
  return useMemo(() => {
    // Archived rows go first, so that they neither make a match ambiguous for single nor supply a
    // default weight.
    const live = sets.filter((set) => !set.isArchived);
    // Outside a superset the round is ignored, so a row from an earlier round matches too. Rows
    // from rounds 0 and 1 together then give undefined, whereas a superset member in round 1 finds
    // just its own.
    const stored = single(live.filter((set) => set.exerciseId === exerciseId && set.setIndex === setIndex && set.sessionId === sessionId && (!superset || set.sessionIndex === sessionIndex)));
    // The preceding set is matched by exercise alone, in any session, and the first match in list
    // order wins. Set 0 looks for index -1.
    const previous = live.find((set) => set.exerciseId === exerciseId && set.setIndex === setIndex - 1);
    // Completion is matched by the exercise's place in the session, not by exerciseId. With no
    // row, or several, the set counts as untracked and its weight as 0.
    const state = single(live.filter((set) => set.sessionExerciseId === sessionExerciseId && set.setIndex === setIndex));
    return { stored, previous, tracked: state?.isComplete === true, storedWeight: state?.weight ?? 0 };
  }, [sets, exerciseId, setIndex, sessionId, sessionIndex, sessionExerciseId, superset]);
}

/** One planned set: a bubble that opens the tracking sheet, or a countdown for a timed set. */
export function TrySetBubble(props: TrySetBubbleProps) {
  const { reps: plannedReps, time, name, isKg, setIndex, completedCard, latestHistory, globalTimer, setGlobalTimer } = props;
  const write = useWriteTrySets();
  const { stored, previous, tracked, storedWeight } = useSetRows(props);
  const [selection, setSelection] = useState<Selection>(EMPTY);
  const [open, setOpen] = useState(false);
  const [bodyWeight, setBodyWeight] = useState(false);

  const best = latestHistory.find((set) => set.setIndex === setIndex);
  // A stored weight of 0 counts as no weight and becomes null. bestReps below does keep a 0,
  // because ?? replaces only null and undefined.
  const previousWeight = previous?.weight ? toDisplayWeight(previous.weight, isKg) : null;
  const bestWeight = best?.weight ? toDisplayWeight(best.weight, isKg) : null;
  const bestReps = best?.reps ?? null;

  // Each new stored row of the set replaces the selection.
  const [seenStored, setSeenStored] = useState(stored);
  // Setting state during render makes React run the component again before its children, so the
  // old selection is not shown. seenStored has to change in the same step, or the condition would
  // stay true and loop. Rows are compared by identity, and on the first render both sides are
  // equal, so the selection starts empty even if a row is stored.
  if (stored !== seenStored) {
    setSeenStored(stored);
    setSelection(selectionFromStored(stored, selection, isKg, bodyWeight));
  }

  // What the sheet shows and saves: the visitor's picks over the defaults.
  const shown = prefill({ selection, bodyWeight, previousWeight, bestWeight, bestReps, tracked, storedReps: stored?.reps ?? null, plannedReps });

  // Only the type is narrowed: at run time this is the whole props object, including fields that
  // SetIdentity does not name.
  const identity: SetIdentity = props;
  const save = () => {
    write([savedSet(identity, shown, isKg)]);
    setOpen(false);
  };
  const saveBodyWeight = () => {
    // Outside a superset the body-weight row goes under the sample session's id, whichever session
    // is open; a superset member keeps its own session id.
    write([bodyWeightSet({ ...identity, sessionId: props.superset ? identity.sessionId : SAMPLE_SESSION.id }, shown, isKg)]);
    setOpen(false);
  };
  // Once the card is complete a press on a tracked set does nothing, which the fainter press
  // feedback (0.9 instead of 0.3) matches. An untracked set still opens the sheet.
  const press = () => {
    if (!tracked) setOpen(true);
    else if (!completedCard) write([untrackedSet(identity, shown, isKg)]);
  };

  // This branch stands after all the hooks, so their order is the same for both kinds of set. A
  // time of null or 0 falls through to the bubble. The tracked check in onSave keeps a countdown
  // from writing a set that is already tracked.
  if (time) {
    return <TimedSetButton count={time} complete={tracked} onSave={() => !tracked && write([savedSet(identity, shown, isKg)])} globalTimer={globalTimer} setGlobalTimer={setGlobalTimer} />;
  }
  const label = bubbleLabel(tracked, plannedReps, shown.reps, storedWeight, isKg);
  return (
    <>
      <HapticTouchable
        onPress={press}
        iosHaptic
        activeOpacity={completedCard ? 0.9 : 0.3}
        accessibilityRole="button"
        accessibilityLabel={`Set ${setIndex + 1}: ${label}`}
      >
        <View style={tracked ? styles.pill : styles.circle}>
          <AppText color={tracked ? COLORS.MAIN_CONTRAST : COLORS.MAIN} size={14} center>
            {label}
          </AppText>
        </View>
      </HapticTouchable>
      <BottomSheetModal toggleOpen={open} height={SHEET_HEIGHT} onClose={() => setOpen(false)}>
        <TrackSetSheet
          exerciseName={name}
          targetReps={plannedReps}
          trackedReps={shown.reps}
          trackedWeight={shown.weight}
          setTrackedReps={(reps) => setSelection((current) => ({ ...current, reps }))}
          setTrackedWeight={(weight) => setSelection((current) => ({ ...current, weight }))}
          isKg={isKg}
          bodyWeight={bodyWeight}
          setBodyWeight={setBodyWeight}
          onBodyWeight={saveBodyWeight}
          onSave={save}
          onClose={() => {
            // Closing from inside the sheet drops the picks, so the next opening starts from the
            // defaults. The modal's own onClose only hides the sheet and keeps them.
            setOpen(false);
            setSelection(EMPTY);
          }}
        />
      </BottomSheetModal>
    </>
  );
}

/** The bubble of a superset member: it reads the stored set of this round only and saves it for the sync. */
export function TrySupersetSetBubble(props: Omit<TrySetBubbleProps, 'superset'>) {
  return <TrySetBubble {...props} superset />;
}

/**
 * A radius of 22 on a 44 by 44 box makes the circle; the pill keeps that height and only grows
 * wider with its label.
 */
const styles = StyleSheet.create({
  circle: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: COLORS.MAIN_OPACITY40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  pill: { height: 44, minWidth: 44, paddingHorizontal: 14, borderRadius: 22, backgroundColor: COLORS.PRIMARY_ACCENT, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});
