/*
 * Checks what the crash reporter posts and when it stays silent, using an injected fetch and,
 * where the time matters, a fixed clock. `recordingFetch` keeps each request with its body parsed
 * back from JSON, so the tests compare what was really serialized. User data and attributes stay
 * set between reports, while log lines go out once.
 */
import { createHttpCrashReports } from './httpCrashReports';

const URL = 'http://localhost:4000/telemetry';

function recordingFetch(outcome: 'ok' | 'fail' = 'ok') {
  const sent: { url: string; body: unknown }[] = [];
  const fetch = jest.fn(async (url: string, init: { body: string }) => {
    // Thrown before anything is recorded, like a request that never arrived.
    if (outcome === 'fail') throw new Error('offline');
    sent.push({ url, body: JSON.parse(init.body) });
    return { ok: true, status: 204 };
  });
  return { fetch, sent };
}

describe('crash reports posted to the telemetry endpoint', () => {
  it('sends the error with the user, the attributes and the log lines since the last report', async () => {
    const { fetch, sent } = recordingFetch();
    const reports = createHttpCrashReports({ url: URL, fetch, now: () => new Date('2025-03-02T10:00:00.000Z') });
    await reports.setUserId('member-1');
    await reports.setUserName('ann@example.com#vendor');
    await reports.setUserEmail('ann@example.com');
    await reports.setAttributes({ screen: 'Workout', step: '2' });
    reports.log('opened session 501');
    await reports.recordError(new TypeError('boom'), 'syncWorkout');
    // The first report emptied the log list and no line was added since, so this one carries none.
    await reports.recordError(new Error('second'));
    expect(sent[0]).toEqual({
      url: URL,
      body: expect.objectContaining({
        kind: 'error',
        name: 'TypeError',
        message: 'boom',
        jsErrorName: 'syncWorkout',
        user: { id: 'member-1', name: 'ann@example.com#vendor', email: 'ann@example.com' },
        attributes: { screen: 'Workout', step: '2' },
        logs: ['opened session 501'],
        time: '2025-03-02T10:00:00.000Z',
      }),
    });
    expect(sent[1].body).toMatchObject({ message: 'second', logs: [] });
  });

  it('sends nothing while collection is off and never fails its caller', async () => {
    const off = recordingFetch();
    const reports = createHttpCrashReports({ url: URL, fetch: off.fetch });
    await reports.setCrashlyticsCollectionEnabled(false);
    await reports.recordError(new Error('hidden'));
    expect(off.fetch).not.toHaveBeenCalled();

    const failing = createHttpCrashReports({ url: URL, fetch: recordingFetch('fail').fetch });
    // The rejected request is caught inside `recordError`, so its promise still resolves and the
    // report is dropped.
    await expect(failing.recordError(new Error('lost'))).resolves.toBeUndefined();
  });
});
