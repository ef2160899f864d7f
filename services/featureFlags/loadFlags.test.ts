import { createHttpCrashReports, type CrashReport } from '../../platform/crashReports';
import type { RemoteConfig } from '../../platform/remoteConfig';
import { loadFlags } from './loadFlags';

const defaults = {
  productIds: { courses: { screens: 6141, guidesLibrary: 6126 } },
  features: { session: { tempoModal: false } },
  sessionCategories: [{ title: 'Cardio', value: 'cardio' }],
};

function reporting() {
  const sent: CrashReport[] = [];
  const reports = createHttpCrashReports({
    url: 'http://stand-in/telemetry',
    fetch: async (_url, init) => {
      sent.push(JSON.parse(init.body) as CrashReport);
      return { ok: true, status: 201 };
    },
  });
  return { reports, sent };
}

function remote(values: Record<string, string>, failAt?: keyof RemoteConfig): RemoteConfig {
  const step = (name: keyof RemoteConfig) => {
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
      return Object.fromEntries(Object.entries(values).map(([key, text]) => [key, { asString: () => text }]));
    },
  };
}

describe('loading the feature flags', () => {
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
    const flags = await loadFlags(remote({ features: '{broken', sessionCategories: '[]' }), defaults, 200, reports);
    expect(flags).toEqual({ ...defaults, sessionCategories: [] });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ name: 'SyntaxError', jsErrorName: 'firebase_config_parsing' });
    expect(sent[0].logs).toEqual([expect.stringMatching(/^\[FirebaseConfigProviders\] parsedConfigs - Error Value: SyntaxError: /)]);
  });

  it.each(['setDefaults', 'fetchAndActivate', 'fetch', 'getAll'] as const)(
    'ends on the defaults when %s fails, and records it',
    async (failAt) => {
      const { reports, sent } = reporting();
      const flags = await loadFlags(remote({ features: 'false' }, failAt), defaults, 200, reports);
      expect(flags).toEqual(defaults);
      expect(flags).not.toBe(defaults);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent.map((report) => [report.message, report.jsErrorName])).toEqual([[`${failAt} failed`, 'firebase_remote_config_error']]);
    },
  );
});
