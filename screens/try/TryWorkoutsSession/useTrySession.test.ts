import { SAMPLE_SESSION } from '../sampleData';
import { groupExercises, useTrySession } from './useTrySession';

const run = (flags: boolean[]) => groupExercises(flags.map((isSuperset, index) => ({ isSuperset, index }))).map((group) => group.map((entry) => entry.index));

describe('exercise groups', () => {
  it.each<[string, boolean[], number[][]]>([
    ['singles', [false, false, false], [[0], [1], [2]]],
    ['a superset closed by the next plain exercise', [false, true, true, false, false], [[0], [1, 2, 3], [4]]],
    ['a superset running to the last exercise', [true, true], [[0, 1]]],
    ['two supersets back to back', [true, false, true, false], [[0, 1], [2, 3]]],
    ['no exercises', [], []],
  ])('%s', (_, flags, groups) => {
    expect(run(flags)).toEqual(groups);
  });

  it('gives the sample session five single groups in stored order, whatever id is asked for', () => {
    const { session, exercises } = useTrySession('another-session');
    expect(session).toBe(SAMPLE_SESSION);
    expect(exercises.map((group) => group.map((entry) => entry.exerciseId))).toEqual([['41430'], ['41431'], ['41432'], ['41433'], ['41434']]);
  });
});
