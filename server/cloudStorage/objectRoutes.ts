/*
 * Serves photo objects over HTTP: a handler first settles who is asking and whether the path is
 * theirs, then works on the store and answers with the object's description or its bytes. Refusals
 * are thrown as ServiceError from whatever depth and turned into the JSON error answer by one
 * wrapper around the handlers. A resumable upload spans several requests: its state sits in a
 * database row and a partial file between them, and becomes an object only at the finalizing
 * request. Listing groups names into folders before it cuts pages.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackendRoutes } from '../http/area';
import { bodyOf } from '../http/body';
import { ownerOfPath, ownerOfPrefix } from './access';
import { splitMultipart } from './multipart';
import { isPhotoType, requireObjectSize, requirePhotoType, storedPhotoType } from './photoTypes';
import { StorageStore, storageSecret, type StoredObject } from './store';
import { ServiceError, StorageTokens } from './tokens';

interface ObjectRoute {
  Params: { bucket: string; name?: string };
  Querystring: Record<string, string | undefined>;
}

type ObjectRequest = FastifyRequest<ObjectRoute>;

/** The headers of resumable uploads, which the browser may read only when they are exposed. */
const UPLOAD_HEADERS = ['X-Goog-Upload-Status', 'X-Goog-Upload-URL', 'X-Goog-Upload-Size-Received', 'X-Goog-Upload-Chunk-Granularity'];
const DEFAULT_PAGE = 1000;
/** Objects are served so that none runs as a page of the app's origin, whatever it holds. */
const OBJECT_POLICY = "default-src 'none'; sandbox";

/**
 * The description of an object sent to the client. The generation is the update time in
 * milliseconds, so "1970-01-01T00:00:01.000Z" gives "1000", and it changes when an upload or a
 * metadata change sets a later time. The disposition names only the last path segment:
 * users/u1/march.jpg gives march.jpg.
 */
