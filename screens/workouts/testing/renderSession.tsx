import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { CoreProvider, db, mapValueToRealmObject, UPDATE_MODES, type CoreConfig } from '../../../store/core';
import { defaultFeatures } from '../../../content/defaultFeatures';
import type { ObjectSchema } from '../../../platform/objectdb';
import { FeatureFlagContext } from '../../../services/featureFlags/FeatureFlagProvider';
import { openMemoryStore } from '../../../store/testing/memoryStore';
import { TrackingProvider } from '../../../store/workout/tracking/TrackingProvider';
import { TimerProvider } from '../timer/TimerProvider';
import WorkoutSessionScreen from '../WorkoutSessionScreen';

/** One planned exercise of a test session; every field but the name has a default. */
export interface PlannedExercise {
  name: string;
  sets?: number;
  reps?: number[];
  time?: number | null;
  isSuperset?: boolean;
  categoryId?: number | null;
  tempoString?: string;
  cardio?: boolean;
}

export const SESSION_ID = '900';

const config: CoreConfig = {
  vendorUuid: 'vendor-tests',
  quastore: { configs: { active: { schemas: [], migrations: [], version: 1, clear: false } }, actions: [] },
};

/**
 * A fresh in-memory store of the app's tables (`schemas`) holding one session of the given
 * exercises (session exercise ids 1, 2, …; exercise ids 101, 102, …) and the member's profile keys
 * (tests and benchmarks only).
 */
export async function openSessionStore(schemas: ObjectSchema[], exercises: readonly PlannedExercise[], profile: Record<string, string> = { measurementUnit: 'kg' }) {
  await openMemoryStore(schemas);
  const stamp = new Date().toISOString();
  db().write(() => {
    const rows = exercises.map((exercise, index) =>
      db().create(
        'WorkoutItemSessionExercises',
        {
          sessionExerciseId: String(index + 1),
          exerciseId: String(101 + index),
          name: exercise.name,
          thumbnail: `https://cdn.test/${index + 1}/300x300.jpg`,
          video: `https://cdn.test/${index + 1}.mp4`,
          sets: exercise.sets ?? 3,
          reps: exercise.reps ?? [10],
          time: exercise.time ?? null,
          order: index,
          isSuperset: exercise.isSuperset ?? false,
          categoryId: exercise.categoryId ?? null,
          metaData: { id: `session-exercise-${index + 1}`, tempoString: exercise.tempoString ?? null, cardio: exercise.cardio ?? false, type: [] },
          dateCreatedUpdated: stamp,
        },
        UPDATE_MODES.All,
      ),
    );
    db().create('WorkoutItemSessions', { id: SESSION_ID, name: 'Test Session', exercises: rows, dateCreatedUpdated: stamp }, UPDATE_MODES.All);
    for (const [key, value] of Object.entries(profile)) {
      db().create('ProfileInformation', { ...mapValueToRealmObject(key, value), dateCreatedUpdated: stamp }, UPDATE_MODES.All);
    }
  });
}

const Stack = createNativeStackNavigator();

/** The providers the session screen reads, as the Workouts tab mounts them. */
export function SessionProviders({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <CoreProvider config={config}>
        <TrackingProvider>
          <TimerProvider>{children}</TimerProvider>
        </TrackingProvider>
      </CoreProvider>
    </NavigationContainer>
  );
}

export interface RenderSessionOptions {
  weekNumber?: number;
  /** Rendered beside the screen, inside the same providers. */
  beside?: ReactNode;
  /** Told of every commit of the tree. */
  onCommit?: ProfilerOnRenderCallback;
  /** Remote flags over the built-in ones. */
  flags?: Record<string, unknown>;
  /** A screen under the session in the stack, shown first: the session opens when it navigates to `Workout`. */
  underneath?: ComponentType;
}

/** Lays the session's list out on a tall screen, so that it renders every group (the test renderer measures nothing). */
export async function layOutEveryGroup(height = 20_000) {
  const list = screen.getByTestId('session-exercises');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  await fireEvent(list, 'contentSizeChange', 390, height);
}

/** The session screen on the stored test session. */
export function renderSession({ weekNumber = 1, beside = null, onCommit = () => undefined, flags = {}, underneath }: RenderSessionOptions = {}) {
  return render(
    <Profiler id="session" onRender={onCommit}>
      <FeatureFlagContext.Provider value={{ ...defaultFeatures, ...flags, fetchAll: async () => undefined }}>
        <SessionProviders>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {underneath ? <Stack.Screen name="Underneath" component={underneath} /> : null}
            <Stack.Screen name="Workout" component={WorkoutSessionScreen} initialParams={{ sessionId: SESSION_ID, name: 'Test Session', weekNumber, dayNumber: 1 }} />
          </Stack.Navigator>
          {beside}
        </SessionProviders>
      </FeatureFlagContext.Provider>
    </Profiler>,
  );
}
