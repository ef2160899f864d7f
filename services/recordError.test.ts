/*
 * Calls recordError with good and faulty arguments and compares the crash reports that result, in
 * their order. Telemetry is replaced by a recorder before a test and put back after it, so reports
 * do not carry over from one test to the next.
 */
import { recordError } from './recordError';
import { recordTelemetry } from './testing/recordingTelemetry';

let telemetry: ReturnType<typeof recordTelemetry>;
beforeEach(() => (telemetry = recordTelemetry()));
afterEach(() => telemetry.restore());

/**
 * A function, because `telemetry` is a new object for each test.
 */
const sent = () => telemetry.crashes.map(({ message, attributes }) => ({ message, attributes }));

describe('recordError', () => {
  // The id pattern wants at least three word characters on both sides of the slash, so "ab/cd"
  // fails. In the last row the given attributes are spread after the id, so "override" replaces
  // "Meals/open" in both reports, and the missing error ends as the text "undefined".
  it.each<{ case: string; args: Parameters<typeof recordError>; reports: object[] }>([
    {
      case: 'a good id records the error with the id and attributes',
      args: [new Error('sync failed'), 'WorkoutSession/trackSet', { setId: '12' }],
      reports: [{ message: 'sync failed', attributes: { id: 'WorkoutSession/trackSet', setId: '12' } }],
    },
    {
      case: 'a text becomes an error',
      args: ['offline', 'Home/loadStats'],
      reports: [{ message: 'offline', attributes: { id: 'Home/loadStats' } }],
    },
    {
      case: 'an id of one word records the marker first, then the error',
      args: [new Error('boom'), 'trackSet'],
      reports: [
        { message: 'Invalid id supplied to recordError:"trackSet"', attributes: { id: 'trackSet' } },
        { message: 'boom', attributes: { id: 'trackSet' } },
      ],
    },
    {
      case: 'an id with words shorter than three characters is invalid',
      args: [new Error('boom'), 'ab/cd'],
      reports: [
        { message: 'Invalid id supplied to recordError:"ab/cd"', attributes: { id: 'ab/cd' } },
        { message: 'boom', attributes: { id: 'ab/cd' } },
      ],
    },
    {
      case: 'a given id attribute wins when no error is supplied',
      args: [undefined, 'Meals/open', { id: 'override' }],
      reports: [
        { message: 'recordError called but no error supplied', attributes: { id: 'override' } },
        { message: 'undefined', attributes: { id: 'override' } },
      ],
    },
  ])('$case', async ({ args, reports }) => {
    await recordError(...args);
    expect(sent()).toEqual(reports);
  });

  // An undefined id fails two separate checks, which gives two markers before the error itself.
  it('without an id records the error as JSON text, the marker of the missing id and of the invalid id, then the error', async () => {
    await recordError({ code: 42 });
    expect(sent().map((report) => report.message)).toEqual([
      'recordError called but no id supplied',
      'Invalid id supplied to recordError:undefined',
      '[object Object]',
    ]);
    // The final report's message is only "[object Object]", so this attribute is where the code 42
    // survives.
    expect(telemetry.crashes[0].attributes.error).toBe('{"code":42}');
  });
});
