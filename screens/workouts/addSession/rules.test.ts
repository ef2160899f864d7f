/*
 * Checks the rules for adding a library session: flattening products, searching and sorting,
 * titling, and choosing the day.
 */
import { addDate, findSessions, librarySessions, sessionTitle, type LibrarySession } from './rules';

/**
 * Only the fields the rules read are filled in, which is why the cast goes through `unknown`.
 */
const session = (id: string, name: string, categories: string[] = []) => ({ id, name, metaData: { categories } }) as unknown as LibrarySession;

const library = [
  { workouts: [{ sessions: [session('1', 'upper body push-ups', ['upper body']), session('2', 'Core Blast', ['core'])] }] },
  { workouts: [{ sessions: [session('3', 'Arms and Abs', ['arms', 'core'])] }, { sessions: [session('4', 'core finisher', ['core'])] }] },
];

describe('adding a library session', () => {
  const all = librarySessions(library);

  it('flattens the library products in stored order', () => {
    expect(all.map((entry) => entry.id)).toEqual(['1', '2', '3', '4']);
  });

  // Sorting by character code explains the order: an empty search gives "Arms and Abs", "Core
  // Blast", "core finisher", "upper body push-ups", so 3, 2, 4, 1. The search "core" skips 3,
  // because its name lacks the word although its category matches.
  it.each([
    ['push ups', undefined, ['1']],
    ['Push-Ups', undefined, ['1']],
    ['core', undefined, ['2', '4']],
    ['', undefined, ['3', '2', '4', '1']],
    [null, 'core', ['3', '2', '4']],
    ['abs', 'core', ['3']],
    [null, 'cardio', []],
  ])('finds %j in category %j, capitals first by name', (search, category, ids) => {
    expect(findSessions(all, search, category).map((entry) => entry.id)).toEqual(ids);
  });

  it('titles a session in start case', () => {
    expect(sessionTitle('upper body push-ups')).toBe('Upper Body Push Ups');
  });

  // A missing or unreadable date falls back to the passed `now`, which keeps the result fixed.
  it.each([
    ['2026-03-02T00:00:00.000Z', '2026-03-02T00:00:00.000Z'],
    [undefined, '2026-01-01T10:00:00.000Z'],
    ['not a date', '2026-01-01T10:00:00.000Z'],
  ])('adds to the day %j', (param, iso) => {
    expect(addDate(param, new Date('2026-01-01T10:00:00.000Z')).toISOString()).toBe(iso);
  });
});
