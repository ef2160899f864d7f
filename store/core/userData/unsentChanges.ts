import { onAppForeground } from '../../../platform/backgroundInterval/appForeground';
import { onConnectionChange } from '../../../platform/network';
import type { GraphqlClient } from '../../../platform/graphql';

/** One kind of member data that is written on the device first and sent to the backend later. */
export interface UnsentChanges {
  /** Whether something of this kind waits to reach the backend. */
  pending(): boolean | Promise<boolean>;
  /** Sends what waits; resolves when the attempt has ended, whatever its outcome. */
  send(client: GraphqlClient): Promise<void>;
}

/** The first wait after a push the backend refused (or could not be reached for), doubled each time up to the longest. */
export const FIRST_RETRY_MS = 2_000;
export const LONGEST_RETRY_MS = 60_000;

let sources: readonly UnsentChanges[] = [];

/** The kinds of unsent data the store configuration lists; registered once at start. */
export function registerUnsentChanges(kinds: readonly UnsentChanges[]): void {
  sources = kinds;
}

export async function hasUnsentChanges(): Promise<boolean> {
  for (const source of sources) {
    try {
      if (await source.pending()) return true;
    } catch {
      // A kind that cannot tell counts as sent: its own runs still retry it.
    }
  }
  return false;
}

async function sendEach(client: GraphqlClient): Promise<void> {
  for (const source of sources) {
    try {
      if (await source.pending()) await source.send(client);
    } catch {
      // What was not sent stays waiting for the next attempt.
    }
  }
}

/** Sends everything that waits, once; resolves whether nothing is left unsent. */
export async function sendUnsentChanges(client: GraphqlClient): Promise<boolean> {
  await sendEach(client);
  return !(await hasUnsentChanges());
}

interface Retrying {
  client: GraphqlClient;
  delay: number;
  timer: ReturnType<typeof setTimeout> | null;
  attempt: Promise<void> | null;
  connected: boolean | null;
}

let retrying: Retrying | null = null;

function attemptNow(state: Retrying): Promise<void> {
  if (state.timer !== null) clearTimeout(state.timer);
  state.timer = null;
  if (state.attempt) return state.attempt;
  state.attempt = (async () => {
    const done = await sendUnsentChanges(state.client);
    if (retrying !== state) return;
    if (done) {
      state.delay = FIRST_RETRY_MS;
      return;
    }
    state.timer = setTimeout(() => void attemptNow(state), state.delay);
    state.delay = Math.min(state.delay * 2, LONGEST_RETRY_MS);
  })().finally(() => {
    state.attempt = null;
  });
  return state.attempt;
}

/**
 * While a member is signed in: sends what waits now, each time the connection comes back and each
 * time the app returns to the foreground, and again after a growing wait while something is left.
 * Nothing runs while nothing waits. Returns the stop, which ends every listener and timer.
 */
export function startSendingUnsentChanges(client: GraphqlClient): () => void {
  const state: Retrying = { client, delay: FIRST_RETRY_MS, timer: null, attempt: null, connected: null };
  retrying = state;
  const stopNetwork = onConnectionChange((connected) => {
    const cameBack = connected && state.connected === false;
    state.connected = connected;
    if (!cameBack) return;
    state.delay = FIRST_RETRY_MS;
    void attemptNow(state);
  });
  const stopForeground = onAppForeground(() => void attemptNow(state));
  void attemptNow(state);
  return () => {
    if (retrying === state) retrying = null;
    if (state.timer !== null) clearTimeout(state.timer);
    state.timer = null;
    stopNetwork();
    stopForeground();
  };
}

/**
 * Told by a sync that ended with something still unsent (a refused or failed push, or rows the
 * server turned out to lack): the next attempt is set for after the current wait, unless one is
 * under way or already set.
 */
export function retryUnsentChangesLater(): void {
  const state = retrying;
  if (!state || state.timer !== null || state.attempt) return;
  state.timer = setTimeout(() => void attemptNow(state), state.delay);
  state.delay = Math.min(state.delay * 2, LONGEST_RETRY_MS);
}
