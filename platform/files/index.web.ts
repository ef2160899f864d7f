export { fileUrl } from './paths';
export { downloadFile } from './download';

/**
 * The browser's captures are data addresses, not files: the image is its own "copy", and the
 * readable name travels beside it to become the name of a download.
 */
export function namedCopyPath(path: string, _name: string): string {
  return path;
}

export async function copyFile(_from: string, _to: string): Promise<void> {}

/** Captures in the browser are no files, so there is nothing to remove. */
export async function deleteFile(_path: string): Promise<void> {}
