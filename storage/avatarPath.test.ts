/*
 * Checks which avatar download addresses ownAvatarObjectPath turns into a storage path and which
 * it answers with null.
 */
import { ownAvatarObjectPath } from './avatarPath';

const UID = 'uid-1';
/**
 * The object path must come already escaped: with %2F for its slashes it forms the single URL
 * segment that the address pattern accepts.
 */
const url = (encodedPath: string, host = 'http://localhost:4000') => `${host}/v0/b/zeltra-local.appspot.com/o/${encodedPath}?alt=media&token=t1`;

describe('ownAvatarObjectPath', () => {
  // The climbing name starts with the right folder once decoded, but the rest holds slashes and is
  // refused. The broken escape makes decodeURIComponent throw, which also ends as null.
  it.each<[string, string | null | undefined, string | null | undefined, string | null]>([
    ['the local stand-in address', url('users%2Favatar%2Fuid-1%2Fab12cd'), UID, 'users/avatar/uid-1/ab12cd'],
    ['the hosted address', url('users%2Favatar%2Fuid-1%2Fab12cd', 'https://firebasestorage.googleapis.com'), UID, 'users/avatar/uid-1/ab12cd'],
    ["another member's avatar", url('users%2Favatar%2Fuid-2%2Fab12cd'), UID, null],
    ['a progress photo of the member', url('users%2Fuid-1%2Fab12cd'), UID, null],
    ['a name that climbs out of the folder', url('users%2Favatar%2Fuid-1%2F..%2F..%2Fuid-1%2Fphoto'), UID, null],
    ['the folder itself', url('users%2Favatar%2Fuid-1%2F'), UID, null],
    ['a broken escape', url('users%2Favatar%2Fuid-1%2F%E0%A4%A'), UID, null],
    ['an address of another shape', 'https://example.com/users/avatar/uid-1/ab12cd.jpg', UID, null],
    ['no address', '', UID, null],
    ['text that is no address', 'not a url', UID, null],
    ['no storage account', url('users%2Favatar%2Fuid-1%2Fab12cd'), null, null],
  ])('%s', (_case, address, uid, expected) => {
    expect(ownAvatarObjectPath(address, uid)).toBe(expected);
  });
});
