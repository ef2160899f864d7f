/*
 * Checks that removing an account ends in true or false and never rejects, and that each failure
 * reaches the crash reports. A fake client supplies the answer, and a fake reporter collects the
 * errors in a shared array that is emptied before each test.
 */
import { setCrashReports, type CrashReports } from '../../platform/crashReports';
import type { GraphqlClient } from '../../platform/graphql';
import { REMOVE_USER, removeUser } from './removeUser';

const recorded: Error[] = [];

beforeAll(() =>
  setCrashReports({
    recordError: async (error: Error) => {
      recorded.push(error);
    },
  } as unknown as CrashReports),
);
// Emptied in place, because the reporter installed above keeps pushing into this same array.
beforeEach(() => recorded.splice(0));
afterAll(() => setCrashReports(null));

/**
 * Returns the jest.fn beside the client so that a test can count the calls and inspect the
 * arguments.
 */
const clientAnswering = (answer: () => Promise<unknown>) => {
  const query = jest.fn(answer);
  return { client: { query } as unknown as GraphqlClient, query };
};

describe('removeUser', () => {
  it('sends the removal query once, uncached, and completes with true when it is accepted', async () => {
    const { client, query } = clientAnswering(async () => ({ data: { removeUser: { statusCode: 200 } } }));
    await expect(removeUser(client)).resolves.toBe(true);
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({ query: REMOVE_USER, fetchPolicy: 'no-cache' });
    expect(recorded).toEqual([]);
  });

  // Three ways to fail: an error object on the answer, a GraphQL errors list whose messages are
  // joined into a new Error, and a rejected request. Each must leave exactly one recorded error
  // with the original message.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an error on the answer', async () => ({ data: null, error: new Error('Not signed in') }), 'Not signed in'],
    ['GraphQL errors on the answer', async () => ({ data: null, errors: [{ message: 'Cannot query field "removeUser"' }] }), 'Cannot query field "removeUser"'],
    ['a failed request', async () => Promise.reject(new Error('Network request failed')), 'Network request failed'],
  ])('records %s and completes with false', async (_case, answer, message) => {
    const { client } = clientAnswering(answer);
    await expect(removeUser(client)).resolves.toBe(false);
    expect(recorded.map((error) => error.message)).toEqual([message]);
  });
});
