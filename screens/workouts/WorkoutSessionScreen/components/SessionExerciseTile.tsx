/*
 * Renders one exercise of the session as a swipeable card and gathers what the card shows from the
 * store. The exercise's history yields the last lift, the baseline for the target volume and the
 * sets tracked in this session, while the planned sets and reps become one SetItem each. Dialogs
 * are not rendered here: presses write keys of the shared 'modals' and 'switchExercise' records,
 * which SessionDialogs reads. Swiping to an alternative first fills 'switchExercise' and then
 * opens either a route or a dialog, depending on a feature flag.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '../../../../services/featureFlags';
import { useProfile } from '../../../../store/auth';
import { isEqualTo, trigger, useConfig, useResults } from '../../../../store/core';
import {
  createSetArray,
  getWorkoutItemSessionExercises,
  SYNC_EXERCISES_BY_CATEGORY_ID,
  useExerciseHistory,
  useTrackingInfo,
  type WorkoutItemSessionExerciseRow,
} from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { SwipeableRow } from '../../../../ui/rows/SwipeableRow';
import { groupHeader, lastLiftText, tempoPhases } from '../../rules/labels';
import { getTargetVolumeInfo, newestBaseline, targetVolume } from '../../rules/targetVolume';
import { useWeightUnit } from '../../hooks/useWeightUnit';
import { ProgressionIcon } from '../../components/ProgressionIcon';
import { progressionText } from '../../rules/progression';
import { PreviousChoiceChip } from './PreviousChoiceChip';
import { QuickCompleteButton } from './QuickCompleteButton';
import { SetItem } from './SetItem';
import { TargetVolumeBar } from './TargetVolumeBar';
import { TempoPhaseIcons } from './TempoPhaseIcons';

export interface SessionExerciseTileProps {
  exercise: WorkoutItemSessionExerciseRow;
  isSuperSet: boolean;
  /**
   * Matters only together with isSuperSet: the last tile of a superset drops its bottom margin and
   * its rounded bottom corners.
   */
  last: boolean;
  notFirst: boolean;
  onQuickComplete: () => void;
  /**
   * Covers this exercise alone; the tile combines it with the completion of the whole session into
   * groupDone.
   */
  exerciseComplete: boolean;
  /**
   * Shows the orange header with title and info, and squares the top corners of the tile.
   */
  showInfo: boolean;
  showTip: boolean;
  setShowTip: (shown: boolean) => void;
  info: string | undefined;
  title: string;
  /**
   * Looks up the tip text for a key. The tile passes 'Superset' for supersets and `info`
   * otherwise, and shows an empty text when nothing comes back.
   */
  handleInfoTip: (key: string | undefined) => string | undefined;
  weekNumber: number | undefined;
}

