import type { AddressInfo } from 'node:net';

import type { FastifyRequest } from 'fastify';

import { readBuildSettings } from '../../config/settings';
import { PlanRefused } from '../calendars/generate';
import { holdNextPlan } from '../calendars/refusals';
import { mealPlanDaysOf } from '../calendars/mealPlans';
import { checkSeedPlans, seedPlans } from '../calendars/seedPlans';
import { catalogueSettingsFromEnv } from '../catalogue/settings';
import type { BackendRoutes } from '../http/area';
import { bodyOf } from '../http/body';
import { HttpError } from '../http/errors';
import { requireLocal, requireLocalWrite } from '../http/localOnly';
import { foldKey } from '../identity/store';
import { PROFILE_TYPE } from '../userData';
import { findRecords, upsertRecords } from '../userData/records';
import { memberUsername, parseSeedMember, type SeedMember } from './members';

/** Signs the member up through the backend's own user pool, as the app would; answers the new `sub`. */
async function signUp(request: FastifyRequest, clientId: string, username: string, member: SeedMember): Promise<string> {
  const { port } = request.server.server.address() as AddressInfo;
  const response = await fetch(`http://127.0.0.1:${port}/cognito-idp`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp' },
    body: JSON.stringify({
      ClientId: clientId,
      Username: username,
      Password: member.password,
      UserAttributes: [
        { Name: 'email', Value: member.email.trim().toLowerCase() },
        { Name: 'given_name', Value: member.firstName },
        { Name: 'family_name', Value: member.lastName },
      ],
    }),
  });
  const answer = (await response.json()) as { UserSub?: string; message?: string };
  if (!response.ok || !answer.UserSub) throw new HttpError(400, answer.message ?? 'The member could not be created');
  return answer.UserSub;
}

function json(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'A member must be JSON');
  }
}

/**
 * Test set-up, registered only when the backend's `TEST_SEEDING` setting is "1":
 * `POST /__seed/members` signs a member up through the user pool (so the app signs in as usual)
 * and stores the given profile document for them. With `plans` it also lays a workout programme and a
 * meal plan on new calendars of the member and adds their keys (`workoutCalendarId`, `activePlan`, the
 * programme's own key, `mealPlanCalendarId`) to the profile. Two more routes below read a member's
 * profile and hold a refusal of their next plan. Reachable from this machine only, at the backend's own
 * names, and written to with JSON from no page of another origin.
 */
export const testSeedingRoutes: BackendRoutes = async (app, { config, db, identity }) => {
  if (!config.testSeeding) return;
  const { vendorUuid } = readBuildSettings(process.env);
  const mealPlanDays = mealPlanDaysOf(catalogueSettingsFromEnv());

  app.post('/__seed/members', async (request, reply) => {
    requireLocalWrite(request, 'Test seeding');
    const member = parseSeedMember(json(bodyOf(request)));
    const username = memberUsername(member.email, vendorUuid);
    try {
      if (member.plans) checkSeedPlans(db, vendorUuid, member.plans, mealPlanDays);
    } catch (error) {
      throw error instanceof PlanRefused ? new HttpError(400, error.message) : error;
    }
    const sub = await signUp(request, identity.pools[0].clientId, username, member);
    const planKeys = member.plans ? seedPlans(db, sub, vendorUuid, member.plans, mealPlanDays) : {};
    const profile = member.profile || member.plans ? { ...member.profile, ...planKeys } : null;
    if (profile) {
      upsertRecords(db, sub, [{ type: PROFILE_TYPE, typeId: sub, data: JSON.stringify(profile), productId: null }]);
    }
    if (member.records.length > 0) {
      upsertRecords(
        db,
        sub,
        member.records.map((record) => ({ ...record, data: JSON.stringify(record.data) })),
      );
    }
    return reply.code(201).send({ sub, username, ...planKeys });
  });

  const subOfEmail = (email: unknown): string => {
    const row = db.prepare('SELECT sub FROM idp_users WHERE email_key = ?').get(foldKey(String(email ?? '').trim())) as { sub: string } | undefined;
    if (!row) throw new HttpError(404, 'No such member');
    return row.sub;
  };

  // `GET /__seed/profile?email=` answers the member's stored profile document ({} without one).
  app.get('/__seed/profile', async (request) => {
    requireLocal(request, 'Test seeding');
    const [record] = findRecords(db, subOfEmail((request.query as { email?: unknown }).email), { type: PROFILE_TYPE });
    return record ? (JSON.parse(record.data) as unknown) : {};
  });

  // `POST /__seed/plan-refusals` {email, status, message}: the member's next workout plan is refused so.
  app.post('/__seed/plan-refusals', async (request, reply) => {
    requireLocalWrite(request, 'Test seeding');
    const body = json(bodyOf(request)) as { email?: unknown; status?: unknown; message?: unknown };
    const status = typeof body.status === 'number' && Number.isInteger(body.status) ? body.status : 409;
    holdNextPlan(subOfEmail(body.email), { status, message: typeof body.message === 'string' ? body.message : 'Refused' });
    return reply.code(204).send();
  });
};