function resource(object: StoredObject) {
  return {
    name: object.name,
    bucket: object.bucket,
    generation: String(Date.parse(object.updated)),
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.size),
    md5Hash: '',
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(object.name.split('/').pop() ?? '')}`,
    crc32c: '',
    etag: object.downloadToken,
    downloadTokens: object.downloadToken,
    metadata: object.customMetadata,
  };
}

/**
 * Custom metadata is kept as text only: a value 3 becomes "3", and anything that is not a plain
 * object counts as no metadata.
 */
function textMetadata(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([key, entry]) => [key, String(entry)]));
}

/**
 * An empty body, or valid JSON that is not an object, reads as no fields; only text that does not
 * parse is refused with 400.
 */
function jsonOf(body: Buffer): Record<string, unknown> {
  if (body.length === 0) return {};
  try {
    const value = JSON.parse(body.toString('utf8')) as unknown;
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    throw new ServiceError(400, 'invalid metadata');
  }
}

/**
 * Photo storage as its JavaScript library speaks it to a local emulator: uploads (multipart and
 * resumable), listing, metadata, download addresses and deletion. Every object path belongs to
 * one uid (`users/{uid}/…`, `users/custom-meal/{uid}/…`, `users/avatar/{uid}/…`): only that
 * signed-in account may write, read, list or delete it; a download address works with the
 * object's own token only.
 */
export const cloudObjectRoutes: BackendRoutes = async (app, { db, config, browser, identity }) => {
  const store = new StorageStore(db, config.dataDir);
  const tokens = new StorageTokens(() => storageSecret(db));
  const cors = { config: { cors: { ...browser, exposedHeaders: UPLOAD_HEADERS } } };

  // Resolves the uid from the "Firebase " authorization header. A failed verification of whatever
  // cause is replaced by the same 401, so the client sees one answer for a missing, expired or
  // foreign token.
  const caller = async (request: FastifyRequest): Promise<string> => {
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Firebase ') ? header.slice('Firebase '.length) : null;
    if (!token) throw new ServiceError(401, 'Sign in to use photo storage');
    return tokens.verify(token, 'id', 'Sign in to use photo storage', identity.isSessionLive).then(
      ({ uid }) => uid,
      () => {
        throw new ServiceError(401, 'Sign in to use photo storage');
      },
    );
  };
  // Identity is settled before ownership, so a request without a valid token gets 401 and a
  // signed-in one on another's path gets 403. A path without an owner gives null, which equals no
  // uid and is refused as well.
  const allowed = async (request: FastifyRequest, name: string): Promise<void> => {
    const uid = await caller(request);
    if (ownerOfPath(name) !== uid) throw new ServiceError(403, 'This object belongs to another account');
  };
  const found = (bucket: string, name: string): StoredObject => {
    const object = store.get(bucket, name);
    if (!object) throw new ServiceError(404, 'No such object');
    return object;
  };
  // Wraps a handler so that a ServiceError becomes its status and message; other errors are
  // rethrown for the server's own error handling.
  const handle =
    (work: (request: ObjectRequest, reply: FastifyReply) => Promise<unknown>) => async (request: ObjectRequest, reply: FastifyReply) => {
      try {
        return await work(request, reply);
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        return reply.code(error.status).send({ error: { code: error.status, message: error.code } });
      }
    };

  // One POST route carries three kinds of request: a step of a running upload, recognised by
  // upload_id, a whole multipart upload, and the start of a resumable one. The first has to be
  // tested before the others, since it takes its object name from the stored row and not from the
  // query.
  const upload = async (request: ObjectRequest, reply: FastifyReply) => {
    const { bucket } = request.params;
    const name = request.query.name ?? '';
    const command = String(request.headers['x-goog-upload-command'] ?? '').toLowerCase();
    const protocol = String(request.headers['x-goog-upload-protocol'] ?? '').toLowerCase();
    const uploadId = request.query.upload_id;
    if (uploadId) {
      const session = store.sql.upload.get(uploadId);
      if (!session || session.bucket !== bucket) throw new ServiceError(404, 'No such upload');
      // The uid recorded at the start is compared, so knowing an upload's id is not enough to
      // continue it.
      if ((await caller(request)) !== session.uid) throw new ServiceError(403, 'This upload belongs to another account');
      reply.header('X-Goog-Upload-Size-Received', String(session.received));
      if (command.includes('query')) return reply.header('X-Goog-Upload-Status', 'active').send('');
      const offset = Number(request.headers['x-goog-upload-offset'] ?? session.received);
      // Chunks must arrive in order without gaps or repeats. After 262144 bytes the next offset
      // must be 262144; a resend from 0 is refused, and so is a header that is not a number.
      // Without the header the chunk is taken to follow on.
      if (offset !== session.received) throw new ServiceError(400, 'Upload offset does not follow the bytes received');
      const chunk = bodyOf(request);
      // The sum is checked before the chunk is written. With 10485000 bytes received, a chunk of
      // 1000 would pass the limit of 10485760, so the whole upload is discarded and its id answers
      // 404 from then on.
      try {
        requireObjectSize(session.received + chunk.length);
      } catch (error) {
        store.endUpload(uploadId);
        throw error;
      }
      fs.appendFileSync(store.uploadFile(uploadId), chunk);
      store.sql.advanceUpload.run(session.received + chunk.length, uploadId);
      // The header may join commands, as in "upload, finalize", hence the search within it. The
      // chunk is already appended at this point, so the finalizing request can carry the last
      // bytes.
      if (!command.includes('finalize')) return reply.header('X-Goog-Upload-Status', 'active').send('');
      // The bytes must be read before endUpload deletes the partial file. The type check comes
      // after that, so an upload refused for its content is gone and must be started again.
      const bytes = fs.readFileSync(store.uploadFile(uploadId));
      store.endUpload(uploadId);
      const object = store.put(bucket, session.name, bytes, storedPhotoType(session.content_type, bytes), JSON.parse(session.custom_metadata) as Record<string, string>);
      return reply.header('X-Goog-Upload-Status', 'final').send(resource(object));
    }
    await allowed(request, name);
    if (protocol === 'multipart') {
      const parts = splitMultipart(request.headers['content-type'], bodyOf(request));
      if (!parts) throw new ServiceError(400, 'The upload is not multipart/related with metadata and bytes');
      // The type in the JSON metadata wins over the header of the data part. It only has to be a
      // photo type; storedPhotoType then goes by the bytes.
      const type = typeof parts.metadata.contentType === 'string' ? parts.metadata.contentType : parts.type;
      return resource(store.put(bucket, name, parts.bytes, storedPhotoType(type, parts.bytes), textMetadata(parts.metadata.metadata)));
    }
    if (protocol === 'resumable' && command === 'start') {
      const metadata = jsonOf(bodyOf(request));
      const id = crypto.randomUUID();
      const type = typeof metadata.contentType === 'string' ? metadata.contentType : String(request.headers['x-goog-upload-header-content-type'] ?? 'application/octet-stream');
      requirePhotoType(type);
      // A missing length header gives NaN and skips this early check; the chunks are still
      // measured as they arrive.
      const announced = Number(request.headers['x-goog-upload-header-content-length']);
      if (Number.isFinite(announced)) requireObjectSize(announced);
      store.sql.startUpload.run(id, bucket, name, await caller(request), type, JSON.stringify(textMetadata(metadata.metadata)));
      // Creating the empty file here fixes its mode to owner-only; appendFileSync would otherwise
      // create it with the wider default.
      fs.writeFileSync(store.uploadFile(id), Buffer.alloc(0), { mode: 0o600 });
      const url = `http://${request.headers.host}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
      return reply.header('X-Goog-Upload-Status', 'active').header('X-Goog-Upload-URL', url).header('X-Goog-Upload-Chunk-Granularity', '262144').send('');
    }
    throw new ServiceError(400, 'Unsupported upload');
  };

  const list = async (request: ObjectRequest) => {
    const prefix = request.query.prefix ?? '';
    // A prefix that names no single member's folder, such as "users/" or an empty one, has owner
    // null and is refused.
    if (ownerOfPrefix(prefix) !== (await caller(request))) throw new ServiceError(403, 'Only your own folders can be listed');
    const delimiter = request.query.delimiter ?? '';
    // Missing, zero or non-numeric values fall back to 1000, the rest is held between 1 and 1000:
    // "abc" gives 1000, "-5" gives 1, "5000" gives 1000.
    const limit = Math.min(Math.max(Number(request.query.maxResults ?? DEFAULT_PAGE) || DEFAULT_PAGE, 1), DEFAULT_PAGE);
    const entries: { name: string; folder: boolean }[] = [];
    // The whole prefix is read because pages count entries after grouping, and many objects can
    // fold into one folder entry.
    for (const object of store.list(request.params.bucket, prefix, '', Number.MAX_SAFE_INTEGER)) {
      const rest = object.name.slice(prefix.length);
      const cut = delimiter ? rest.indexOf(delimiter) : -1;
      // With prefix "users/u1/" and delimiter "/", the name "users/u1/trip/a.jpg" leaves
      // "trip/a.jpg", cut at 4, and becomes the folder "users/u1/trip/". Without a delimiter each
      // object is its own entry.
      const entry = cut === -1 ? { name: object.name, folder: false } : { name: prefix + rest.slice(0, cut + 1), folder: true };
      if (!entries.some((seen) => seen.folder && seen.name === entry.name)) entries.push(entry);
    }
    const after = request.query.pageToken ? Buffer.from(request.query.pageToken, 'base64url').toString('utf8') : '';
    // The page token is the encoded name of the last entry sent, file or folder, and the
    // comparison is strict, so that entry is not repeated on the next page.
    const rest = entries.filter((entry) => entry.name > after);
    const page = rest.slice(0, limit);
    return {
      prefixes: page.filter((entry) => entry.folder).map((entry) => entry.name),
      items: page.filter((entry) => !entry.folder).map((entry) => ({ name: entry.name, bucket: request.params.bucket })),
      ...(rest.length > limit ? { nextPageToken: Buffer.from(page[page.length - 1].name).toString('base64url') } : {}),
    };
  };

  app.post<ObjectRoute>('/v0/b/:bucket/o', cors, handle(upload));
  app.get<ObjectRoute>('/v0/b/:bucket/o', cors, handle(list));

  app.get<ObjectRoute>(
    '/v0/b/:bucket/o/:name',
    cors,
    handle(async (request, reply) => {
      const name = request.params.name ?? '';
      if (request.query.alt === 'media') {
        const object = found(request.params.bucket, name);
        const token = request.query.token;
        // The object's own token stands in for signing in; when it is absent or does not match,
        // the caller must be the owner.
        if (!token || token !== object.downloadToken) await allowed(request, name);
        reply.header('content-security-policy', OBJECT_POLICY);
        // Objects kept before only photos were taken are sent as a download, never shown.
        if (!isPhotoType(object.contentType)) {
          return reply.type('application/octet-stream').header('content-disposition', 'attachment').send(store.bytes(object));
        }
        return reply.type(object.contentType).send(store.bytes(object));
      }
      await allowed(request, name);
      return resource(found(request.params.bucket, name));
    }),
  );

  app.patch<ObjectRoute>(
    '/v0/b/:bucket/o/:name',
    cors,
    handle(async (request) => {
      const name = request.params.name ?? '';
      // Ownership is checked before the lookup, so another account gets 403 here whether or not
      // the object exists.
      await allowed(request, name);
      const object = found(request.params.bucket, name);
      const changes = jsonOf(bodyOf(request));
      // Sent metadata replaces the old set as a whole: keys left out are lost, and null clears it.
      // Leaving the field out keeps what is stored.
      const metadata = changes.metadata === undefined ? object.customMetadata : textMetadata(changes.metadata);
      const type = typeof changes.contentType === 'string' ? changes.contentType : object.contentType;
      // A new type is accepted only if the bytes really are of it, so a PNG cannot be relabelled
      // as JPEG. An unchanged type skips reading the file.
      if (type !== object.contentType && storedPhotoType(type, store.bytes(object)) !== type) {
        throw new ServiceError(400, `The object's bytes are not ${type}`);
      }
      store.sql.setMetadata.run(JSON.stringify(metadata), type, new Date().toISOString(), object.bucket, object.name);
      return resource(found(object.bucket, object.name));
    }),
  );

  app.delete<ObjectRoute>(
    '/v0/b/:bucket/o/:name',
    cors,
    handle(async (request, reply) => {
      const name = request.params.name ?? '';
      await allowed(request, name);
      // Deleting an object that is already gone answers 404, because the lookup throws first.
      store.remove(found(request.params.bucket, name));
      return reply.code(204).send();
    }),
  );
};
