/*
 * Keeps three sets of texts: the defaults given by the app, the last fetched values waiting for
 * activation, and the active ones. A fetch fills the waiting set, activation moves it into place,
 * and reading lays the active values over the defaults. All of this state lives in the closure, so
 * each created configuration has its own cache time and values.
 */
import type { RemoteConfig, RemoteValue } from './types';

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

export interface HttpRemoteConfigOptions {
  /** Answers `{ "parameters": { key: raw text } }`. */
  url: string;
  fetch?: Fetch;
  /**
   * The clock in milliseconds, used to tell the age of the last fetch.
   */
  now?: () => number;
}

const DEFAULT_EXPIRATION_SECONDS = 12 * 60 * 60;

/**
 * Throws unless `parameters` is a plain keyed object; the array check is needed because an array
 * is also of type "object". Entries that are not strings are left out without failing the rest.
 */
function readParameters(answer: unknown): Record<string, string> {
  const parameters = (answer as { parameters?: unknown } | null)?.parameters;
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) {
    throw new Error('The remote configuration answered without parameters');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (typeof value === 'string') values[key] = value;
  }
  return values;
}

const valueOf = (text: string): RemoteValue => ({ asString: () => text });

/**
 * Remote configuration read over HTTP: values are fetched into a pending set and become active on
 * activation, as the hosted service does; a failed fetch keeps what is active.
 */
export function createHttpRemoteConfig(options: HttpRemoteConfigOptions): RemoteConfig {
  const get: Fetch = options.fetch ?? ((url) => fetch(url, { headers: { accept: 'application/json' } }));
  const now = options.now ?? Date.now;
  let defaults: Record<string, string> = {};
  // Null means nothing is waiting, which differs from an empty set: activating an empty set clears
  // the active values.
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};
  let lastFetch: number | null = null;

  // Both assignments come after every step that can throw, so a failed load leaves the waiting
  // values as they were and does not count as a fetch for the cache.
  const load = async () => {
    const response = await get(options.url);
    if (!response.ok) throw new Error(`The remote configuration answered ${response.status}`);
    fetched = readParameters(await response.json());
    lastFetch = now();
  };
  const activate = () => {
    if (fetched === null) return false;
    // The whole set is replaced, not merged: a key the new answer lacks falls back to its default.
    active = fetched;
    fetched = null;
    return true;
  };

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      // Goes straight to the load, whatever the age of the last fetch.
      await load();
      return activate();
    },
    async fetch(cacheExpirationSeconds = DEFAULT_EXPIRATION_SECONDS) {
      if (lastFetch !== null && now() - lastFetch < cacheExpirationSeconds * 1000) return;
      await load();
    },
    getAll() {
      const all: Record<string, RemoteValue> = {};
      for (const [key, text] of Object.entries({ ...defaults, ...active })) all[key] = valueOf(text);
      return all;
    },
  };
}