/** One exercise of the running session: what to do, its sets, its target volume, and its swap. */
export const SessionExerciseTile = memo(function SessionExerciseTile(props: SessionExerciseTileProps) {
  const { exercise, isSuperSet, last, notFirst, exerciseComplete, showInfo, showTip, info, title, weekNumber } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const flags = useFeatureFlags();
  const [sessionComplete] = useTrackingInfo('session', 'complete');
  // The empty key list means this tile takes only the setter, as it does for 'switchExercise'
  // below; the values are read in SessionDialogs.
  const [, setModal] = useTrackingInfo('modals', []);
  const [, setSwitch] = useTrackingInfo('switchExercise', []);
  const { isKG, preferredUnit } = useWeightUnit();
  const sessionExerciseId = exercise.sessionExerciseId ?? '';
  // One entry of planned reps per set; the list drives the SetItems, and its first entry serves as
  // the default reps of the volume suggestion.
  const planned = createSetArray(exercise.sets, exercise.reps);
  // True as soon as one set differs from the first: 12, 10, 8 is a pyramid, 10, 10, 10 is not, and
  // an empty plan is not either.
  const isPyramid = planned.some((reps) => reps !== planned[0]);
  // Once done, the previous-choice chip and the stats row disappear, and each set is shown as
  // complete. The set list and the volume bar stay.
  const groupDone = exerciseComplete || sessionComplete === true;

  const [history] = useExerciseHistory(exercise.exerciseId);
  // History comes as nested lists, so it is flattened before the latest entry is picked. The
  // strict comparison keeps the first of two entries with equal dates, and an empty history gives
  // undefined, which hides the lift block.
  const newest = useMemo(
    () => history.flat().reduce<(typeof history)[0][0] | undefined>((best, set) => (!best || set.dateCreatedUpdated > best.dateCreatedUpdated ? set : best), undefined),
    [history],
  );
  // Only the sets logged under this session exercise, for the progress in TargetVolumeBar; earlier
  // sessions of the same exercise are left out.
  const thisExercise = useMemo(() => history.flat().filter((set) => set.sessionExerciseId === sessionExerciseId), [history, sessionExerciseId]);
  // The baseline supplies both inputs of the target: its volume is scaled by the week number, and
  // its weight goes into the suggestion text. A missing set count or an empty plan enters the
  // suggestion as 0.
  const base = useMemo(() => newestBaseline(history, isKG), [history, isKG]);
  const target = targetVolume(base.volume, weekNumber);
  const suggestion = getTargetVolumeInfo({ targetVolume: target, sets: exercise.sets ?? 0, preferredUnit, defaultReps: planned[0] ?? 0, baselineWeight: base.weight }).targetVolumeInfo;

  const categoryId = exercise.categoryId;
  // A hook cannot be called conditionally, so an exercise without a category skips the query
  // through the option, and -1 merely fills the filter. The explicit null and undefined checks let
  // a category id of 0 through.
  const [sameCategory] = useResults(getWorkoutItemSessionExercises, {
    filters: isEqualTo('categoryId', categoryId ?? -1),
    skip: categoryId === null || categoryId === undefined,
    array: true,
  });
  // Swapping needs at least two different exercises in the category. Ids are compared as strings,
  // so 7 and '7' count once, and several rows of the same exercise do not make an alternative.
  const hasAlternatives = useMemo(() => new Set(sameCategory.map((row) => String(row.exerciseId))).size > 1, [sameCategory]);
  const calendarId = profile.workoutCalendarId;
  // Requests the category's exercises on mount and again when the category, vendor or calendar
  // changes, so that the rows behind hasAlternatives can arrive before the user swipes.
  useEffect(() => {
    if (categoryId !== null && categoryId !== undefined) trigger(SYNC_EXERCISES_BY_CATEGORY_ID, { vendorUuid, calendarId, categoryId: Number(categoryId) });
  }, [categoryId, vendorUuid, calendarId]);

  // Holds the pending dialog opening from swap, so that an unmount within its 200 ms cancels it.
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => (openTimer.current ? clearTimeout(openTimer.current) : undefined), []);
  // Runs when the swipe action is pressed, and does nothing while no alternative is known. It
  // requests the category once more, so the choices are refreshed at the moment they are needed.
  const swap = () => {
    if (!hasAlternatives) return;
    if (categoryId !== null) trigger(SYNC_EXERCISES_BY_CATEGORY_ID, { vendorUuid, calendarId, categoryId: Number(categoryId) });
    // These keys describe the exercise being replaced. They are written before the dialog or route
    // opens, because SessionDialogs hands the whole record to AddExerciseModal as soon as 'modal'
    // is set.
    setSwitch('sessionExerciseId', sessionExerciseId);
    // The category travels as a list, empty when there is none, and the route parameter below has
    // the same shape.
    setSwitch('exerciseCategoryId', categoryId === null ? [] : [categoryId]);
    setSwitch('isSuperSet', isSuperSet);
    setSwitch('exerciseId', exercise.exerciseId);
    setSwitch('alternativeCategoryId', exercise.alternativeCategoryId);
    // Each optional step may be missing from the flags; the result is then undefined, which counts
    // as off and leads to the dialog.
    const byRoute = (flags.features as { session?: { exerciseSwitching?: { enabled?: boolean } } } | undefined)?.session?.exerciseSwitching?.enabled;
    if (byRoute) {
      navigation.navigate('SwitchExerciseCategory', { categoryId: categoryId === null ? [] : [categoryId], alternativeCategoryId: exercise.alternativeCategoryId, exerciseId: exercise.exerciseId });
      return;
    }
    // The dialog opens 200 ms after the press, whereas the route above opens immediately.
    openTimer.current = setTimeout(() => setSwitch('modal', true), 200);
  };

  // The metadata is untyped, so anything but a string becomes an empty tempo, and an empty tempo
  // hides its block.
  const tempo = typeof exercise.metaData?.tempoString === 'string' ? exercise.metaData.tempoString : '';
  const cardio = exercise.metaData?.cardio === true;
  // Comparing with null keeps zeros: a last set with 0 weight and 8 reps still shows, while one
  // with neither value recorded does not.
  const showLift = !groupDone && newest && (newest.reps !== null || newest.weight !== null);
  const sessionFlags = (flags.features as { session?: { exerciseProgression?: unknown } } | undefined)?.session;
  // Progression depends on the lift block: without a last lift, or once the group is done, it
  // stays null even with the flag on. The flag must be exactly true.
  const progression = showLift && sessionFlags?.exerciseProgression === true ? progressionText(history, isKG, preferredUnit) : null;
  // Bottom margin and bottom corners follow this one value, so a tile that meets what comes below
  // it has neither a gap nor rounding there.
  const joined = isSuperSet && last;

  // The video press stores the exercise's URL in 'videoModal', which SessionDialogs passes to the
  // player, while the tempo press stores a plain true. Each SetItem key combines reps, index and
  // session exercise id, so a plan change from 10 to 8 reps in the first set, or another session
  // exercise in this tile, mounts a fresh SetItem instead of reusing one with its countdown state.
  return (
    <View style={joined ? null : styles.spaced}>
      {isSuperSet && notFirst ? <View style={styles.divider} /> : null}
      <SwipeableRow onPress={swap}>
        <LinearGradient
          colors={[COLORS.primaryBackground, COLORS.secondaryBackground]}
          style={[styles.tile, joined ? styles.squareBottom : null, isSuperSet || showInfo ? styles.squareTop : null]}
        >
          {showInfo ? (
            <HapticTouchable iosHaptic onPress={() => props.setShowTip(!showTip)} accessibilityRole="button">
              <AppText size={16} weight600 color={COLORS.orange}>
                {groupHeader(title, info)}
              </AppText>
              {showTip ? (
                <AppText size={12} mt={4}>
                  {props.handleInfoTip(isSuperSet ? 'Superset' : info) ?? ''}
                </AppText>
              ) : null}
            </HapticTouchable>
          ) : null}
          <View style={styles.main}>
            <HapticTouchable onPress={() => setModal('videoModal', exercise.video)} accessibilityRole="button" accessibilityLabel={`Play video of ${exercise.name}`}>
              <View style={styles.thumbnail}>
                <Image source={{ uri: exercise.thumbnail }} style={StyleSheet.absoluteFill} />
                <View style={styles.overlay}>
                  <Icon name="VideoPlayIcon" size={28} />
                </View>
              </View>
            </HapticTouchable>
            <View style={styles.names}>
              <AppText size={16} weight600>
                {exercise.name}
              </AppText>
              {exercise.info ? (
                <AppText size={12} color={COLORS.orange} numberOfLines={2} mt={4}>
                  {exercise.info}
                </AppText>
              ) : null}
              {!groupDone ? <PreviousChoiceChip exercise={exercise} isSuperSet={isSuperSet} /> : null}
            </View>
            <View style={styles.side}>
              <QuickCompleteButton onPress={props.onQuickComplete} complete={exerciseComplete} label={`Quick complete ${exercise.name}`} />
              <HapticTouchable iosHaptic onPress={() => navigation.navigate('Notes', { exerciseId: exercise.exerciseId, exerciseName: exercise.name })} style={styles.notes} accessibilityRole="button">
                <Icon name="AddNotes" size={16} color={COLORS.orange} />
                <AppText size={12} color={COLORS.orange}>
                  Notes
                </AppText>
              </HapticTouchable>
            </View>
          </View>
          {!groupDone ? (
            <View style={styles.stats}>
              {showLift ? (
                <HapticTouchable
                  iosHaptic
                  onPress={() => navigation.navigate('History', { exerciseId: exercise.exerciseId, sessionExerciseId, time: exercise.time ?? 0 })}
                  style={styles.statBlock}
                  accessibilityRole="button"
                >
                  <View style={styles.row}>
                    <AppText size={12}>Lift History</AppText>
                    <Icon name="CaretRightWhite" size={12} />
                  </View>
                  <View style={styles.tag}>
                    <Icon name="DumbbellIcon" size={14} color={COLORS.orange} />
                    <AppText size={12} ml={4}>
                      {lastLiftText(newest.reps, newest.weight, isKG, preferredUnit)}
                    </AppText>
                  </View>
                </HapticTouchable>
              ) : null}
              {progression ? (
                <View style={styles.statBlock}>
                  <AppText size={12}>Progression</AppText>
                  <View style={styles.tag}>
                    <ProgressionIcon />
                    <AppText size={12} ml={4}>
                      {progression}
                    </AppText>
                  </View>
                </View>
              ) : null}
              {tempo ? (
                <HapticTouchable onPress={() => setModal('tempoModal', true)} style={styles.statBlock} accessibilityRole="button">
                  <AppText size={12}>Tempo Secs</AppText>
                  <View style={styles.tag}>
                    {tempoPhases(tempo).map(({ digit, phase }, index) => (
                      <View key={`${phase}-${index}`} style={styles.phase}>
                        <TempoPhaseIcons phase={phase} />
                        <AppText size={12} mr={6}>
                          {digit}
                        </AppText>
                      </View>
                    ))}
                  </View>
                </HapticTouchable>
              ) : null}
            </View>
          ) : null}
          <AppText size={14} weight600 mt={12} mb={8}>
            {exercise.time ? 'Tracking' : 'Sets Tracking'}
          </AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {planned.map((reps, index) => (
              <SetItem
                key={`${reps}-${index}-${sessionExerciseId}`}
                setIndex={index}
                timedEvent={exercise.time}
                defaultReps={reps}
                completedSession={groupDone}
                sessionExerciseId={sessionExerciseId}
                exerciseName={exercise.name}
                exerciseId={exercise.exerciseId}
                exerciseTime={exercise.time ?? 0}
                cardio={cardio}
                isPyramidSet={isPyramid}
              />
            ))}
          </ScrollView>
          <TargetVolumeBar targetVolume={target} trackedSets={thisExercise} preferredUnit={preferredUnit} isKG={isKG} suggestion={suggestion} />
        </LinearGradient>
      </SwipeableRow>
    </View>
  );
});

/**
 * The single-corner radii in squareTop and squareBottom take precedence over the general
 * borderRadius of `tile`, so they can be added without replacing it. The thumbnail hides its
 * overflow because the image and the dark overlay fill it absolutely and would otherwise cover its
 * rounded corners.
 */
const styles = StyleSheet.create({
  spaced: { marginBottom: 20 },
  divider: { height: 8, backgroundColor: COLORS.white50 },
  tile: { padding: 16, borderRadius: 12 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  main: { flexDirection: 'row', marginTop: 8 },
  thumbnail: { width: 77, height: 77, borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.deepGrey },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginHorizontal: 12 },
  side: { alignItems: 'center', justifyContent: 'space-between' },
  notes: { alignItems: 'center' },
  stats: { flexDirection: 'row', marginTop: 12, gap: 12 },
  statBlock: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  phase: { flexDirection: 'row', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center', marginTop: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12, backgroundColor: COLORS.deepGrey },
});
