/*
 * Checks that showing the log-in or sign-up form is enough to get the GraphQL client library
 * built, before any request is made. Both forms run through the same case, with a client whose
 * fetch rejects and is watched for calls.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createGraphqlClient, GraphqlProvider, type GraphqlClient } from '../../../platform/graphql';
import { CoreProvider, type CoreConfig } from '../../core';
import { useLogin, useRegister } from './useAccount';

const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: [], migrations: [], version: 1, clear: false } }, actions: [] },
};

/**
 * Returns the fetch mock with the client, so the test can prove that building the library sent
 * nothing.
 */
function offlineClient(): { client: GraphqlClient; fetch: jest.Mock } {
  const fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  const client = createGraphqlClient({
    url: 'https://api.example.test/graphql',
    region: 'eu-west-1',
    credentials: async () => ({ accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'secret' }),
    session: async () => null,
    fetch,
  });
  return { client, fetch };
}

/**
 * Reading the cache throws while the library is not built, so a throw counts as "not yet".
 */
const libraryBuilt = (client: GraphqlClient) => {
  try {
    return client.cache !== undefined;
  } catch {
    return false;
  }
};

describe.each([
  ['the log-in form', useLogin],
  ['the sign-up form', useRegister],
] as const)('%s', (_name, useForm) => {
  it('has the GraphQL client library built while the member types, without sending anything', async () => {
    const { client, fetch } = offlineClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CoreProvider config={config}>
        <GraphqlProvider client={client}>{children}</GraphqlProvider>
      </CoreProvider>
    );
    expect(libraryBuilt(client)).toBe(false);
    await renderHook(() => useForm(), { wrapper });
    // The build finishes some time after the render, so the check is repeated until it holds.
    await waitFor(() => expect(libraryBuilt(client)).toBe(true));
    expect(fetch).not.toHaveBeenCalled();
  });
});
