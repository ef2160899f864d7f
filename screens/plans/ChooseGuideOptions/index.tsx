/*
 * Walks the member through a list of questions, showing one at a time by index. A tap is tracked,
 * shown as selected, and for place, frequency and focus saved to the profile after a short delay.
 * Place and frequency then move on by themselves, while the focus question waits for Submit, which
 * opens GuideRecommendation. After a finished programme three more questions come first, and
 * choosing to repeat it leaves straight for PlanGeneration.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../services/analytics';
import { useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { ProgressBarSegment } from '../../../ui/cards/ProgressBarSegment';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { WRAPPER_MARGIN } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { focusAnswersOf, toggleFocus } from '../guideLibrary';
import { placeAndFrequencyOf } from '../guideProductName';
import { useCourse, useGuidesLibraryId } from '../hooks/useGuidesLibrary';
import { useWorkoutProduct } from '../hooks/useWorkoutProduct';
import { resetTo } from '../resetTo';
import type { PlanSetupParamList } from '../routes';
import { GuideOptionButton } from './GuideOptionButton';
import { ANSWER_DELAY, guideQuestions, REPEAT_PROGRAMME, type GuideQuestion } from './questions';

/** Where, how often and with which focus the member wants to train, one question at a time. */
export default function ChooseGuideOptions({ route, navigation }: NativeStackScreenProps<PlanSetupParamList, 'ChooseGuideOptions'>) {
  const isProgramCompleted = route.params?.isProgramCompleted === true;
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  const { trackEvent } = useAnalytics();
  const [profile, setProfile] = useProfile();
  // Anything but a number counts as no active plan.
  const activePlan = typeof profile.activePlan === 'number' ? profile.activePlan : null;
  // The product is asked for just after a finished programme; its name later supplies the place
  // and frequency for a repeat.
  const finishedGuide = useWorkoutProduct(isProgramCompleted ? activePlan : null, null);
  const library = useCourse(useGuidesLibraryId(), true);

  // Position in the questions list, counted from 0.
  const [index, setIndex] = useState(0);
  // These answers start empty on each visit, so an earlier choice from the profile is not shown as
  // selected.
  const [location, setLocation] = useState<string | null>(null);
  const [frequency, setFrequency] = useState<string | null>(null);
  const [focuses, setFocuses] = useState<string[]>([]);

  // The focus answers depend on the chosen place, so the list is rebuilt once a place is set. The
  // order and number of questions stay the same, which keeps index valid.
  const questions = useMemo(() => guideQuestions(isProgramCompleted, focusAnswersOf(library, location)), [isProgramCompleted, library, location]);
  // Holds the index inside the list: with three questions an index of 3 would still give the last
  // one, at 2. The list has at least three entries, so there is always a question.
  const question = questions[Math.min(index, questions.length - 1)];
  const onFocusQuestion = question.key === 'focus';

  // Depends on index because back closes over it; without that the header button would keep
  // stepping back from an old question.
  useLayoutEffect(() => {
    const back = () => {
      if (index > 0) setIndex(index - 1);
      // The onboarding has no tabs: there the first question goes back to the step before.
      else if (!resetTo(nav, 'AppTabs')) nav.goBack();
    };
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => (
        <HapticTouchable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={back}>
          <VectorIcon iconFamily="AntDesign" name="left" size={22} color={COLORS.MAIN} />
        </HapticTouchable>
      ),
    });
  }, [navigation, nav, index]);

  // Counts from the question that was answered, not from the current index. Two quick taps on
  // question 0 start two timers, and both set 1, so no question is skipped.
  const moveOn = (answered: number) => setIndex(answered + 1);

  // Handles a tap by the question's key. The state changes at once so the choice lights up, and
  // the delayed part does the saving and moving on.
  const answer = (current: GuideQuestion, answered: number, value: string) => {
    // The event uses the question's title as a property name, so rewording a title also changes
    // the analytics data.
    void trackEvent('guide_option', { [current.title]: value, guideId: activePlan ?? '' });
    const delay = ANSWER_DELAY[current.key];
    switch (current.key) {
      case 'location':
        setLocation(value);
        // The write is not awaited; the next question appears after 500 ms whether or not saving
        // has finished.
        setTimeout(() => {
          void setProfile('location', value);
          moveOn(answered);
        }, delay);
        break;
      case 'frequency':
        setFrequency(value);
        setTimeout(() => {
          void setProfile('frequency', value);
          moveOn(answered);
        }, delay);
        break;
      case 'focus': {
        // The new list is kept in a constant because the state still holds the old one until the
        // next render. The profile stores it as a JSON string, so a reader has to parse it.
        const next = toggleFocus(focuses, value);
        setFocuses(next);
        setTimeout(() => void setProfile('guideFocuses', JSON.stringify(next)), delay);
        break;
      }
      case 'completedProgramOption': {
        const guide = placeAndFrequencyOf(finishedGuide?.name);
        // The constant has to equal the lower-cased label of the repeat answer in the questions
        // list; if one is reworded alone, this test stops matching. Without an active plan the
        // member goes on to the next question.
        if (value === REPEAT_PROGRAMME && activePlan) {
          // When resetTo reports failure, the plain navigate takes over with the same params. The
          // finished guide's place and frequency are spread in before resetGuide.
          resetTo(nav, 'Generator', { screen: 'PlanGeneration', params: { guidePlanId: activePlan, ...guide, resetGuide: true } }) ||
            nav.navigate('PlanGeneration', { guidePlanId: activePlan, ...guide, resetGuide: true });
        } else moveOn(answered);
        break;
      }
      // The questions on results and routine end here: they are tracked, not saved.
      default:
        moveOn(answered);
    }
  };

  // One test serves every question, which works because places, frequencies and focuses are
  // compared by value against their own state.
  const isActive = (value: string) => value === location || value === frequency || focuses.includes(value);

  // The bar shows questions already passed: with three questions it reads 0, 1/3 and 2/3, and with
  // the after-programme ones it moves in sixths.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProgressBarSegment progressValue={index / questions.length} />
        <AppText size={24} weight700 color={COLORS.MAIN} mt={24} mb={onFocusQuestion ? 8 : 24}>
          {question.title}
        </AppText>
        {onFocusQuestion ? (
          <AppText color={COLORS.MAIN_OPACITY60} mb={24}>
            Choose up to 2 options
          </AppText>
        ) : null}
        {question.answers.map((option) => (
          <GuideOptionButton
            key={option.value}
            title={option.label}
            active={isActive(option.value)}
            showChecked={onFocusQuestion}
            style={styles.option}
            onPress={() => answer(question, questions.indexOf(question), option.value)}
          />
        ))}
      </ScrollView>
      {onFocusQuestion ? (
        <Button type="primary" marginBottom={40} onPress={() => navigation.navigate('GuideRecommendation')}>
          Submit
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { padding: WRAPPER_MARGIN },
  option: { marginBottom: 8 },
});
