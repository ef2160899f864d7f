/**
 * What an attacker on this machine tried against the stand-in, each case kept as it was found so
 * that it keeps holding. Cross-origin reads, 413 answers, 404/405 answers and the security headers
 * of the HTTP layer are in `http/app.test.ts`; the start script's signals (SIGTERM, SIGHUP) in
 * `scripts/start.test.ts`; cross-site writes to test seeding in `testSeeding/seeding.test.ts`; the
 * telemetry caps and pages in `telemetry/telemetry.test.ts`; the support pages that used to answer
 * the app's own page in `support/support.test.ts`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type Backend } from './backend';
import { DataDirInUseError } from './dataLock';
import { awsCaller, guestCredentials, newMember, POOL, signedGraphql, startTestBackend, type Member } from './integration/stubClients';

/**
 * The vendor of the seeded exercises: the test of a full list reads `catalogue_exercises` by it to
 * work out the expected answer.
 */
const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const PULL = { query: 'mutation { postFilteredUserData { data { id type } } }' };
/**
 * The records travel as JSON text inside the variables, since an `AWSJSON` value is a string and
 * not a nested object.
 */
const push = (items: unknown) => ({
  query: 'mutation ($body: AWSJSON) { upsertBatchUserData(body: $body) { data { id type type_id } } }',
  variables: { body: JSON.stringify(items) },
});
/**
 * `extra` is spread last, so an attribute given there replaces the default of the same name; the
 * test of overlong values relies on this to put 257 characters into `given_name`.
 */
const attributes = (email: string, extra: Record<string, string> = {}) =>
  Object.entries({ email, given_name: 'A', family_name: 'B', ...extra }).map(([Name, Value]) => ({ Name, Value }));

/**
 * Reads the middle part of a token, its payload, without checking the signature: the tests look at
 * what was claimed, not at whether the token holds.
 */
function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString());
}

/**
 * The mode from `stat` also carries the file type; the mask leaves the permission bits, so
 * 0o100600 becomes 0o600.
 */
const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

