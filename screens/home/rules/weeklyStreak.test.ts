/*
 * Checks the weekly session target and the streak card's line.
 */
import { streakLine, weeklyTarget } from './weeklyStreak';

describe('weeklyTarget', () => {
  it('leaves rest days out and adds extra workouts', () => {
    const week = [
      { name: 'Active Rest' },
      { name: 'Legs', metaData: { additionalWorkouts: [1, 2] } },
      { name: 'Arms' },
      { name: 'Recovery', metaData: { isRestDay: true } },
      { name: 'Back', metaData: null },
      { name: null },
    ];
    // Legs gives 1 plus 2 extras, and Arms, Back and the unnamed session give 1 each. Active Rest
    // drops out by name and Recovery by its flag.
    expect(weeklyTarget(week)).toBe(6);
  });

  it.each([[undefined], [null], [[]]])('gives 0 for the programme week %p', (week) => {
    expect(weeklyTarget(week)).toBe(0);
  });
});

describe('streakLine', () => {
  // Zero of zero meets the target check first, so it reads like a finished week.
  it.each([
    [0, 4, 'Complete 4 workouts this week'],
    [1, 4, 'Complete 3 more workouts this week'],
    [4, 4, 'Come back next week to earn your next week streak'],
    [5, 4, 'Come back next week to earn your next week streak'],
    [0, 0, 'Come back next week to earn your next week streak'],
  ])('%p of %p reads %p', (done, total, line) => {
    expect(streakLine(done, total)).toBe(line);
  });
});
