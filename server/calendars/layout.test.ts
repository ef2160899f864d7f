/*
 * Checks the pure date arithmetic of laying a workout plan, with no database. The first group
 * turns an instant and a phone's offset into the day seconds of the local date, and the second
 * lays weeks from a fixed start, so the expected ids and dates can be written out by hand.
 */
import { layWorkoutPlan, localTodaySeconds } from './layout';

/**
 * Midnight UTC of 1 May 2023 in seconds, the form in which days are identified.
 */
const MAY_1 = 1682899200;

describe('localTodaySeconds', () => {
  it.each([
    ['UTC+02:00 at 01:30 local (23:30 UTC the day before)', '2023-04-30T23:30:00Z', 120, MAY_1],
    ['UTC−05:00 at 21:00 local (02:00 UTC the day after)', '2023-05-02T02:00:00Z', -300, MAY_1],
    ['UTC+05:30 just before local midnight', '2023-05-01T18:29:00Z', 330, MAY_1],
    ['UTC+05:30 at local midnight', '2023-05-01T18:30:00Z', 330, MAY_1 + 86400],
    ['no offset', '2023-05-01T23:59:59Z', 0, MAY_1],
  ])('%s', (_name, now, offset, expected) => {
    expect(localTodaySeconds(new Date(now), offset)).toBe(expected);
  });
});

describe('layWorkoutPlan', () => {
  // The two product ids differ on purpose, so a mix-up between the calendar's product (1) and the
  // days' product (2075) shows.
  const target = { calendarId: 7, calendarProductId: 1, dayProductId: 2075, startSeconds: MAY_1, stamp: '2023-05-01T08:00:00.000Z' };

  it('lays each week on seven days, spreading its sessions in order, and ends 7N − 1 days after the start', () => {
    const plan = layWorkoutPlan(target, [
      { id: 100, sessionIds: [11, 12, 13, 14] },
      { id: 101, sessionIds: [21, 22, 23] },
    ]);
    expect(plan.calendar).toEqual({ id: 7, productId: 1, type: 'Workout', startDate: 'Mon May 01 2023 UTC+', endDate: 'Sun May 14 2023 UTC+' });
    // Four sessions fall on days 0, 1, 3 and 5; three fall on 0, 2 and 4, shifted by 7 for the
    // second week.
    const dayOffsets = plan.days.map((day) => (day.seconds - MAY_1) / 86400);
    expect(dayOffsets).toEqual([0, 1, 3, 5, 7, 9, 11]);
    expect(plan.days[6].data).toEqual({
      id: MAY_1 + 11 * 86400,
      date: '2023-05-12T00:00:00.000Z',
      type: 'Workout',
      productId: 2075,
      calendarId: 7,
      isDeleted: false,
      dateCreatedUpdated: target.stamp,
      meals: [],
      sessions: [
        {
          id: `7-${MAY_1 + 11 * 86400}-23-0`,
          sessionId: 23,
          order: 0,
          displayOrder: 0,
          custom: false,
          user: false,
          isDeleted: false,
          dateCreatedUpdated: target.stamp,
        },
      ],
    });
    expect(plan.customSessions.map((session) => session.id)).toEqual(
      plan.days.flatMap((day) => (day.data.sessions as { id: string }[]).map((session) => session.id)),
    );
  });

  it('puts the sessions of a week with more than seven on shared days, ordered within the day', () => {
    // With eight sessions, positions 0 and 1 both give day 0 (⌊7 / 8⌋ = 0).
    const plan = layWorkoutPlan(target, [{ id: 100, sessionIds: [1, 2, 3, 4, 5, 6, 7, 8] }]);
    expect(plan.days).toHaveLength(7);
    expect((plan.days[0].data.sessions as { id: string }[]).map((session) => session.id)).toEqual([`7-${MAY_1}-1-0`, `7-${MAY_1}-2-1`]);
  });
});
