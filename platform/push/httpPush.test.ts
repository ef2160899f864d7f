import { createHttpPush } from './httpPush';

function slowServer() {
  const received: Record<string, unknown>[] = [];
  // The first request is answered last: the registrations must still arrive in order.
  let delay = 30;
  const fetch = jest.fn(async (_url: string, init: { body: string }) => {
    await new Promise((resolve) => setTimeout(resolve, (delay = Math.max(0, delay - 10))));
    received.push(JSON.parse(init.body) as Record<string, unknown>);
  });
  return { fetch, received };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push registration over HTTP', () => {
  it('registers nothing before it is initialised, then the changes of each turn as one request, in order', async () => {
    const { fetch, received } = slowServer();
    const push = createHttpPush({ url: 'http://stand-in/push', fetch, subscriptionId: 'device-1' });
    push.login('early#vendor');
    await turn();
    expect(fetch).not.toHaveBeenCalled();

    push.setLogLevel('warn');
    push.initialize('app-1');
    push.login('ann#vendor');
    push.addEmail('ann@example.com');
    push.addEmail('ann@example.com');
    expect(await push.requestPermission(true)).toBe(false);
    await turn();
    push.addEmail('ann@work.example');
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(fetch).toHaveBeenCalledTimes(2);
    expect(received[0]).toEqual({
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
    const push = createHttpPush({ url: 'http://stand-in/push', fetch, subscriptionId: 'device-1' });
    push.initialize('app-1');
    push.login('ann#vendor');
    push.addEmail('ann@example.com');
    await turn();
    push.logout();
    await turn();
    push.login('bob#vendor');
    push.addEmail('bob@example.com');
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(received.map((entry) => [entry.externalId, entry.emails])).toEqual([
      ['ann#vendor', ['ann@example.com']],
      [null, []],
      ['bob#vendor', ['bob@example.com']],
    ]);
  });
});
