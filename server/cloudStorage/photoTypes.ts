import { ServiceError } from './tokens';

/** The image types the app uploads; photo storage keeps nothing else. */
export const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic'] as const;
export type PhotoType = (typeof PHOTO_TYPES)[number];

/** Largest object, whole or summed over the chunks of a resumable upload; a progress photo is well under it. */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;

/** What the app stores for a weight-only progress entry: the JSON text of an empty string, as JPEG. */
const WEIGHT_ONLY_PLACEHOLDER = Buffer.from('""');
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

export function isPhotoType(type: string): type is PhotoType {
  return (PHOTO_TYPES as readonly string[]).includes(type);
}

/** The image type the bytes begin with, or null when they are none of the photo types. */
export function sniffPhotoType(bytes: Buffer): PhotoType | null {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  if (bytes.toString('latin1', 4, 8) === 'ftyp' && HEIC_BRANDS.has(bytes.toString('latin1', 8, 12))) return 'image/heic';
  return null;
}

/** Refuses a declared type that is not a photo type, before any byte is taken. */
export function requirePhotoType(declared: string): PhotoType {
  if (!isPhotoType(declared)) {
    throw new ServiceError(400, `Photo storage keeps JPEG, PNG, WebP and HEIC images only, not ${JSON.stringify(declared.slice(0, 100))}`);
  }
  return declared;
}

export function requireObjectSize(bytes: number): void {
  if (bytes > MAX_OBJECT_BYTES) throw new ServiceError(413, `A photo may be at most ${MAX_OBJECT_BYTES / 1024 / 1024} MB`);
}

/**
 * The type to keep an upload under: the declared type must be a photo type and the bytes must be
 * a photo (or the weight-only placeholder, as JPEG). The bytes decide between photo types, since
 * the web build declares JPEG for whatever image the member picked.
 */
export function storedPhotoType(declared: string, bytes: Buffer): PhotoType {
  const type = requirePhotoType(declared);
  requireObjectSize(bytes.length);
  if (type === 'image/jpeg' && bytes.equals(WEIGHT_ONLY_PLACEHOLDER)) return type;
  const sniffed = sniffPhotoType(bytes);
  if (!sniffed) throw new ServiceError(400, 'The bytes are not a JPEG, PNG, WebP or HEIC image');
  return sniffed;
}
