/*
 * Runs loadFlags against a hand-built remote configuration and a crash reporter whose fetch keeps
 * the bodies it is given, so a case can check the returned flags together with the reports sent.
 * The first cases use small defaults of their own; the later ones use the app's built-in features,
 * which have to fit FLAG_SHAPES themselves. No case passes shapes to loadFlags, so FLAG_SHAPES
 * applies throughout.
 */
import { createHttpCrashReports, type CrashReport } from '../../platform/crashReports';
import type { RemoteConfig } from '../../platform/remoteConfig';
import { defaultFeatures } from '../../content/defaultFeatures';
import { FLAG_SHAPES } from './flagShapes';
import { loadFlags } from './loadFlags';

/**
 * The keys are names that FLAG_SHAPES knows, so remote values for them are still shape-checked.
 * The defaults themselves are not checked by loadFlags.
 */
const defaults = {
  productIds: { courses: { screens: 6141, guidesLibrary: 6126 } },
  features: { session: { tempoModal: false } },
  sessionCategories: [{ title: 'Cardio', value: 'cardio' }],
};

/**
 * A call makes a fresh list and reporter, so a case sees only its own reports.
 */
function reporting() {
  const sent: CrashReport[] = [];
  const reports = createHttpCrashReports({
    url: 'http://stand-in/telemetry',
    fetch: async (_url, init) => {
      // Parsing the body back means the assertions read what was serialised for sending, not the
      // reporter's own objects.
      sent.push(JSON.parse(init.body) as CrashReport);
      return { ok: true, status: 201 };
    },
  });
  return { reports, sent };
}

/**
 * `failAt` names the one step that throws; the other steps succeed.
 */
function remote(values: Record<string, string>, failAt?: keyof RemoteConfig): RemoteConfig {
  const step = (name: keyof RemoteConfig) => {
    // Inside the three async methods this throw becomes a rejected promise, while getAll throws
    // directly. loadFlags has to catch both kinds.
    if (failAt === name) throw new Error(`${name} failed`);
  };
  return {
    setDefaults: async () => step('setDefaults'),
    fetchAndActivate: async () => {
      step('fetchAndActivate');
      return true;
    },
    fetch: async () => step('fetch'),
    getAll: () => {
      step('getAll');
      // loadFlags reads a value through asString(), hence the wrapper. A key missing from `values`
      // has no entry at all, which keeps its default.
      return Object.fromEntries(Object.entries(values).map(([key, text]) => [key, { asString: () => text }]));
    },
  };
}

