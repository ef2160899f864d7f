/*
 * Checks that the hook, callable here without a component because it uses no React state, returns
 * the shared sample object itself and groups no exercises together.
 */
import { SAMPLE_SESSION } from '../sampleData';
import { useTrySession } from './useTrySession';

describe('the tried session', () => {
  it('gives the sample session five single groups in stored order, whatever id is asked for', () => {
    const { session, exercises } = useTrySession('another-session');
    expect(session).toBe(SAMPLE_SESSION);
    expect(exercises.map((group) => group.map((entry) => entry.exerciseId))).toEqual([['41430'], ['41431'], ['41432'], ['41433'], ['41434']]);
  });
});
