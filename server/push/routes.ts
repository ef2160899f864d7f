import type { FastifyRequest } from 'fastify';

import type { BackendRoutes } from '../http/area';
import { bodyOf } from '../http/body';
import { HttpError } from '../http/errors';
import { requireLocal } from '../http/localOnly';
import { requireAppOrigin, requireJson, SenderRate, senderOf } from '../http/writes';
import { InvalidTokenError, type IdentityService } from '../identity';
import { foldKey } from '../identity/store';
import { parseRegistration, pushStore, type PushRegistration } from './store';

/** Largest registration: twenty e-mails and the texts around them. */
const MAX_REGISTRATION_BYTES = 16 * 1024;

function json(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'A registration must be JSON');
  }
}

/**
 * A registration that names a member (its external id or e-mails) needs that member's ID token
 * (`Authorization: Bearer …`): the member's user name and e-mail only.
 */
async function requireNamedMember(request: FastifyRequest, identity: IdentityService, registration: PushRegistration): Promise<void> {
  if (registration.externalId === null && registration.emails.length === 0) return;
  const header = request.headers.authorization;
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  let user;
  try {
    ({ user } = await identity.verifyIdToken(token));
  } catch (error) {
    if (error instanceof InvalidTokenError) throw new HttpError(401, 'A registration that names a member needs that member\'s ID token');
    throw error;
  }
  const others = registration.emails.some((email) => foldKey(email) !== foldKey(user.email));
  if ((registration.externalId !== null && registration.externalId !== user.username) || others) {
    throw new HttpError(403, 'A registration may name only the member whose ID token it carries');
  }
}

/**
 * The push service's device registrations: `POST /push/registrations` keeps the latest of each
 * device (JSON of at most 16 KB from the app's pages, at a bounded rate per address, a member named
 * only with that member's ID token, the oldest devices dropped beyond what is kept);
 * `GET /push/registrations` lists them (from this machine only: they name members).
 */
export const pushRoutes: BackendRoutes = async (app, { db, browser, origins, identity }) => {
  const store = pushStore(db);
  const rate = new SenderRate({ burst: 60, perSecond: 1, maxSenders: 10_000 });
  app.post('/push/registrations', { config: { cors: browser }, bodyLimit: MAX_REGISTRATION_BYTES }, async (request, reply) => {
    requireJson(request, 'A registration');
    requireAppOrigin(request, (origin) => origins.allows(origin), 'Push registration');
    rate.take(senderOf(request), 'registrations');
    const registration = parseRegistration(json(bodyOf(request)));
    await requireNamedMember(request, identity, registration);
    store.save(registration);
    return reply.code(204).send();
  });
  app.get('/push/registrations', async (request) => {
    requireLocal(request, 'Push registrations');
    return { registrations: store.list() };
  });
};
