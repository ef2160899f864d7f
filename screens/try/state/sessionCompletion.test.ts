/*
 * Feeds hand-built lists of sets and completions straight to trySessionState and timeSpentOf, with
 * no store or provider involved.
 */
import { timeSpentOf, trySessionState } from './sessionCompletion';
import type { TryCompletion } from './TryProvider';
import type { TrySet } from './trySets';

const SESSION = 'sample';
/**
 * The cast lets a set carry just the two fields trySessionState reads; a rule that looked at reps
 * or isArchived would find undefined here.
 */
const set = (sessionIndex: number, sessionId = SESSION) => ({ sessionId, sessionIndex }) as TrySet;
const done = (sessionIndex: number, timeSpent = 1800, sessionId = SESSION): TryCompletion => ({ sessionId, sessionIndex, productId: null, timeSpent, completedDate: '2026-12-28T10:00:00Z' });

describe('the sample session\'s completion in a try', () => {
  // A restarted round replaces the round of the sets: with a set and a completion both in round 0,
  // a restart at 1 gives round 1, not completed.
  it.each<[string, TrySet[], TryCompletion[], number | null, { completed: boolean; round: number }]>([
    ['nothing done', [], [], null, { completed: false, round: 0 }],
    ['sets tracked, no completion', [set(0)], [], null, { completed: false, round: 0 }],
    ['completed without sets', [], [done(0)], null, { completed: true, round: 0 }],
    ['completed in the round of its sets', [set(0)], [done(0)], null, { completed: true, round: 0 }],
    ['restarted after completing', [set(0)], [done(0)], 1, { completed: false, round: 1 }],
    ['sets tracked in the next round', [set(0), set(1)], [done(0)], null, { completed: false, round: 1 }],
    ['the next round completed too', [set(1)], [done(0), done(1)], null, { completed: true, round: 1 }],
    ['another session completed', [], [done(0, 1800, 'other')], null, { completed: false, round: 0 }],
  ])('%s', (_, sets, completions, restarted, expected) => {
    expect(trySessionState(SESSION, sets, completions, restarted)).toEqual(expected);
  });

  // Completions stand in the order they were added and come back reversed; a single one is
  // unwrapped to a plain number.
  it.each<[TryCompletion[], number | number[]]>([
    [[], []],
    [[done(0, 3600)], 3600],
    [[done(0, 3600), done(1, 1200)], [1200, 3600]],
  ])('time spent of %j', (completions, expected) => {
    expect(timeSpentOf(SESSION, completions)).toEqual(expected);
  });
});
