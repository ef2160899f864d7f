import { userImageStorage } from './pictures';

const DOWNLOAD_PATH = /^\/v0\/b\/[^/]+\/o\/([^/]+)$/;

/**
 * The storage object behind an avatar's download address, only when it lies in the member's own avatar
 * folder: an address read from the synced profile never leads to deleting anything else.
 */
export function ownAvatarObjectPath(url: string | null | undefined, uid: string | null | undefined): string | null {
  if (!url || !uid) return null;
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return null;
  }
  const encoded = DOWNLOAD_PATH.exec(pathname)?.[1];
  if (!encoded) return null;
  let path: string;
  try {
    path = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  const folder = userImageStorage.folderImage('avatar', uid, '');
  const name = path.startsWith(folder) ? path.slice(folder.length) : '';
  return name !== '' && !name.includes('/') && name !== '.' && name !== '..' ? path : null;
}
