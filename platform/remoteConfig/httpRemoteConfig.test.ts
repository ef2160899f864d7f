/*
 * Checks the remote configuration against scripted answers and a clock that the test sets by hand.
 * Fetched values must show only after activation and over the defaults, the cache must hold right
 * up to its limit, and each kind of failed fetch must reject without touching the active values.
 */
import { createHttpRemoteConfig } from './httpRemoteConfig';

type Answer = { ok: boolean; status: number; body?: unknown };

/**
 * Gives the answers out in order, one per request; once they run out, every further request gets a
 * 503. They are functions so that one can throw, which rejects the request as a network failure
 * would.
 */
function server(answers: (() => Answer)[]) {
  const fetch = jest.fn(async (_url: string) => {
    const answer: Answer = (answers.shift() ?? (() => ({ ok: false, status: 503 })))();
    return { ok: answer.ok, status: answer.status, json: async () => answer.body };
  });
  return fetch;
}

const texts = (config: ReturnType<typeof createHttpRemoteConfig>) =>
  Object.fromEntries(Object.entries(config.getAll()).map(([key, value]) => [key, value.asString()]));

describe('remote configuration over HTTP', () => {
  it('activates fetched values over the defaults and fetches again only once the cache expired', async () => {
    let time = 0;
    const fetch = server([
      () => ({ ok: true, status: 200, body: { parameters: { features: '{"a":1}', ignored: 3 } } }),
      () => ({ ok: true, status: 200, body: { parameters: { features: '{"a":2}' } } }),
    ]);
    const config = createHttpRemoteConfig({ url: 'http://stand-in/remote-config', fetch, now: () => time });
    await config.setDefaults({ features: '{}', other: 'x' });
    expect(await config.fetchAndActivate()).toBe(true);
    expect(texts(config)).toEqual({ features: '{"a":1}', other: 'x' });

    // The first fetch was at 0, so with a limit of 200 seconds 199,000 ms is still fresh, while
    // exactly 200,000 ms counts as expired.
    time = 199_000;
    await config.fetch(200);
    expect(fetch).toHaveBeenCalledTimes(1);
    time = 200_000;
    await config.fetch(200);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Fetched values wait for the next activation.
    expect(texts(config).features).toBe('{"a":1}');
  });

  it.each([
    ['an error status', () => ({ ok: false, status: 500 })],
    ['an answer without parameters', () => ({ ok: true, status: 200, body: { values: {} } })],
    ['a network failure', () => { throw new Error('offline'); }],
  ])('fails the fetch on %s and keeps what is active', async (_case, answer) => {
    const config = createHttpRemoteConfig({ url: 'http://stand-in/remote-config', fetch: server([answer]) });
    await config.setDefaults({ features: '{}' });
    // The load fails before it stores anything, so there is nothing to activate and the defaults
    // still show.
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(texts(config)).toEqual({ features: '{}' });
  });
});
