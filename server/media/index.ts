import path from 'node:path';

export type MediaKind = 'image' | 'video' | 'document';

export interface MediaItem {
  /** Path below the asset host, such as `exercises/videos/goblet-squat.mp4`. */
  path: string;
  kind: MediaKind;
  /** The name or title of the item the address belongs to, drawn onto its picture. */
  title: string;
}

const KINDS: Record<string, MediaKind> = { '.jpg': 'image', '.jpeg': 'image', '.png': 'image', '.mp4': 'video', '.pdf': 'document' };

function titleFromFile(file: string): string {
  const words = path.posix.basename(file, path.posix.extname(file)).split(/[-_\s]+/).filter(Boolean);
  return words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(' ');
}

const EXERCISE_THUMBNAILS = 'exercises/thumbnails/';

/**
 * Every address on the asset host that the catalogues name, with the title of the item that names
 * it (its `name` or `title`, else words made from the file name), and the 80×80 address of each
 * exercise picture.
 */
export function mediaItems(catalogues: readonly unknown[], assetHost: string): Map<string, MediaItem> {
  const prefix = `${assetHost.replace(/\/+$/, '')}/`;
  const items = new Map<string, MediaItem>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    const named = typeof record.name === 'string' ? record.name : typeof record.title === 'string' ? record.title : null;
    for (const field of Object.values(record)) {
      if (typeof field !== 'string' || !field.startsWith(prefix)) {
        visit(field);
        continue;
      }
      const file = field.slice(prefix.length).split(/[?#]/)[0]!;
      const kind = KINDS[path.posix.extname(file).toLowerCase()];
      if (kind && !items.has(file)) items.set(file, { path: file, kind, title: named ?? titleFromFile(file) });
      // Lists of exercises ask for their pictures at 80×80, by the address's size token.
      const small = file.startsWith(EXERCISE_THUMBNAILS) ? file.replace(/\d+x\d+/, '80x80') : file;
      if (kind && !items.has(small)) items.set(small, { path: small, kind, title: named ?? titleFromFile(small) });
    }
  };
  catalogues.forEach(visit);
  return items;
}
