/*
 * Pins down two rules of photo storage: which uid owns an object path or list prefix, and when a
 * signed token is accepted. The path cases are plain tables of input and expected owner, with null
 * for a path nobody owns. The token cases sign with real StorageTokens instances and then change
 * one condition at a time.
 */
import { ownerOfPath, ownerOfPrefix } from './access';
import { StorageTokens } from './tokens';

describe('object paths and their owner', () => {
  it.each<[string, string | null]>([
    ['users/u1/march.jpg', 'u1'],
    ['users/u1/avatar', 'u1'],
    ['users/custom-meal/u1/abc', 'u1'],
    ['users/avatar/u1/abc', 'u1'],
    ['users/custom-meal/abc', null],
    ['users/u1', null],
    ['users/../u1/x', null],
    ['users//x', null],
    ['other/u1/x', null],
  ])('%s belongs to %p', (path, owner) => {
    expect(ownerOfPath(path)).toBe(owner);
  });

  // Without its closing slash a prefix has no owner: as plain text, "users/u1" would match names
  // under "users/u10/" too.
  it.each<[string, string | null]>([
    ['users/u1/', 'u1'],
    ['users/custom-meal/u1/', 'u1'],
    ['users/', null],
    ['users/u1', null],
    ['', null],
  ])('listing %p is open to %p', (prefix, owner) => {
    expect(ownerOfPrefix(prefix)).toBe(owner);
  });
});

describe('storage tokens', () => {
  const tokens = new StorageTokens(() => Buffer.alloc(32, 7));
  const live = (sessionId: string) => sessionId === 's1';

  it('accept a token only as its own kind, only with the signing secret and only while its session lives', async () => {
    const refresh = await tokens.sign('refresh', 'u1', 's1');
    expect(await tokens.verify(refresh, 'refresh', 'BAD', live)).toEqual({ uid: 'u1', sessionId: 's1' });
    await expect(tokens.verify(refresh, 'id', 'BAD', live)).rejects.toMatchObject({ status: 400, code: 'BAD' });
    await expect(tokens.verify(await tokens.sign('refresh', 'u1', 's2'), 'refresh', 'BAD', live)).rejects.toMatchObject({ code: 'BAD' });
    // Kind, uid and session are right here, so the differing key alone must cause the rejection.
    const foreign = await new StorageTokens(() => Buffer.alloc(32, 8)).sign('custom', 'u1', 's1');
    await expect(tokens.verify(foreign, 'custom', 'BAD', live)).rejects.toMatchObject({ code: 'BAD' });
    await expect(tokens.verify('not-a-token', 'custom', 'BAD', live)).rejects.toMatchObject({ code: 'BAD' });
  });
});
