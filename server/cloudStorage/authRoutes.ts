import type { FastifyReply } from 'fastify';

import type { BackendRoutes } from '../http/area';
import { bodyOf } from '../http/body';
import { storageSecret, storageStatements } from './store';
import { ID_TOKEN_SECONDS, ServiceError, StorageTokens } from './tokens';

function jsonBody(body: Buffer): Record<string, unknown> {
  try {
    const value = JSON.parse(body.toString('utf8')) as unknown;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw new ServiceError(400, 'INVALID_REQUEST');
}

/** The library reads only errors of the service's shape; any other answer counts as a network failure. */
async function answer(reply: FastifyReply, work: () => Promise<unknown>): Promise<unknown> {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof ServiceError)) throw error;
    return reply.code(error.status).send({ error: { code: error.status, message: error.code, errors: [{ message: error.code }] } });
  }
}

/**
 * The sign-in of photo storage as its JavaScript library speaks it to a local emulator: only a
 * custom token minted by the backend for a verified member signs in (no password or anonymous
 * accounts), the account is looked up by its ID token (its e-mail as the user pool knows it), and
 * tokens are refreshed. Every token ends with the member's user-pool session it was got in.
 */
export const cloudAuthRoutes: BackendRoutes = async (app, { db, browser, identity }) => {
  const tokens = new StorageTokens(() => storageSecret(db));
  const sql = storageStatements(db);
  const verify = (token: unknown, kind: 'custom' | 'id' | 'refresh', code: string) => tokens.verify(token, kind, code, identity.isSessionLive);
  const session = async ({ uid, sessionId }: { uid: string; sessionId: string }) => ({
    idToken: await tokens.sign('id', uid, sessionId),
    refreshToken: await tokens.sign('refresh', uid, sessionId),
    expiresIn: String(ID_TOKEN_SECONDS),
    localId: uid,
  });
  const cors = { config: { cors: browser } };

  app.post('/identitytoolkit.googleapis.com/v1/accounts::signInWithCustomToken', cors, (request, reply) =>
    answer(reply, async () => {
      const verified = await verify(jsonBody(bodyOf(request)).token, 'custom', 'INVALID_CUSTOM_TOKEN');
      if (!sql.account.get(verified.uid)) throw new ServiceError(400, 'INVALID_CUSTOM_TOKEN');
      return { kind: 'identitytoolkit#VerifyCustomTokenResponse', isNewUser: false, ...(await session(verified)) };
    }),
  );

  app.post('/identitytoolkit.googleapis.com/v1/accounts::lookup', cors, (request, reply) =>
    answer(reply, async () => {
      const { uid } = await verify(jsonBody(bodyOf(request)).idToken, 'id', 'INVALID_ID_TOKEN');
      const account = sql.account.get(uid);
      const email = account ? identity.emailOf(account.member_sub) : null;
      if (!account || !email) throw new ServiceError(400, 'USER_NOT_FOUND');
      return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [{ localId: account.uid, email: email.address, emailVerified: email.verified }] };
    }),
  );

  app.post('/securetoken.googleapis.com/v1/token', cors, (request, reply) =>
    answer(reply, async () => {
      const form = new URLSearchParams(bodyOf(request).toString('utf8'));
      if (form.get('grant_type') !== 'refresh_token') throw new ServiceError(400, 'INVALID_GRANT_TYPE');
      const verified = await verify(form.get('refresh_token'), 'refresh', 'INVALID_REFRESH_TOKEN');
      const { uid } = verified;
      if (!sql.account.get(uid)) throw new ServiceError(400, 'USER_NOT_FOUND');
      const next = await session(verified);
      return {
        access_token: next.idToken,
        id_token: next.idToken,
        refresh_token: next.refreshToken,
        expires_in: next.expiresIn,
        token_type: 'Bearer',
        user_id: uid,
      };
    }),
  );
};