describe('loading the feature flags', () => {
  // The last column holds only the keys that differ from the defaults. In the first row
  // guidesLibrary 6126 disappears, because the remote productIds replaces the whole key and is not
  // merged into it.
  it.each([
    ['a remote key replaces the whole default', { productIds: '{"courses":{"screens":7}}' }, { productIds: { courses: { screens: 7 } } }],
    ['an empty remote value keeps the default', { productIds: '' }, {}],
    ['"false" is the boolean false', { features: 'false' }, { features: false }],
    ['"null" is null', { features: 'null' }, { features: null }],
    ['a key without a default is added', { newFlag: '{"on":true}' }, { newFlag: { on: true } }],
  ])('%s', async (_case, values, changed) => {
    const { reports, sent } = reporting();
    expect(await loadFlags(remote(values), defaults, 200, reports)).toEqual({ ...defaults, ...changed });
    expect(sent).toEqual([]);
  });

  it('keeps the default of a key whose value does not parse, logs and records it, and takes the other keys', async () => {
    const { reports, sent } = reporting();
    // The empty list is a valid sessionCategories value, so it replaces the default although it
    // holds nothing.
    const flags = await loadFlags(remote({ features: '{broken', sessionCategories: '[]' }), defaults, 200, reports);
    expect(flags).toEqual({ ...defaults, sessionCategories: [] });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ name: 'SyntaxError', jsErrorName: 'firebase_config_parsing' });
    // The log line has to be written before the error is recorded, or it would be missing from the
    // report's logs.
    expect(sent[0].logs).toEqual([expect.stringMatching(/^\[FirebaseConfigProviders\] parsedConfigs - Error Value: SyntaxError: /)]);
  });

  it.each(['setDefaults', 'fetchAndActivate', 'fetch', 'getAll'] as const)(
    'ends on the defaults when %s fails, and records it',
    async (failAt) => {
      const { reports, sent } = reporting();
      // The configuration offers `features` as false, so a result equal to the defaults shows that
      // no remote value was taken after the failure.
      const flags = await loadFlags(remote({ features: 'false' }, failAt), defaults, 200, reports);
      expect(flags).toEqual(defaults);
      // The caller gets a copy, so setting a key on the result leaves the shared defaults as they
      // were.
      expect(flags).not.toBe(defaults);
      // loadFlags does not await recordError; one turn of the timer queue lets the pending report
      // reach `sent`.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent.map((report) => [report.message, report.jsErrorName])).toEqual([[`${failAt} failed`, 'firebase_remote_config_error']]);
    },
  );

  // Only remote values are checked at run time, so a built-in flag that drifts from its shape
  // shows up here.
  it.each(Object.keys(defaultFeatures) as (keyof typeof defaultFeatures)[])('finds the built-in %s of its own shape', (key) => {
    expect(FLAG_SHAPES[key](defaultFeatures[key], key)).toBeNull();
  });

  // A valid item, which the cases below spoil in one member.
  const item = { name: 'Meal Plan 1', type: 'standard', calories: 1500, mealPlanDays: { 4181: { calories: 1500, protein: 134, fat: 37, carbs: 160 } } };
  // The last column is the path the shape returns. JSON.stringify drops a member that is
  // undefined, so the first row sends item 717 without mealPlanDays. `false` is refused for
  // sessionCategories because its shape is a plain list, without the wrapper that accepts `false`.
  it.each<[string, string, string, string]>([
    ['a meal plan item without its days', 'staticMealPlanMeta', JSON.stringify({ mealPlanItems: { 717: { ...item, mealPlanDays: undefined } } }), 'staticMealPlanMeta.mealPlanItems.717.mealPlanDays'],
    ['a plan day whose protein is text', 'staticMealPlanMeta', JSON.stringify({ mealPlanItems: { 717: { ...item, mealPlanDays: { 4181: { ...item.mealPlanDays[4181], protein: '134g' } } } } }), 'staticMealPlanMeta.mealPlanItems.717.mealPlanDays.4181.protein'],
    ['a list given as an object', 'sessionCategories', '{"title":"Cardio","value":"cardio"}', 'sessionCategories'],
    ['a list switched off with false', 'sessionCategories', 'false', 'sessionCategories'],
    ['a link card without its address', 'externalLinks', '[{"title":"Join","subtitle":"Us","icon":"https://x/i.png"}]', 'externalLinks.0.url'],
    ['a course id that is no number', 'productIds', '{"courses":{"screens":6141,"guidesLibrary":"six"}}', 'productIds.courses.guidesLibrary'],
    ['a switch given as text', 'features', '{"session":{"tempoModal":"yes"}}', 'features.session.tempoModal'],
  ])('keeps the built-in value for %s and reports where it is wrong', async (_case, key, raw, where) => {
    const { reports, sent } = reporting();
    // contentOfTheDay is valid in all these cases, to show that a refused key does not stop the
    // loop. Its ids 1 and "2" both fit, as a number and as digits.
    const flags = await loadFlags(remote({ [key]: raw, contentOfTheDay: '{"title":"Today","lessonIds":[1,"2"]}' }), defaultFeatures, 200, reports);
    expect(flags[key]).toEqual(defaultFeatures[key as keyof typeof defaultFeatures]);
    // The other keys are still taken.
    expect(flags.contentOfTheDay).toEqual({ title: 'Today', lessonIds: [1, '2'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ message: `The remote value of ${where} does not have its expected shape`, jsErrorName: 'firebase_config_shape' });
    expect(sent[0].logs).toEqual([`[FirebaseConfigProviders] parsedConfigs - Wrong Shape: ${where}`]);
  });

  it('takes a well-formed meal plan flag with ids as text, and members the app does not know', async () => {
    const { reports, sent } = reporting();
    // `colour` is in no shape and must come through, and mealPlanId must stay text: the check
    // converts nothing.
    const meta = { mealPlanId: '8199', mealPlanItems: { 717: { ...item, colour: 'green' } } };
    const flags = await loadFlags(remote({ staticMealPlanMeta: JSON.stringify(meta) }), defaultFeatures, 200, reports);
    expect(flags.staticMealPlanMeta).toEqual(meta);
    expect(sent).toEqual([]);
  });
});
