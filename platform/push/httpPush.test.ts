import { createHttpPush } from './httpPush';

function slowServer() {
  const received: Record<string, unknown>[] = [];
  // The first request is answered last: the registrations must still arrive in order.
  let delay = 30;
  const fetch = jest.fn(async (_url: string, init: { body: string; headers: Record<string, string> }) => {
    await new Promise((resolve) => setTimeout(resolve, (delay = Math.max(0, delay - 10))));
    received.push({ ...(JSON.parse(init.body) as Record<string, unknown>), sentWith: init.headers.authorization ?? null });
  });
  return { fetch, received };
}

describe('push registration over HTTP', () => {
  it('registers nothing before it is initialised, then every change in order, the last one complete', async () => {
    const { fetch, received } = slowServer();
    const push = createHttpPush({ url: 'http://stand-in/push', fetch, subscriptionId: 'device-1', idToken: async () => 'ann-id-token' });
    push.login('early#vendor');
    expect(fetch).not.toHaveBeenCalled();

    push.setLogLevel('warn');
    push.initialize('app-1');
    push.login('ann#vendor');
    push.addEmail('ann@example.com');
    push.addEmail('ann@example.com');
    expect(await push.requestPermission(true)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 100));

    // A registration that names the member carries the member's token.
    expect(received.map((entry) => [entry.externalId, entry.emails, entry.permissionRequested, entry.sentWith])).toEqual([
      [null, [], false, null],
      ['ann#vendor', [], false, 'Bearer ann-id-token'],
      ['ann#vendor', ['ann@example.com'], false, 'Bearer ann-id-token'],
      ['ann#vendor', ['ann@example.com'], true, 'Bearer ann-id-token'],
    ]);
    expect(received[3]).toEqual({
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
  });
});