// The tests share one backend and its database, so sign-ups and records stay for the tests after
// them. Tests that need a clean user, or that sign one out, therefore make a member of their own
// instead of using Ada or Bob.
describe('the probe of the stand-in', () => {
  let backend: Backend & { dataDir: string };
  let call: ReturnType<typeof awsCaller>;
  let ada: Member;
  let bob: Member;

  // The order matters: `call` is bound to the started backend, and the members are made on it.
  beforeAll(async () => {
    backend = await startTestBackend();
    call = awsCaller(backend);
    ada = await newMember(backend, 'ada@example.com');
    bob = await newMember(backend, 'bob@example.com');
  });
  afterAll(() => backend.close());

  // The default password is also the one `newMember` gives its members, as the sign-ins below with
  // the same words show. A refusal comes back as a status and body rather than as a rejected
  // promise, so tests can compare it.
  const signUp = (username: string, email: string, password = 'long enough', extra: Record<string, string> = {}) =>
    call('idp', 'SignUp', { ClientId: POOL.clientId, Username: username, Password: password, UserAttributes: attributes(email, extra) });
  const signIn = (username: string, password: string) =>
    call('idp', 'InitiateAuth', { ClientId: POOL.clientId, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } });

  describe('the data folder', () => {
    it('is private to its owner, and so is every file in it', async () => {
      // A record is written first, so that the database's write-ahead log is there when the folder
      // is listed.
      await signedGraphql(backend, push([{ type: 'note', type_id: 1, data: {} }]), { credentials: ada.credentials, idToken: ada.idToken });
      expect(modeOf(backend.dataDir)).toBe(0o700);
      const files = fs.readdirSync(backend.dataDir);
      // `arrayContaining` lets further entries be present; the comparison below still checks the
      // mode of each one found, whatever its name.
      expect(files).toEqual(expect.arrayContaining(['backend.sqlite', 'backend.sqlite-wal', 'user-pool-signing-key.pem', 'backend.lock']));
      // A folder needs the execute bit for its owner to enter it, hence 0o700 where a file has
      // 0o600.
      const expected = (file: string) => (fs.statSync(path.join(backend.dataDir, file)).isDirectory() ? 0o700 : 0o600);
      expect(files.map((file) => [file, modeOf(path.join(backend.dataDir, file))])).toEqual(files.map((file) => [file, expected(file)]));
    });

    it('is tightened when an older, open one is found', async () => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-old-'));
      // The modes are set by `chmod` because `mkdtemp` already makes a private folder, and the
      // mode of a newly written file depends on the umask of the process.
      fs.chmodSync(dataDir, 0o755);
      for (const file of ['backend.sqlite', 'notes.txt']) {
        fs.writeFileSync(path.join(dataDir, file), '');
        fs.chmodSync(path.join(dataDir, file), 0o644);
      }
      // The database file is empty, which SQLite opens as a new database, so the start succeeds on
      // it. The web folder does not exist, and the start must not need it.
      const old = await startBackend({ port: 0, dataDir, webDir: path.join(dataDir, 'no-web') });
      await old.close();
      // The backend's own files are tightened; a file it does not know is left as it was.
      expect([dataDir, 'backend.sqlite', 'notes.txt'].map((file) => modeOf(path.resolve(dataDir, file)))).toEqual([0o700, 0o600, 0o644]);
    });

    // Covers both sides of the lock: a folder whose backend still runs is refused, and one whose
    // lock names a process that has ended is taken over.
    it('serves one backend at a time, and is taken over from one that crashed', async () => {
      const config = { port: 0, dataDir: backend.dataDir, webDir: path.join(backend.dataDir, 'no-web') };
      await expect(startBackend(config)).rejects.toThrow(DataDirInUseError);
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-crashed-'));
      // `spawnSync` returns after the child has ended, so the process id it printed belongs to no
      // running backend. Written into `backend.lock`, it looks like what a crash leaves behind.
      const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], { encoding: 'utf8' }).stdout;
      fs.writeFileSync(path.join(dataDir, 'backend.lock'), gone);
      const next = await startBackend({ ...config, dataDir });
      await next.close();
      // Closing removes the lock file, so the next start on this folder finds no trace of an
      // earlier owner.
      expect(fs.existsSync(path.join(dataDir, 'backend.lock'))).toBe(false);
    });
  });

  describe('user names and e-mails', () => {
    it.each([
      ['another user name with a taken e-mail', 'mallory#vendor', 'ada@example.com', 'AliasExistsException'],
      ['a taken e-mail in other case', 'mallory2#vendor', 'ADA@Example.COM', 'AliasExistsException'],
      ['a taken user name in other case', 'ADA@EXAMPLE.COM#VENDOR', 'ada2@example.com', 'UsernameExistsException'],
      ['a user name with a leading space', ' eve#vendor', 'eve@example.com', 'InvalidParameterException'],
      ['a user name with a trailing space', 'eve#vendor ', 'eve@example.com', 'InvalidParameterException'],
    ])('refuses a sign-up with %s', async (_case, username, email, type) => {
      expect((await signUp(username, email)).body.__type).toBe(type);
    });

    it('signs in without regard to the case of the user name', async () => {
      const { body } = await signIn(ada.username.toUpperCase(), 'long enough');
      // The claim carries the stored spelling, not the one typed: code that keys data by user name
      // sees the same name after each sign-in.
      expect(claims(body.AuthenticationResult.IdToken)['cognito:username']).toBe(ada.username);
    });

    // The two answers must agree though their forms differ: the token claims a boolean, while
    // `GetUser` lists the attribute as the text `false`.
    it('claims the e-mail verified only as the pool knows it', async () => {
      expect(claims(ada.idToken).email_verified).toBe(false);
      const { body } = await call('idp', 'GetUser', { AccessToken: ada.accessToken });
      expect(body.UserAttributes).toContainEqual({ Name: 'email_verified', Value: 'false' });
    });

    it.each([
      ['given_name', 'x'.repeat(257)],
      ['family_name', 'x'.repeat(257)],
      ['email', `${'x'.repeat(250)}@example.com`],
    ])('refuses a %s that long', async (name, value) => {
      // When the overlong value is the e-mail, it is passed as the address too; in the other cases
      // the address is short, so the message can name just the one attribute. The e-mail has 250 +
      // 12 = 262 characters.
      const { body } = await signUp(`long-${name}#vendor`, name === 'email' ? value : `long-${name}@example.com`, 'long enough', { [name]: value });
      expect(body).toEqual({ __type: 'InvalidParameterException', message: expect.stringMatching(new RegExp(`^Attributes did not conform to the schema: ${name}: `)) });
    });
  });

  describe('passwords and sign-in', () => {
    // Each password has at least eight characters, so the refusal is not about a short length. The
    // last four repeat a unit (`a`, `AB`, `abc`, `1234`); `abcabcab` breaks off inside its third
    // repeat, which must not let it through.
    it.each(['password', 'Password1', '12345678', 'qwerty123', 'iloveyou', 'aaaaaaaa', 'ABABABAB', 'abcabcab', '12341234'])('refuses the common password %s', async (password) => {
      expect((await signUp(`common-${password}#vendor`, `common-${password}@example.com`, password)).body).toEqual({
        __type: 'InvalidPasswordException',
        message: 'Password did not conform with policy: Password is too common',
      });
    });

    // Both refusals have the same status and type, and only the message tells them apart. The
    // tests below therefore count checked and held attempts by message.
    const attemptsExceeded = { status: 400, body: { __type: 'NotAuthorizedException', message: 'Password attempts exceeded' } };
    const wrong = { status: 400, body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' } };

    it('holds a user name after its failed sign-ins in a row, answering alike whether or not the user exists', async () => {
      const carol = await newMember(backend, 'carol@example.com');
      // Held for 0.5 s from the sixth's arrival: even the right password is refused meanwhile. Each
      // name is tried right after its own sixth, so the other's slow hashing cannot outlast the hold.
      const heldAnswers = [];
      // `nobody#vendor` is never signed up. Were it answered differently from Carol's name at any
      // step, the answers would reveal which user names exist.
      for (const username of [carol.username, 'nobody#vendor']) {
        // Six wrong passwords, one after the other, are each still checked and answered as wrong.
        // The seventh attempt, with the right password, meets the hold.
        for (let attempt = 0; attempt < 6; attempt += 1) expect(await signIn(username, 'wrong password')).toEqual(wrong);
        heldAnswers.push(await signIn(username, 'long enough'));
      }
      expect(heldAnswers).toEqual([attemptsExceeded, attemptsExceeded]);
      // 600 ms outlasts the hold of 0.5 s, and Carol's began earlier still, before the other name
      // was tried. After it the right password works again, so the hold delays a member but does
      // not lock the account.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect((await signIn(carol.username, 'long enough')).body.AuthenticationResult).toBeDefined();
    });

    // Covers the case that sequential tries miss: if failures were counted when the password check
    // finishes, guesses arriving together would pass before the first one is counted.
    it('counts guesses sent side by side as they arrive: of 300 at once only a handful are checked', async () => {
      const dave = await newMember(backend, 'dave@example.com');
      const started = Date.now();
      // The requests start without waiting for one another. Dave is new, so no earlier failure
      // counts towards his hold.
      const answers = await Promise.all(Array.from({ length: 300 }, (_, index) => signIn(dave.username, `guess ${index}`)));
      const checked = answers.filter((answer) => answer.body.message === wrong.body.message).length;
      // Six, and one more for each hold that ends while the rest still arrive on a loaded machine.
      expect(checked).toBeGreaterThanOrEqual(6);
      expect(checked).toBeLessThanOrEqual(8);
      // Together with the count of checked guesses this accounts for all 300 answers: none signed
      // in, and none failed in a third way.
      expect(answers.filter((answer) => answer.body.message === attemptsExceeded.body.message)).toHaveLength(300 - checked);
      expect(Date.now() - started).toBeLessThan(5000);
    });
  });

  describe('the member of a request', () => {
    // The credentials are given as functions because the table is read before `beforeAll` has set
    // `ada` and `bob`. A guest's refusal arrives as a GraphQL error under status 200, whereas a
    // token and credentials of two different members are refused with 403 for the request as a
    // whole.
    it.each<[string, () => Member['credentials'] | Promise<Member['credentials']>, number, string | null]>([
      ['the member\'s own credentials', () => ada.credentials, 200, null],
      ['guest credentials', () => guestCredentials(backend), 200, 'UnauthorizedException'],
      ['another member\'s credentials', () => bob.credentials, 403, 'ForbiddenException'],
    ])('with Ada\'s token and %s', async (_case, credentials, status, errorType) => {
      const response = await signedGraphql(backend, PULL, { credentials: await credentials(), idToken: ada.idToken });
      expect(response.status).toBe(status);
      // `?? null` makes an answer without errors comparable with the `null` of the first row.
      expect(response.body.errors?.[0]?.errorType ?? null).toBe(errorType);
    });
  });

  describe('GraphQL work', () => {
    // Each repetition needs an alias of its own, since equal fields would be merged into one.
    // `many(2, 'x')` gives `{ a0: x a1: x }`.
    const many = (count: number, field: string) => `{ ${Array.from({ length: count }, (_, index) => `a${index}: ${field}`).join(' ')} }`;

    // Each row passes a different limit. An alias of `__typename` is three tokens, so 100,000 of
    // them make about 300,000 against 20,000. The depth counts the outer braces, `__type` and 38
    // times `ofType`: 1 + 1 + 38 = 40.
    it.each([
      ['100,000 aliases in one 4.5 MB request', many(100_000, '__typename'), /more that 20000 tokens/],
      ['120 aliases of a guest-callable catalogue query', many(120, `getProductsFromVendor(vendorUuid: "${VENDOR}") { data { id } }`), /has 120 aliases; at most 50/],
      ['a selection 40 levels deep', `{ __type(name: "Query") { ${'ofType { '.repeat(38)}name${' }'.repeat(38)} } }`, /nested 40 levels deep/],
    ])('refuses %s quickly, running none of it', async (_case, query, message) => {
      const guest = await guestCredentials(backend);
      // The clock starts after the guest credentials are fetched, so the bound measures the
      // refusal alone.
      const started = Date.now();
      const response = await signedGraphql(backend, { query }, { credentials: guest });
      expect(Date.now() - started).toBeLessThan(1500);
      // An answer without `data` means that execution never began; a query that failed while
      // running would carry the key, if only as null.
      expect(response.body.data).toBeUndefined();
      expect(response.body.errors?.[0]?.message).toMatch(message);
    });

    it('answers an internal failure with a generic message and logs it', async () => {
      // The backend runs in the process of the test, so the spy catches what it logs and also
      // keeps it out of the test's output.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Data nested deeper than the stack can follow.
      const body = `[{"type":"deep","type_id":1,"data":${'['.repeat(20_000)}${']'.repeat(20_000)}}]`;
      // `push([])` supplies the mutation, and its variables are replaced by the text built by
      // hand, so the test itself never holds a value nested that deeply.
      const request = { ...push([]), variables: { body } };
      const response = await signedGraphql(backend, request, { credentials: ada.credentials, idToken: ada.idToken });
      // The comparison takes in the whole list of messages: the cause of the failure must reach
      // the log, not the caller.
      expect(response.body.errors?.map((item) => item.message)).toEqual(['Internal server error']);
      expect(error).toHaveBeenCalledTimes(1);
      error.mockRestore();
    });

    // Each value is one character past its limit, 65 against 64 and 129 against 128, so a limit
    // moved by one would show here.
    it.each([
      ['a record type of 65 characters', { type: 'x'.repeat(65), type_id: 1, data: {} }, /type must be a non-empty text of at most 64 characters/],
      ['a record id of 129 characters', { type: 'note', type_id: 'x'.repeat(129), data: {} }, /type_id must be an integer or a non-empty text of at most 128/],
    ])('refuses %s', async (_case, item, message) => {
      const response = await signedGraphql(backend, push([item]), { credentials: ada.credentials, idToken: ada.idToken });
      expect(response.body.errors?.[0]?.message).toMatch(message);
    });
  });

  describe('the work of one request', () => {
    // Not a query until `ALIASES` is replaced. The aliases share the one variable `$ids`, so a
    // request multiplies its work without growing much. `replace` gives some `$` pairs in the new
    // text a meaning, but `$ids` is not one of them.
    const GET_EXERCISES = 'query ($ids: [ID]) { ALIASES }';
    const exercisesOver = (aliases: number) =>
      GET_EXERCISES.replace('ALIASES', Array.from({ length: aliases }, (_, index) => `a${index}: getExercisesById(vendorUuid: "${VENDOR}", exerciseIds: $ids) { data { id } }`).join(' '));
    const ids = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

    // Twenty aliases stay under the cap of 50, so it is the length of the list that must be
    // refused. Run in full, the query would mean 20 × 100,000 = 2,000,000 ids to look up.
    it('refuses 20 aliases over a list of 100,000 ids at once, and /health answers meanwhile', async () => {
      const guest = await guestCredentials(backend);
      const started = Date.now();
      const heavy = signedGraphql(backend, { query: exercisesOver(20), variables: { ids: ids(100_000) } }, { credentials: guest });
      // Sent without awaiting the heavy request, so it shows whether the server still answers
      // while that one is handled. Its time counts from the same start and includes any wait
      // caused by the heavy one.
      const health = fetch(`${backend.url}/health`).then(async (response) => ({ status: response.status, ms: Date.now() - started }));
      const [refused, healthy] = await Promise.all([heavy, health]);
      expect(Date.now() - started).toBeLessThan(1500);
      expect(healthy).toEqual({ status: 200, ms: expect.any(Number) });
      expect(healthy.ms).toBeLessThan(1000);
      expect(refused.body.data).toBeUndefined();
      expect(refused.body.errors?.[0]?.message).toBe('Variable $ids holds a list of 100000 items; at most 1000 are allowed.');
    });

    // The cap must hold however a list arrives: written into the query, or in a variable of a
    // query or a mutation. In the last row the text has 4 × 1024 × 1024 = 4,194,304 characters and
    // the JSON around it, `{"v":""}`, adds 8, which gives the 4,194,312 bytes of the message.
    it.each([
      ['a list literal of 1,001 ids', `{ getExercisesById(vendorUuid: "${VENDOR}", exerciseIds: [${ids(1001).join(',')}]) { data { id } } }`, undefined,
        'Argument exerciseIds of getExercisesById holds 1001 items; at most 1000 are allowed.'],
      ['course ids over the cap', 'query ($ids: [ID]) { getFilteredProducts(vendorUuid: "x", type: "Course", productIDs: $ids) { data { id } } }', { ids: ids(5000) },
        'Variable $ids holds a list of 5000 items; at most 1000 are allowed.'],
      ['meal ids over the cap', 'mutation ($ids: [ID]) { postMealsByMealId(vendorUuid: "x", mealIds: $ids) { data { id } } }', { ids: ids(1001) },
        'Variable $ids holds a list of 1001 items; at most 1000 are allowed.'],
      ['variables of more than 4 MB', `query ($v: ID!) { getProductsFromVendor(vendorUuid: $v) { data { id } } }`, { v: 'x'.repeat(4 * 1024 * 1024) },
        'The variables take 4194312 bytes; at most 4194304 are allowed.'],
    ])('refuses %s as a guest, running none of it', async (_case, query, variables, message) => {
      const response = await signedGraphql(backend, { query, variables }, { credentials: await guestCredentials(backend) });
      expect(response.body.errors?.map((error) => error.message)).toEqual([message]);
      // Accepts an answer without `data` as well as one whose field is null; what it rules out is
      // a result.
      expect(response.body.data?.getExercisesById ?? response.body.data?.getFilteredProducts ?? null).toBeNull();
    });

    it('answers a list at the cap in full and in the order asked', async () => {
      // 999 ids from 3999 down to 3001, and 3001 once more: exactly the 1000 allowed, in
      // descending order and with one duplicate.
      const asked = [...Array.from({ length: 999 }, (_, index) => String(3999 - index)), '3001'];
      // With 50 aliases over 1000 ids the request stands at both caps at once, and must still be
      // answered.
      const response = await signedGraphql(backend, { query: exercisesOver(50), variables: { ids: asked } }, { credentials: await guestCredentials(backend) });
      expect(response.body.errors).toBeUndefined();
      const known = (backend.db.prepare('SELECT id FROM catalogue_exercises WHERE vendor_uuid = ? ORDER BY id DESC').all(VENDOR) as { id: number }[]).map((row) => row.id);
      // Works out the answer from the database: a `Set` keeps the first of two equal ids and the
      // order asked, and ids the vendor does not have drop out without an error.
      const expected = [...new Set(asked.map(Number))].filter((id) => known.includes(id));
      // Without this, two empty lists would compare as equal and the test would prove nothing.
      expect(expected.length).toBeGreaterThan(0);
      // `a49` is the last of the 50 aliases, so the work was not cut off on the way to it.
      expect(response.body.data.a49.data.map((item: { id: number }) => item.id)).toEqual(expected);
    });
  });

  describe('free text', () => {
    // The values are far below the 4 MB allowed for variables, so the limit of the argument itself
    // has to answer. In the last row the first entry is fine and the second too long: the entries
    // are checked one by one.
    it.each([
      ['a notes key of 1 MB', 'mutation ($id: ID!) { upsertUserNotesData(type_id: $id, data: "{}") { data { id } } }', { id: 'x'.repeat(1024 * 1024) },
        'Argument type_id of upsertUserNotesData is 1048576 characters long; at most 128 are allowed.'],
      ['a completion feedback of 100,000 characters', 'mutation ($f: String) { completeSessionCreateNewRecord(sessionID: "1", timeSpent: 60, feedback: $f) { statusCode } }', { f: 'y'.repeat(100_000) },
        'Argument feedback of completeSessionCreateNewRecord is 100000 characters long; at most 2000 are allowed.'],
      ['a record type filter of 3,000 characters', 'mutation ($t: String) { postFilteredUserData(type: $t) { data { id } } }', { t: 't'.repeat(3000) },
        'Argument type of postFilteredUserData is 3000 characters long; at most 2000 are allowed.'],
      ['a typeIds entry of 200 characters', 'mutation ($ids: [ID]) { postFilteredUserData(typeIds: $ids) { data { id } } }', { ids: ['1', 'z'.repeat(200)] },
        'Argument typeIds of postFilteredUserData holds an entry of 200 characters; at most 128 are allowed.'],
    ])('refuses %s without echoing it', async (_case, query, variables, message) => {
      const response = await signedGraphql(backend, { query, variables }, { credentials: ada.credentials, idToken: ada.idToken });
      expect(response.body.errors?.map((error) => error.message)).toEqual([message]);
      // The first three values are longer than this bound, so an answer repeating them would break
      // it. The 200 characters of the fourth would fit, but the exact message above already leaves
      // no room for them.
      expect(JSON.stringify(response.body).length).toBeLessThan(1000);
    });
  });

  // Sends the body as it is given, since the two services differ: the account calls take JSON and
  // the token call takes a form. The answer is read as JSON for refusals too, so that tests can
  // look at the error.
  const storageCall = async (route: string, body: string, contentType = 'application/json') => {
    const response = await fetch(`${backend.url}${route}?key=zeltra-local-api-key`, { method: 'POST', headers: { 'content-type': contentType }, body });
    return { status: response.status, body: (await response.json()) as Record<string, any> };
  };
  // Goes the way of the app in two steps: the member's credentials mint a storage token over
  // GraphQL, and that token is exchanged for a session. The session has its own id and refresh
  // tokens, separate from those of the user pool.
  const storageSession = async (member: Member) => {
    const minted = await signedGraphql(backend, { query: '{ getStorageToken { token } }' }, { credentials: member.credentials, idToken: member.idToken });
    const { body } = await storageCall('/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken', JSON.stringify({ token: minted.body.data.getStorageToken.token, returnSecureToken: true }));
    return body as { idToken: string; refreshToken: string; localId: string };
  };
  const refresh = (refreshToken: string) =>
    storageCall('/securetoken.googleapis.com/v1/token', new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(), 'application/x-www-form-urlencoded');
  // Lists the member's own folder. The prefix is encoded because it contains slashes, and the raw
  // response is returned as the tests need just its status.
  const listing = (session: { idToken: string; localId: string }) =>
    fetch(`${backend.url}/v0/b/zeltra-local.appspot.com/o?prefix=${encodeURIComponent(`users/${session.localId}/`)}`, { headers: { authorization: `Firebase ${session.idToken}` } });

  describe('photo storage sessions', () => {
    // The storage session must not state more than the pool does, where Ada's address is
    // unverified as well.
    it('answers the e-mail verified as the pool knows it', async () => {
      const session = await storageSession(ada);
      const { body } = await storageCall('/identitytoolkit.googleapis.com/v1/accounts:lookup', JSON.stringify({ idToken: session.idToken }));
      expect(body.users).toEqual([expect.objectContaining({ email: 'ada@example.com', emailVerified: false })]);
    });

    // `name` goes into the e-mail, so each row signs up its own member. Ending Ada's session here
    // instead would break the photo tests after this one, which open a storage session for her.
    it.each<[string, string, (member: Member) => Promise<unknown>]>([
      ['signed out everywhere', 'global', (member) => call('idp', 'GlobalSignOut', { AccessToken: member.accessToken })],
      ['signed out of the pool session', 'revoked', (member) => call('idp', 'RevokeToken', { ClientId: POOL.clientId, Token: member.refreshToken })],
    ])('ends with the pool session when the member has %s', async (_case, name, end) => {
      const member = await newMember(backend, `storage-${name}@example.com`);
      const session = await storageSession(member);
      // Refresh and listing are shown to work first, so the refusals after `end` can only come
      // from the ended pool session.
      expect((await refresh(session.refreshToken)).status).toBe(200);
      expect((await listing(session)).status).toBe(200);
      await end(member);
      expect(await refresh(session.refreshToken)).toEqual({ status: 400, body: expect.objectContaining({ error: expect.objectContaining({ message: 'INVALID_REFRESH_TOKEN' }) }) });
      // The id token is refused too, although it was issued before the sign-out: it does not stay
      // usable until it expires.
      expect((await listing(session)).status).toBe(401);
    });
  });

  describe('photo storage objects', () => {
    const BUCKET = 'zeltra-local.appspot.com';
    // Just the opening bytes of the format and 100 bytes of filler. No viewer could show it, which
    // is enough here because the type is told from how the bytes begin.
    const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(100, 1)]);
    const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(100, 2)]);
    const HTML = Buffer.from('<script>fetch("/steal?" + localStorage.length)</script>');
    let session: { idToken: string; localId: string };
    // Runs after the outer `beforeAll`, so Ada exists by then. The session is shared by the tests
    // of this block, which thus write into one folder.
    beforeAll(async () => {
      session = await storageSession(ada);
    });
    const auth = () => ({ authorization: `Firebase ${session.idToken}` });
    // The whole object name is encoded, slashes included, so that it stays one segment of the
    // path; names with a space, such as `a JPEG`, work for the same reason.
    const objectUrl = (name: string) => `${backend.url}/v0/b/${BUCKET}/o/${encodeURIComponent(`users/${session.localId}/${name}`)}`;
    // Builds the two-part body of a multipart upload: the metadata as JSON, then the bytes. It is
    // joined from buffers because turning the photo into a string would alter bytes that are not
    // valid text. Name and type are each stated twice, as the protocol has them in both places.
    const multipart = async (name: string, contentType: string, bytes: Buffer, metadata: Record<string, string> = {}) => {
      const boundary = 'probe-boundary';
      const body = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name: `users/${session.localId}/${name}`, contentType, metadata })}\r\n`),
        Buffer.from(`--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`),
        bytes,
        Buffer.from(`\r\n--${boundary}--`),
      ]);
      const response = await fetch(`${backend.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(`users/${session.localId}/${name}`)}`, {
        method: 'POST',
        headers: { ...auth(), 'content-type': `multipart/related; boundary=${boundary}`, 'x-goog-upload-protocol': 'multipart' },
        body,
      });
      return { status: response.status, body: (await response.json()) as Record<string, any> };
    };

    // The label of a row is also the name of its object, so `a JPEG` stays stored for the next
    // test. The bytes decide and not the declared type: a page called JPEG is refused, and a PNG
    // called JPEG is stored as PNG. The two-byte placeholder passes because its metadata marks it
    // as weight-only.
    it.each<[string, string, Buffer, Record<string, string>, number, string | null]>([
      ['a page declared as HTML', 'text/html', HTML, {}, 400, null],
      ['a page declared as JPEG', 'image/jpeg', HTML, {}, 400, null],
      ['a JPEG', 'image/jpeg', JPEG, {}, 200, 'image/jpeg'],
      ['a PNG declared as JPEG, as the web build picks it', 'image/jpeg', PNG, {}, 200, 'image/png'],
      ['the weight-only placeholder', 'image/jpeg', Buffer.from('""'), { isWeightOnly: 'true' }, 200, 'image/jpeg'],
      ['a photo of more than 10 MB', 'image/jpeg', Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]), {}, 413, null],
    ])('takes %s only as a photo', async (name, type, bytes, metadata, status, stored) => {
      const answer = await multipart(name, type, bytes, metadata);
      expect(answer.status).toBe(status);
      expect(answer.body.contentType ?? null).toBe(stored);
    });

    it('serves a photo so that it never runs as a page, and an older object of another type as a download', async () => {
      await multipart('served.jpg', 'image/jpeg', JPEG);
      // Uploads refuse this type, so it is written straight into the database, on the object that
      // the row `a JPEG` above stored. This test therefore needs that row to have run before it.
      backend.db.prepare("UPDATE storage_objects SET content_type = 'text/html' WHERE name = ?").run(`users/${session.localId}/a JPEG`);
      for (const [name, type, disposition] of [['served.jpg', 'image/jpeg', null], ['a JPEG', 'application/octet-stream', 'attachment']] as const) {
        const response = await fetch(`${objectUrl(name)}?alt=media`, { headers: auth() });
        // A header that was not sent reads as null, so the photo must come without a disposition
        // while the other object is sent as an attachment of a neutral type.
        expect([name, response.status, response.headers.get('content-type'), response.headers.get('content-disposition')]).toEqual([name, 200, type, disposition]);
        expect(response.headers.get('x-content-type-options')).toBe('nosniff');
        expect(response.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      }
    });

    it.each([
      ['to a page type', 'text/html', 400],
      ['to a type its bytes are not', 'image/png', 400],
      ['to its own type', 'image/jpeg', 200],
    ])('changes the type of a photo %s only when the bytes are of it', async (_case, contentType, status) => {
      // Each row uploads the object anew, so it starts from a JPEG whatever the row before it did.
      await multipart('patched.jpg', 'image/jpeg', JPEG);
      const response = await fetch(objectUrl('patched.jpg'), { method: 'PATCH', headers: { ...auth(), 'content-type': 'application/json' }, body: JSON.stringify({ contentType }) });
      expect(response.status).toBe(status);
      const served = await fetch(`${objectUrl('patched.jpg')}?alt=media`, { headers: auth() });
      // The same type is expected in all three rows: a refused change must leave the stored type
      // untouched.
      expect(served.headers.get('content-type')).toBe('image/jpeg');
    });

    it('caps a resumable upload over all its chunks, announced or not', async () => {
      // The given headers come last, so a test can add the announced length; without it the server
      // learns the size just from the chunks.
      const start = (headers: Record<string, string>) =>
        fetch(`${backend.url}/v0/b/${BUCKET}/o?name=${encodeURIComponent(`users/${session.localId}/big.jpg`)}`, {
          method: 'POST',
          headers: { ...auth(), 'content-type': 'application/json', 'x-goog-upload-protocol': 'resumable', 'x-goog-upload-command': 'start', ...headers },
          body: JSON.stringify({ name: `users/${session.localId}/big.jpg`, contentType: 'image/jpeg' }),
        });
      // An announced 60 MB is refused at the start, before a single byte of the photo is sent.
      expect((await start({ 'x-goog-upload-header-content-length': String(60 * 1024 * 1024) })).status).toBe(413);
      const started = await start({});
      const url = started.headers.get('x-goog-upload-url')!;
      // Filled up to exactly 4 MB. Two chunks make 8 MB and stay below the limit of 10 MB; the
      // third would make 12 MB, though no chunk is too large by itself.
      const chunk = Buffer.concat([JPEG, Buffer.alloc(4 * 1024 * 1024 - JPEG.length)]);
      const statuses: number[] = [];
      for (let index = 0; index < 3; index += 1) {
        // The offset says where the chunk belongs: 0, 4 MB, 8 MB. Only the last chunk asks to
        // finalize.
        const response = await fetch(url, {
          method: 'POST',
          headers: { ...auth(), 'x-goog-upload-command': index === 2 ? 'upload, finalize' : 'upload', 'x-goog-upload-offset': String(index * chunk.length) },
          body: chunk,
        });
        statuses.push(response.status);
        if (response.status === 413) expect(((await response.json()) as { error: { message: string } }).error.message).toBe('A photo may be at most 10 MB');
      }
      expect(statuses).toEqual([200, 200, 413]);
      // A refused upload leaves nothing behind: no row for the object, and no partial file in the
      // uploads folder.
      expect(backend.db.prepare('SELECT COUNT(*) AS count FROM storage_objects WHERE name LIKE ?').get(`%big.jpg`)).toEqual({ count: 0 });
      expect(fs.readdirSync(path.join(backend.dataDir, 'storage', 'uploads'))).toEqual([]);
    });
  });

  describe('telemetry', () => {
    // A string goes out as it is and anything else as JSON. `headers` comes last, so a case can
    // add an origin or replace the content type.
    const report = (body: unknown, headers: Record<string, string> = {}) =>
      fetch(`${backend.url}/telemetry`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });

    it('lists the server\'s own id and time, whatever the report says', async () => {
      const posted = await report({ kind: 'forged', id: 999, receivedAt: '2000-01-01T00:00:00.000Z' });
      const { id } = (await posted.json()) as { id: number };
      const { reports } = (await (await fetch(`${backend.url}/telemetry?kind=forged`)).json()) as { reports: { id: number; receivedAt: string }[] };
      // Exactly one report of this kind may be listed. The cases below reuse `forged`, but they
      // run later and are refused.
      expect(reports).toHaveLength(1);
      expect(reports[0]!.id).toBe(id);
      // A minute leaves room for a slow machine, yet is far from the year 2000 that the report
      // claimed.
      expect(Date.now() - Date.parse(reports[0]!.receivedAt)).toBeLessThan(60_000);
    });

    // The requests are functions because the backend's address is not known while the table is
    // built. Plain text matters since a page may send it to another origin without asking first,
    // which it cannot do with JSON.
    it.each<[string, () => Promise<Response>, number]>([
      ['a report of 9 MB', () => report({ kind: 'big', text: 'x'.repeat(9 * 1024 * 1024) }), 413],
      ['a report as plain text, as a no-cors page sends it', () => fetch(`${backend.url}/telemetry`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{"kind":"forged"}' }), 415],
      ['a report from a page of another origin', () => report({ kind: 'forged' }, { origin: 'http://evil.example' }), 403],
    ])('refuses %s', async (_case, send, status) => {
      expect((await send()).status).toBe(status);
    });
  });

  describe('push registrations', () => {
    // Names no member, so it is accepted unsigned; the rows below change just the fields they
    // test. The casts widen `null` and the empty list, so that a row may put a text or addresses
    // there.
    const registration = { subscriptionId: 'device-probe', appId: 'app', externalId: null as string | null, emails: [] as string[], logLevel: 'warn', openLaunchUrlsInApp: false, permissionRequested: false, fallbackToSettings: false };
    // Without a token the header is left out altogether rather than sent empty, so the unsigned
    // rows really are unsigned.
    const register = (body: unknown, idToken?: string) =>
      fetch(`${backend.url}/push/registrations`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(idToken ? { authorization: `Bearer ${idToken}` } : {}) },
        body: JSON.stringify(body),
      });

    // 401 stands for no token or one that cannot be accepted, 403 for a good token of another
    // member. In the sixth row the id is Bob's own and just the e-mail is Ada's, so checking the
    // id alone would let it pass.
    it.each<[string, () => Partial<typeof registration>, () => string | undefined, number]>([
      ['a device without a member, unsigned', () => ({}), () => undefined, 204],
      ['Ada\'s id and e-mail with her token', () => ({ externalId: ada.username, emails: ['ada@example.com'] }), () => ada.idToken, 204],
      ['Ada\'s id without a token', () => ({ externalId: ada.username }), () => undefined, 401],
      ['Ada\'s e-mail without a token', () => ({ emails: ['ada@example.com'] }), () => undefined, 401],
      ['Ada\'s id with Bob\'s token', () => ({ externalId: ada.username }), () => bob.idToken, 403],
      ['Ada\'s e-mail with Bob\'s token', () => ({ externalId: bob.username, emails: ['ada@example.com'] }), () => bob.idToken, 403],
      ['Ada\'s id with a token that is not one', () => ({ externalId: ada.username }), () => 'forged', 401],
    ])('answers %s as the member it names allows', async (_case, change, token, status) => {
      expect((await register({ ...registration, ...change() }, token())).status).toBe(status);
    });
  });

  describe('the local-only routes', () => {
    // A function, because the port is not known until the backend has started.
    const port = () => new URL(backend.url).port;
    const rawRequest = (method: string, route: string, headers: Record<string, string>, body?: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request({ host: '127.0.0.1', port: port(), path: route, method, headers }, (response) => {
          // The body has to be consumed, even if unused, or `end` would not fire and the promise
          // would never settle.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        });
        request.on('error', reject);
        request.end(body);
      });

    // The port counts as well as the name: `localhost:1` is refused, while `localhost:4000` is
    // accepted as the configured address although the test backend listens elsewhere. A name that
    // merely resolves to this machine is refused, which is what keeps a page of another site from
    // reading the listings after rebinding its name.
    it.each([
      ['localhost with the port', () => `localhost:${port()}`, 200],
      ['127.0.0.1 with the port', () => `127.0.0.1:${port()}`, 200],
      ['[::1] with the port', () => `[::1]:${port()}`, 200],
      ['the configured backend address', () => 'localhost:4000', 200],
      ['another name, as after DNS rebinding', () => 'attacker.example', 403],
      ['another name with the port', () => `attacker.example:${port()}`, 403],
      ['localhost with another port', () => 'localhost:1', 403],
    ])('answers the listings only at the host names of the backend: %s', async (_case, host, status) => {
      expect(await rawRequest('GET', '/telemetry', { host: host() })).toBe(status);
      expect(await rawRequest('GET', '/push/registrations', { host: host() })).toBe(status);
    });
  });
});
