/** Folders kept per uid besides the member's own: own-meal photos and avatars. */
const SHARED_FOLDERS = ['custom-meal', 'avatar'];

/**
 * The uid that owns an object path: users/{uid}/…, users/custom-meal/{uid}/… and
 * users/avatar/{uid}/…; null for any other path, which nobody may use.
 */
export function ownerOfPath(name: string): string | null {
  const parts = name.split('/');
  if (parts[0] !== 'users' || parts.some((part) => part === '' || part === '.' || part === '..')) return null;
  if (SHARED_FOLDERS.includes(parts[1])) return parts.length >= 4 ? parts[2] : null;
  return parts.length >= 3 ? parts[1] : null;
}

/** The uid whose folder a list prefix names ("users/{uid}/" and the like); null otherwise. */
export function ownerOfPrefix(prefix: string): string | null {
  if (!prefix.endsWith('/')) return null;
  return ownerOfPath(`${prefix}x`);
}
