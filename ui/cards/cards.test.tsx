/*
 * Renders the day card, the image header and the stat card, and checks them by what a user can
 * read or press: texts, roles, accessible names and a few test ids. The gradient lookup is also
 * called directly. The hook that looks for new lesson assets is replaced by a mock, so the
 * header's badge can be tested without a store. Where a test renders twice, `screen` refers to the
 * latest render, so the second group of checks sees only the new tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayCard } from './DayCard';
import { DEFAULT_HEADER_HEIGHT, ImageHeader } from './ImageHeader';
import { imageHeaderGradient } from './imageHeaderGradients';
import { StatCard } from './StatCard';
import { useHasNewLessonAssets } from './useHasNewLessonAssets';

// Jest hoists this call above the imports, so the header receives the mock too. It answers false
// until a test gives it another implementation.
jest.mock('./useHasNewLessonAssets', () => ({ useHasNewLessonAssets: jest.fn(() => false) }));
const hasNewLessonAssets = jest.mocked(useHasNewLessonAssets);

describe('DayCard', () => {
  // Covers the values that read as not loaded yet, calories of 0 and an empty day name, and the
  // clock format: 61 seconds read as 1 min 01s, with the seconds padded to two digits.
  it.each([
    [{ type: 'meal', day: 2, macros: { calories: 0 } }, ['Day 2 Meals', 'Loading...']],
    [{ type: 'meal', day: 2, macros: { calories: 2000, protein: 150, carbs: 200, fat: 60 }, completedCalories: 1200 }, ['Protein: 150g', '1200 / 2000 kcal']],
    [{ day: '' }, ['Loading...', ' 0 Exercises']],
    [{ day: 'Push', numberOfExercises: 1 }, ['Push', ' 1 Exercises']],
    [{ day: 'Push', duration: 61 }, [' 1 min 01s']],
  ])('%p reads %p', async (props, texts) => {
    await render(<DayCard {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A duration of 0 counts as none, so it must not be drawn as a clock at zero.
  it('shows no clock without a duration', async () => {
    await render(<DayCard day="Push" duration={0} />);
    expect(screen.queryByText(' 00s')).not.toBeOnTheScreen();
  });

  it('shows the stars only on a completed session', async () => {
    await render(<DayCard day="Push" star={4} completed />);
    expect(screen.getByTestId('day-card-stars').children).toHaveLength(4);
    // The same star count without `completed` shows that the rating alone is not enough.
    await render(<DayCard day="Push" star={4} />);
    expect(screen.queryByTestId('day-card-stars')).not.toBeOnTheScreen();
  });

  it('on a rest day reads "Rest Day" and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<DayCard isRest onPress={onPress} />);
    // A press on a text goes to the nearest enclosing handler, so this would reach onPress if the
    // card still accepted it.
    await fireEvent.press(screen.getByText('Rest Day'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while removing, the minus button calls onRemove and not onPress', async () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    await render(<DayCard day="Push" removing onPress={onPress} onRemove={onRemove} />);
    // The minus button is pressed first, while onPress has no calls yet; a press that leaked
    // through to the card would show at once. The card itself stays pressable in this mode, as the
    // last step checks.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Push'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ImageHeader', () => {
  // The progress ring animates on timers; held still, it cannot update the tree after a test's last act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is 16:9 of the screen without a height', async () => {
    await render(<ImageHeader />);
    // 0.5625 is 9 / 16 and 750 is the screen width in React Native's Jest setup, so the expected
    // height is 421.875.
    expect(DEFAULT_HEADER_HEIGHT).toBe(0.5625 * 750);
    expect(screen.getByTestId('image-header')).toHaveStyle({ height: DEFAULT_HEADER_HEIGHT });
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });

  // Both handlers must run exactly once: were one button inside the other, a press on Switch could
  // be taken for a press on the picture, and a screen reader might not reach the inner one.
  it("a programme's picture is a button of its own, beside the header's Switch button rather than around it", async () => {
    const open = jest.fn();
    const change = jest.fn();
    await render(<ImageHeader image={null} withInfo workoutsProgramName="GYM 3 DAY FULL BODY" onPress={open} onSwitchPress={change} />);
    await fireEvent.press(screen.getByRole('button', { name: 'GYM 3 DAY FULL BODY' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'GYM 3 DAY FULL BODY' })).not.toContainElement(screen.getByRole('button', { name: 'Switch' }));
  });

  // An omitted handler and null mean different things: omitted keeps the pill, null removes it.
  // The press in the first half only has to pass without an error.
  it('shows the Switch pill by default (a press does nothing) and none when onSwitchPress is null', async () => {
    await render(<ImageHeader />);
    await fireEvent.press(screen.getByText('Switch'));
    await render(<ImageHeader onSwitchPress={null} />);
    expect(screen.queryByText('Switch')).not.toBeOnTheScreen();
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with newBadge %p and new lesson assets %p shows the bubble: %p', async (newBadge, assetsMarkedNew, shown) => {
    // Mirrors the real hook's contract: the answer is false when disabled, even if new assets
    // exist, which is the third row.
    hasNewLessonAssets.mockImplementation((enabled = true) => enabled && assetsMarkedNew);
    await render(<ImageHeader newBadge={newBadge} />);
    // Checks that the prop reaches the hook as its `enabled` argument, since that is what keeps
    // the real hook from running its query.
    expect(hasNewLessonAssets).toHaveBeenLastCalledWith(newBadge);
    if (shown) expect(screen.getByLabelText('New!')).toBeOnTheScreen();
    else expect(screen.queryByLabelText('New!')).not.toBeOnTheScreen();
  });

  // The percentage is 40 in both rows, so the reset button is shown to depend on the number of
  // completed sessions and not on the progress.
  it.each([
    [0, false],
    [2, true],
  ])('with %p completed sessions shows "Reset guide": %p', async (completed, shown) => {
    const onReset = jest.fn();
    await render(<ImageHeader withInfo onReset={onReset} numOfCompletedSessions={completed} sessionsPercentage={40} />);
    expect(screen.getByText('40%')).toBeOnTheScreen();
    if (!shown) {
      expect(screen.queryByText('Reset guide')).not.toBeOnTheScreen();
      return;
    }
    await fireEvent.press(screen.getByText('Reset guide'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('draws no percentage with noSessionPercentage', async () => {
    await render(<ImageHeader withInfo noSessionPercentage />);
    expect(screen.queryByTestId('progress-circle')).not.toBeOnTheScreen();
  });

  // Pins the number of stops: they are evenly spaced, so adding or dropping one shifts all the
  // inner stops of an overlay.
  it.each([
    ['full', 2],
    ['bottom', 5],
    ['half', 12],
    ['meal', 9],
    ['meal-bottom', 4],
  ])('the %s overlay has %p stops', (name, stops) => {
    expect(imageHeaderGradient(name)).toHaveLength(stops);
  });

  // 'constructor' is inherited by every plain object, so a lookup without the own-property check
  // would return a function instead of no stops.
  it.each([[undefined], ['sunset'], ['constructor']])('draws no overlay for %p', async (gradient) => {
    expect(imageHeaderGradient(gradient)).toBeUndefined();
    await render(<ImageHeader gradient={gradient} />);
    expect(screen.queryByTestId('image-header-gradient')).not.toBeOnTheScreen();
  });
});

describe('StatCard', () => {
  it('shows the pencil when editable, which calls onEdit', async () => {
    const onEdit = jest.fn();
    // The value is passed as a number and found as text.
    await render(<StatCard value={2000} label="Calories" isEditable onEdit={onEdit} />);
    expect(screen.getByText('2000')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  // The press must not throw without a handler; the second render leaves out isEditable, and the
  // button has to go.
  it('shows a pencil that does nothing without onEdit, and none when not editable', async () => {
    await render(<StatCard value={1} label="x" isEditable />);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await render(<StatCard value={1} label="x" />);
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeOnTheScreen();
  });
});
