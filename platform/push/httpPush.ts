import type { Push, PushLogLevel, PushRegistration } from './types';

type Fetch = (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<unknown>;

export interface HttpPushOptions {
  /** Base address of the push backend; registrations go to `<url>/registrations`. */
  url: string;
  fetch?: Fetch;
  /** This device's subscription id; a new random one when not given. */
  subscriptionId?: string;
  /**
   * The signed-in member's ID token: a registration that names a member (external id, e-mails)
   * is sent with it, since the backend keeps a member's name only from that member.
   */
  idToken?: () => Promise<string | null>;
}

function randomId(): string {
  return `device-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Push registration kept by an HTTP backend: the whole registration of this device is sent again
 * after the changes of one turn of the event loop (the app names the member, adds the e-mail and asks
 * for permission in one go: one request, carrying all of it). Browsers get no notifications from it,
 * so a permission request records the ask and answers false. Delivery failures are dropped.
 */
export function createHttpPush(options: HttpPushOptions): Push {
  const send: Fetch = options.fetch ?? ((url, init) => fetch(url, init));
  let logLevel: PushLogLevel = 'warn';
  let registration: PushRegistration | null = null;
  // One request at a time, in order: a later registration never lands before an earlier one.
  let sending: Promise<unknown> = Promise.resolve();
  let scheduled = false;

  const flush = (sent: PushRegistration) => {
    scheduled = false;
    const body = JSON.stringify(sent);
    const namesMember = sent.externalId !== null || sent.emails.length > 0;
    sending = sending
      .then(async () => {
        const token = namesMember ? await options.idToken?.() : null;
        const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
        return send(`${options.url}/registrations`, { method: 'POST', headers, body });
      })
      .catch(() => undefined);
  };

  const register = (change: Partial<PushRegistration>) => {
    if (registration === null) return;
    registration = { ...registration, ...change };
    if (scheduled) return;
    scheduled = true;
    void Promise.resolve().then(() => {
      if (registration) flush(registration);
    });
  };

  return {
    setLogLevel(level) {
      logLevel = level;
      register({ logLevel });
    },
    initialize(appId, { openLaunchUrlsInApp = false } = {}) {
      registration = {
        subscriptionId: registration?.subscriptionId ?? options.subscriptionId ?? randomId(),
        appId,
        externalId: registration?.appId === appId ? registration.externalId : null,
        emails: registration?.appId === appId ? registration.emails : [],
        logLevel,
        openLaunchUrlsInApp,
        permissionRequested: registration?.permissionRequested ?? false,
        fallbackToSettings: registration?.fallbackToSettings ?? false,
      };
      register({});
    },
    login(externalId) {
      register({ externalId });
    },
    logout() {
      register({ externalId: null, emails: [] });
    },
    addEmail(email) {
      if (registration && !registration.emails.includes(email)) register({ emails: [...registration.emails, email] });
    },
    async requestPermission(fallbackToSettings) {
      register({ permissionRequested: true, fallbackToSettings });
      return false;
    },
  };
}
