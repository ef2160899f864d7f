/** Picker sizes of progress photos (portrait) and of the landscape mode. */
export const options = { width: 750, height: 1000, cropping: true } as const;
export const optionsLandscapeMode = { width: 1000, height: 700, cropping: true } as const;

const fragment = () => Math.random().toString(36).substring(2, 15);

/** Two random base-36 fragments: up to 26 lower-case letters and digits. */
export const randomFileName = (): string => fragment() + fragment();

/** Where each kind of image lives; {uid} is the storage account's. */
export const userImageStorage = {
  progressFolder: (uid: string) => `users/${uid}`,
  progressPhoto: (uid: string, fileName: string) => `users/${uid}/${fileName}`,
  avatar: (uid: string) => `users/${uid}/avatar`,
  folderImage: (folder: string, uid: string, fileName: string) => `users/${folder}/${uid}/${fileName}`,
};

/** The body of a weight-only entry: the JSON text of an empty string. */
export const WEIGHT_ONLY_BODY = new Uint8Array([0x22, 0x22]);

/** A picker's file name that can stand as an object name: a plain name of letters, digits, "-", "_" and ".". */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/;

/**
 * The object name of a progress photo: the picker's file name only when it is a plain name that
 * cannot reach another object (no folders, no "..", not the avatar's name), else a random one.
 */
export function photoObjectName(fileName: string | null | undefined): string {
  if (fileName && SAFE_NAME.test(fileName) && !fileName.includes('..') && fileName !== 'avatar') return fileName;
  return randomFileName();
}
