import { downloadFile } from '../files/download';

/** The browser asks for nothing before a download. */
export async function ensureGalleryWrite(): Promise<boolean> {
  return true;
}

/** The browser has no photo gallery: the image is downloaded under its readable name. */
export async function saveToGallery(url: string, fileName: string): Promise<void> {
  downloadFile(url, fileName);
}
