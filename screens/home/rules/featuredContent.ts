/** What the content of the day reads of a stored course; lists may be the store's live lists. */
export interface ContentAsset {
  id: number;
  title: string;
  thumbnail?: string | null;
  metaData?: { coverImage?: unknown } | null;
}

interface ListLike<T> {
  [Symbol.iterator](): Iterator<T>;
}

export interface CourseLike {
  sections?: ListLike<{ lessons?: ListLike<{ assets?: ListLike<ContentAsset> | null }> | null }> | null;
}

/** Every asset of every lesson of every section, each list in its stored order. */
export function courseAssets(course: CourseLike | null | undefined): ContentAsset[] {
  const assets: ContentAsset[] = [];
  for (const section of course?.sections ?? []) {
    for (const lesson of section.lessons ?? []) {
      for (const asset of lesson.assets ?? []) assets.push(asset);
    }
  }
  return assets;
}

/** The asset's picture: the cover image of its metadata when it has one, else its thumbnail. */
export function assetPicture(asset: ContentAsset): string | null {
  const cover = asset.metaData?.coverImage;
  if (typeof cover === 'string' && cover !== '') return cover;
  return asset.thumbnail || null;
}

/** A random order of the items (every order equally likely); a list of one or none stays as it is. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}
