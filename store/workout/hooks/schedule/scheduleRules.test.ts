/*
 * Checks the pure schedule rules: laying out a default schedule, the four slot edits run through
 * editWeek, and the split of a week into day lists. A fixed time is passed in wherever a rule
 * stamps an id or a date, so ids can be compared as exact text. The edits share one starting week,
 * and a second week stands beside it to show that an edit stays in its own week.
 */
import { addSlot, defaultSchedule, editWeek, moveSlot, removeSlot, sessionsByDay, switchSlot, type Schedule, type ScheduleSlot } from './scheduleRules';

const NOW = new Date('2023-05-01T10:00:00.000Z');
/**
 * Session 501 is in both weeks on purpose: same session, day and place, so only the time stamp can
 * keep the two slots apart.
 */
const programme = {
  workouts: [
    { id: 71, sessions: [{ id: 's1', originalId: '501' }, { id: 's2', originalId: '502' }, { id: 's3', originalId: '503' }] },
    { id: 72, sessions: [{ id: 's4', originalId: '501' }, { id: 's5', originalId: '505' }, { id: 's6', originalId: '506' }] },
  ],
};
const slot = (sessionId: string, dayPosition: number, sessionPosition: number, extra: Partial<ScheduleSlot> = {}): ScheduleSlot => ({
  id: `1-${sessionId}-${dayPosition}-${sessionPosition}`,
  originalId: sessionId,
  sessionId,
  dayPosition,
  sessionPosition,
  isDeleted: false,
  ...extra,
});
const scheduleOf = (slots: ScheduleSlot[]): Schedule => ({ id: 2075, weeks: [{ id: 71, weekPosition: 0, sessions: slots }, { id: 72, weekPosition: 1, sessions: [slot('9', 0, 0)] }] });
/**
 * Cuts the first week down to session, day, place, modification and removed mark; an untouched
 * slot shows null as its modification.
 */
const places = (schedule: Schedule) => schedule.weeks[0].sessions.map((entry) => [entry.sessionId, entry.dayPosition, entry.sessionPosition, entry.modificationType ?? null, entry.isDeleted]);

describe('default schedule', () => {
  it('lays two weeks of three sessions on days 0 to 2, first in each day, keeping apart the same session in two weeks', () => {
    const schedule = defaultSchedule(2075, programme, NOW, NOW.getTime());
    expect(schedule.weeks.map((week) => [week.id, week.weekPosition, week.sessions.map((entry) => [entry.originalId, entry.dayPosition, entry.sessionPosition])])).toEqual([
      [71, 0, [['501', 0, 0], ['502', 1, 0], ['503', 2, 0]]],
      [72, 1, [['501', 0, 0], ['505', 1, 0], ['506', 2, 0]]],
    ]);
    // The second week is stamped one millisecond later, so its 501 slot gets another id than the
    // first week's.
    expect(schedule.weeks[0].sessions[0].id).not.toBe(schedule.weeks[1].sessions[0].id);
    expect(schedule.weeks[0].sessions[0].id).toBe(`${NOW.getTime()}-501-0-0`);
    expect(schedule.startDate).toEqual(NOW);
  });
});

describe('schedule edits', () => {
  // Day 0 has one live slot at place 0 and a removed one at place 1. Removed slots do not hold
  // their place, so the next free place on day 0 is 1, not 2.
  const day0 = [slot('501', 0, 0), slot('502', 0, 1, { isDeleted: true }), slot('503', 2, 0)];

  // Each row gives an edit and the whole week expected after it. Adding or moving to day 0 lands
  // on place 1 beside the removed 502. Moving 501 within day 0 also gives 1, since the slot itself
  // still counts as the last live one at place 0.
  it.each<[string, Parameters<typeof editWeek>[2], (string | number | boolean | null | undefined)[][]]>([
    ['switch puts the new session in the slot', switchSlot(2, 0, '777', '503'), [['501', 0, 0, null, false], ['502', 0, 1, null, true], ['777', 2, 0, 'switch', false]]],
    ['add takes the place after the last one not removed', addSlot(0, '777'), [['501', 0, 0, null, false], ['502', 0, 1, null, true], ['503', 2, 0, null, false], ['777', 0, 1, 'add', false]]],
    ['remove keeps the slot listed, marked', removeSlot(0, 0, '501'), [['501', 0, 0, 'delete', true], ['502', 0, 1, null, true], ['503', 2, 0, null, false]]],
    ['move puts the slot last on the target day', moveSlot(2, 0, '503', 0), [['501', 0, 0, null, false], ['502', 0, 1, null, true], ['503', 0, 1, 'move', false]]],
    ['move within its own day puts it after the others', moveSlot(0, 0, '501', 0), [['501', 0, 1, 'move', false], ['502', 0, 1, null, true], ['503', 2, 0, null, false]]],
  ])('%s, leaving the other weeks alone', (_name, edit, expected) => {
    const edited = editWeek(scheduleOf(day0), 0, edit, NOW);
    expect(places(edited)).toEqual(expected);
    expect(edited.weeks[1]).toEqual(scheduleOf(day0).weeks[1]);
  });

  it('gives a switched or moved slot a new id and keeps its original session', () => {
    const [, , switched] = editWeek(scheduleOf(day0), 0, switchSlot(2, 0, '777', '503'), NOW).weeks[0].sessions;
    // The id is built from the new session 777, while originalId still names the session first
    // planned there.
    expect(switched).toMatchObject({ id: `${NOW.getTime()}-777-2-0`, originalId: '503', updated: NOW });
  });
});

describe('sessions by day', () => {
  it('gives seven day lists in place order and leaves out sessions of no day', () => {
    // Session "x" sits on day 7, one past the last day list, so it appears nowhere; "b" is listed
    // before "a" to show the sort by place.
    const days = sessionsByDay([
      { id: 'b', dayPosition: 1, sessionPosition: 1 },
      { id: 'a', dayPosition: 1, sessionPosition: 0 },
      { id: 'x', dayPosition: 7, sessionPosition: 0 },
      { id: 'c', dayPosition: 6, sessionPosition: 0 },
    ]);
    expect(days.map((day) => day.map((session) => session.id))).toEqual([[], ['a', 'b'], [], [], [], [], ['c']]);
  });
});
