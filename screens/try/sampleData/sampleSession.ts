import { buildSettings } from '../../../config/settings';
import { deepFreeze } from './deepFreeze';
import type { SampleExercise, SampleSession } from './types';

const CALENDAR_ID = 1610967722;
const SESSION_ID = `${CALENDAR_ID}-1610928000-29609-0`;
const STAMP = '2021-01-18T10:56:16.791Z';

/** Videos and their first frames live on the vendor's asset host, under the stand-in's exercise keys. */
const media = (assetHost: string, key: string) => ({
  video: `${assetHost}/exercises/videos/${key}.mp4`,
  thumbnail: `${assetHost}/exercises/thumbnails/300x300/${key}.jpg`,
});

const EXERCISES: readonly [id: string, name: string, reps: number, tempo: string, rest: number, mediaKey: string][] = [
  ['41430', 'A: BB Back Squats', 8, '3021', 90, 'barbell-back-squat'],
  ['41431', 'B: Static DB Lunge (Quad Focus)', 10, '2020', 90, 'walking-lunge'],
  ['41432', 'C: Leg Press (Feet Shoulder Width, Middle)', 12, '3011', 90, 'leg-press'],
  ['41433', 'D: Lying Leg Curl', 12, '3011', 70, 'lying-leg-curl'],
  ['41434', 'E: BB Hip Thrust', 10, '2111', 70, 'barbell-hip-thrust'],
];

function exercise(assetHost: string, [exerciseId, name, reps, tempo, rest, mediaKey]: (typeof EXERCISES)[number], position: number): SampleExercise {
  return {
    exerciseId,
    sessionExerciseId: `${CALENDAR_ID}-${SESSION_ID}-${exerciseId}-${position}`,
    order: null,
    name,
    sets: 3,
    reps: [reps, reps, reps],
    time: null,
    info: `Tempo: ${tempo}\r\nRest Interval: ${rest} sec`,
    ...media(assetHost, mediaKey),
    isSuperset: false,
    isDropset: false,
    isFailure: false,
    categoryId: 1,
    metaData: null,
    customisedFields: [],
    dateCreatedUpdated: STAMP,
    requiresBackendSync: false,
  };
}

/** The sample session with its media on the given asset host (the local backend serves them too). */
export function buildSampleSession(assetHost: string): SampleSession {
  return {
    id: SESSION_ID,
    name: 'Workout 1: Lower 1',
    estimatedTime: 3600,
    exercises: EXERCISES.map((entry, position) => exercise(assetHost, entry, position)),
    metaData: null,
    customisedFields: [],
    dateCreatedUpdated: STAMP,
    requiresBackendSync: false,
  };
}

/** The one workout session a visitor can try; never stored, never sent. */
export const sampleSessionData: readonly SampleSession[] = deepFreeze([buildSampleSession(buildSettings.assetHost)]);

export const SAMPLE_SESSION = sampleSessionData[0];

/** The sample exercise with this session exercise id. */
export function sampleExercise(sessionExerciseId: string): SampleExercise | undefined {
  return SAMPLE_SESSION.exercises.find((entry) => entry.sessionExerciseId === sessionExerciseId);
}
