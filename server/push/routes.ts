import type { BackendRoutes } from '../http/area';
import { bodyOf } from '../http/body';
import { HttpError } from '../http/errors';
import { requireLoopback } from '../http/loopback';
import { parseRegistration, pushStore } from './store';

function json(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'A registration must be JSON');
  }
}

/**
 * The push service's device registrations: `POST /push/registrations` keeps the latest of each
 * device; `GET /push/registrations` lists them (from this machine only: they name members).
 */
export const pushRoutes: BackendRoutes = async (app, { db, browser }) => {
  const store = pushStore(db);
  app.post('/push/registrations', { config: { cors: browser } }, async (request, reply) => {
    store.save(parseRegistration(json(bodyOf(request))));
    return reply.code(204).send();
  });
  app.get('/push/registrations', async (request) => {
    requireLoopback(request, 'Push registrations');
    return { registrations: store.list() };
  });
};
