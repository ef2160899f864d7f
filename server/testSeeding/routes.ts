import crypto from 'node:crypto';

import { readBuildSettings } from '../../config/settings';
import type { BackendRoutes } from '../http/area';
import { bodyOf } from '../http/body';
import { HttpError } from '../http/errors';
import { requireLoopback } from '../http/loopback';
import { hashPassword } from '../identity/passwords';
import { identityQueries } from '../identity/store';
import { PROFILE_TYPE } from '../userData';
import { upsertRecords } from '../userData/records';
import { memberUsername, parseSeedMember } from './members';

function json(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'A member must be JSON');
  }
}

/**
 * Test set-up, registered only when the backend's `TEST_SEEDING` setting is "1":
 * `POST /__seed/members` creates a member in the user pool (so the app signs in as usual) and
 * stores the given profile document for them. Reachable from this machine only.
 */
export const testSeedingRoutes: BackendRoutes = async (app, { config, db, identity }) => {
  if (!config.testSeeding) return;
  const { vendorUuid } = readBuildSettings(process.env);
  const queries = identityQueries(db);

  app.post('/__seed/members', async (request, reply) => {
    requireLoopback(request, 'Test seeding');
    const member = parseSeedMember(json(bodyOf(request)));
    const username = memberUsername(member.email, vendorUuid);
    const pool = identity.pools[0];
    if (queries.userByName.get(pool.userPoolId, username)) throw new HttpError(400, 'User already exists');
    const sub = crypto.randomUUID();
    queries.insertUser.run({
      sub,
      user_pool_id: pool.userPoolId,
      username,
      password_hash: await hashPassword(member.password),
      email: member.email.trim().toLowerCase(),
      given_name: member.firstName,
      family_name: member.lastName,
      created_at: new Date().toISOString(),
    });
    if (member.profile) {
      upsertRecords(db, sub, [{ type: PROFILE_TYPE, typeId: sub, data: JSON.stringify(member.profile), productId: null }]);
    }
    return reply.code(201).send({ sub, username });
  });
};
