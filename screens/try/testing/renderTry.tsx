import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createGraphqlClient, GraphqlProvider } from '../../../platform/graphql';
import { AUTH_SCHEMAS } from '../../../store/auth/schemas';
import { COURSE_SCHEMA } from '../../../store/courses/schemas';
import { CompletedMealsSchema } from '../../../store/meals/schemas';
import { CoreProvider, db, mapValueToRealmObject, UPDATE_MODES, type CoreConfig } from '../../../store/core';
import { openMemoryStore } from '../../../store/testing/memoryStore';
import { TryProvider } from '../state/TryProvider';

/** What a visitor's screens read: the profile, and the course assets behind the headers' "New" bubble. */
// The meal detail asks whether the sample meal was eaten.
const VISITOR_TABLES = [...AUTH_SCHEMAS, ...COURSE_SCHEMA, CompletedMealsSchema];

const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: VISITOR_TABLES, migrations: [], version: 1, clear: false } }, actions: [] },
};

/** Opens a fresh in-memory store with the tables a visitor's screens read. */
export function openVisitorStore() {
  return openMemoryStore(VISITOR_TABLES);
}

/** A client that reaches no backend: a visitor's storage sign-in finds no member and gives up. */
const offline = createGraphqlClient({
  url: 'http://localhost:9/graphql',
  region: 'eu-west-1',
  credentials: () => Promise.reject(new Error('offline')),
  session: () => Promise.resolve(null),
  fetch: () => Promise.reject(new Error('offline')),
});

export function TryTestProviders({ children, navigation = true }: { children: ReactNode; navigation?: boolean }) {
  const inner = (
    <GraphqlProvider client={offline}>
      <CoreProvider config={config}>
        <TryProvider>{children}</TryProvider>
      </CoreProvider>
    </GraphqlProvider>
  );
  return navigation ? <NavigationContainer>{inner}</NavigationContainer> : inner;
}

export function renderTry(element: ReactElement) {
  return render(<TryTestProviders>{element}</TryTestProviders>);
}

/** Gives the visitor's device a weight unit, as a profile row would. */
export function storeMeasurementUnit(unit: string) {
  db().write(() => db().create('ProfileInformation', { ...mapValueToRealmObject('measurementUnit', unit), dateCreatedUpdated: new Date().toISOString() }, UPDATE_MODES.All));
}
