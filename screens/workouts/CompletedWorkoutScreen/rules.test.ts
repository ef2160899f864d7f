/*
 * Pins down the rules behind the completed workout screen: the feedback words, the score, the
 * order of versions and when the review question may come. They are plain functions, so the cases
 * call them with values and render nothing.
 */
import { feedbackOf, finalScore, isNewerVersion, shouldAskForReview } from './rules';

describe('completed workout', () => {
  // The words are compared exactly, so 'very good' has to stay in lower case; the screen applies
  // start case on display.
  it.each([
    [1, 'Keep at it'],
    [2, 'Could be better'],
    [3, 'Not bad'],
    [4, 'very good'],
    [5, 'Excellent'],
  ])('stores rating %i as %j', (rating, feedback) => {
    expect(feedbackOf(rating)).toBe(feedback);
  });

  // In pounds the weight is rounded before it is multiplied: 10 kg shows as 22, and 8 × 22 gives
  // 176.
  it.each([
    ['8 reps at 10 kg, metric', [{ reps: 8, weight: 10 }], true, 80],
    ['8 reps at 10 kg in pounds: 22 a rep', [{ reps: 8, weight: 10 }], false, 176],
    ['a set without weight adds nothing', [{ reps: 8, weight: 10 }, { reps: 10, weight: null }], true, 80],
    ['a set without reps adds nothing', [{ reps: null, weight: 50 }], true, 0],
    ['no sets', [], true, 0],
  ])('scores %s', (_case, sets, isKg, score) => {
    expect(finalScore(sets, isKg)).toBe(score);
  });
});

describe('review prompt', () => {
  // Compared as text, "2.10.0" would sort below "2.9.0". A missing component counts as 0, which
  // makes 2.9 equal to 2.9.0.
  it.each([
    ['2.10.0', '2.9.0', true],
    ['2.9.0', '2.10.0', false],
    ['3.0.0', '2.9.0', true],
    ['2.9.0', '2.9.0', false],
    ['2.9.1', '2.9', true],
    ['2.9', '2.9.0', false],
    [null, '2.9.0', false],
  ])('version %j is newer than %j: %s', (version, than, newer) => {
    expect(isNewerVersion(version, than)).toBe(newer);
  });

  // With the defaults the count alone decides. Null, unlike undefined, does not trigger a default,
  // so it can stand for a version not read yet.
  const ask = (completedCount: number, answer: unknown = undefined, ratingRequestBuild: unknown = undefined, appVersion: string | null = '2.10.0') =>
    shouldAskForReview({ completedCount, answer, ratingRequestBuild, appVersion });

  it.each([0, 1, 2, 4, 5, 7])('never asks at %i completions', (count) => {
    expect(ask(count)).toBe(false);
  });

  it.each([3, 6, 9])('asks at %i completions without an answer', (count) => {
    expect(ask(count)).toBe(true);
  });

  // Three completions satisfy the count rule, leaving the answer and the versions to decide. With
  // no earlier build stored, versions are not compared, so the last case asks even with a null
  // version.
  it.each([
    ['a positive answer', 'positive', undefined, '2.10.0', false],
    ['a negative answer', 'negative', undefined, '2.10.0', false],
    ['an answer in 2.9.0, now 2.10.0', undefined, '2.9.0', '2.10.0', true],
    ['an answer in 2.10.0, still 2.10.0', undefined, '2.10.0', '2.10.0', false],
    ['an answer in 2.9.0, version not read yet', undefined, '2.9.0', null, false],
    ['no answer, version not read yet', undefined, undefined, null, true],
  ])('with %s at 3 completions', (_case, answer, build, version, asked) => {
    expect(ask(3, answer, build, version)).toBe(asked);
  });
});
