import path from 'node:path';

export type MediaKind = 'image' | 'video' | 'document';

export interface MediaItem {
  /** Path below the asset host, such as `exercises/videos/goblet-squat.mp4`. */
  path: string;
  kind: MediaKind;
  /** The name or title of the item the address belongs to, drawn onto its picture unless `plain`. */
  title: string;
  /** A background that the app writes the item's name over itself: drawn without the name. */
  plain: boolean;
}

/** Folders of pictures that screens lay the item's own name over. */
const PLAIN_FOLDERS: readonly string[] = ['products/backgrounds/'];
const isPlain = (file: string) => PLAIN_FOLDERS.some((folder) => file.startsWith(folder));

const KINDS: Record<string, MediaKind> = { '.jpg': 'image', '.jpeg': 'image', '.png': 'image', '.mp4': 'video', '.pdf': 'document' };

function titleFromFile(file: string): string {
  const words = path.posix.basename(file, path.posix.extname(file)).split(/[-_\s]+/).filter(Boolean);
  return words.map((word) => word[0]!.toUpperCase() + word.slice(1)).join(' ');
}

/** The sizes screens ask for by the address's size token: exercise lists at 80×80, meal screens at 1100×800. */
const RENDITIONS: readonly { folder: string; size: string }[] = [
  { folder: 'exercises/thumbnails/', size: '80x80' },
  { folder: 'meals/images/', size: '1100x800' },
];
const SIZE_TOKEN = /\d+x\d+/;

/**
 * Every address on the asset host that the catalogues name, with the title of the item that names
 * it (its `name` or `title`, else words made from the file name), and the address of each picture
 * with a size token at the size its screens ask for.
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
      if (kind && !items.has(file)) items.set(file, { path: file, kind, title: named ?? titleFromFile(file), plain: isPlain(file) });
      const rendition = RENDITIONS.find(({ folder }) => file.startsWith(folder) && SIZE_TOKEN.test(file));
      const resized = rendition ? file.replace(SIZE_TOKEN, rendition.size) : file;
      if (kind && !items.has(resized)) items.set(resized, { path: resized, kind, title: named ?? titleFromFile(resized), plain: isPlain(resized) });
    }
  };
  catalogues.forEach(visit);
  return items;
}
