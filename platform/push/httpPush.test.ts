/*
 * Drives the HTTP push service against a fake server that records what each request carried. The
 * changes made in one turn of the event loop are expected as a single request, and requests must
 * arrive in the order of the changes even though the server answers later ones faster. The tests
 * let a turn pass wherever one request has to end and the next begin, then wait long enough for
 * the whole queue to drain.
 */
import { createHttpPush } from './httpPush';

function slowServer() {
  // Filled only after the delay, so its order is that of completion, not of calling.
  const received: Record<string, unknown>[] = [];
  // The first request is answered last: the registrations must still arrive in order.
  let delay = 30;
  const fetch = jest.fn(async (_url: string, init: { body: string; headers: Record<string, string> }) => {
    // The waits are 20, 10 and then 0 ms, so requests sent side by side would finish in reverse
    // order.
    await new Promise((resolve) => setTimeout(resolve, (delay = Math.max(0, delay - 10))));
    received.push({ ...(JSON.parse(init.body) as Record<string, unknown>), sentWith: init.headers.authorization ?? null });
  });
  return { fetch, received };
}

/**
 * A timer fires after the pending promise callbacks, so the registration scheduled in this turn
 * has been flushed by the time it resolves.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push registration over HTTP', () => {
  it('registers nothing before it is initialised, then the changes of each turn as one request, in order', async () => {
    const { fetch, received } = slowServer();
    const push = createHttpPush({ url: 'http://stand-in/push', fetch, subscriptionId: 'device-1', idToken: async () => 'ann-id-token' });
    // Before `initialize` there is no registration to change, so this login is dropped, not kept
    // for later.
    push.login('early#vendor');
    await turn();
    expect(fetch).not.toHaveBeenCalled();

    push.setLogLevel('warn');
    push.initialize('app-1');
    push.login('ann#vendor');
    push.addEmail('ann@example.com');
    // An address already in the list changes nothing; the request below carries it once.
    push.addEmail('ann@example.com');
    expect(await push.requestPermission(true)).toBe(false);
    await turn();
    push.addEmail('ann@work.example');
    // Covers both waits of the queue, 20 ms and then 10 ms.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(fetch).toHaveBeenCalledTimes(2);
    // A registration that names the member carries the member's token.
    expect(received[0]).toEqual({
      sentWith: 'Bearer ann-id-token',
      subscriptionId: 'device-1',
      appId: 'app-1',
      externalId: 'ann#vendor',
      emails: ['ann@example.com'],
      logLevel: 'warn',
      openLaunchUrlsInApp: false,
      permissionRequested: true,
      fallbackToSettings: true,
    });
    expect(received[1].emails).toEqual(['ann@example.com', 'ann@work.example']);
  });

  it('takes the member off the device at log-out, so that the next member is registered alone', async () => {
    const { fetch, received } = slowServer();
    let token = 'ann-id-token';
    const push = createHttpPush({ url: 'http://stand-in/push', fetch, subscriptionId: 'device-1', idToken: async () => token });
    push.initialize('app-1');
    push.login('ann#vendor');
    push.addEmail('ann@example.com');
    await turn();
    push.logout();
    // Without this turn the log-out and the next login would merge into one request, and the empty
    // registration would never be seen.
    await turn();
    // The token is asked for when a request's turn comes. The first request has already read the
    // old one, and the log-out request asks for none.
    token = 'bob-id-token';
    push.login('bob#vendor');
    push.addEmail('bob@example.com');
    await new Promise((resolve) => setTimeout(resolve, 100));

    // the registration that names nobody goes without a token
    expect(received.map((entry) => [entry.externalId, entry.emails, entry.sentWith])).toEqual([
      ['ann#vendor', ['ann@example.com'], 'Bearer ann-id-token'],
      [null, [], null],
      ['bob#vendor', ['bob@example.com'], 'Bearer bob-id-token'],
    ]);
  });
});
