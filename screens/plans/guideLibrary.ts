import { startCase } from '../../ui/format/startCase';

/** What the guide screens read of a lesson asset's metadata. */
export interface GuideAssetMetaData {
  productId?: number | string | null;
  difficulty?: readonly string[] | null;
  focus?: readonly string[] | null;
  recommended?: boolean | null;
  highlight?: boolean | null;
  new?: boolean | null;
  guideDescription?: string | null;
  categoryLocation?: string | null;
}

export interface GuideAsset {
  id?: number;
  title: string;
  thumbnail?: string | null;
  description?: string | null;
  order?: number | null;
  metaData?: GuideAssetMetaData | null;
}

export interface GuideCourse {
  sections?: readonly { name: string; lessons?: readonly { name: string; assets?: readonly GuideAsset[] }[] }[];
}

/** One guide of the guides library: a programme for a place and a number of days a week. */
export interface GuideRecord {
  id: number;
  title: string;
  thumbnail: string;
  infoDescription: string;
  location: string;
  frequency: string;
  daySplit: string;
  difficulty: string;
  recommended: boolean;
  highlight: boolean;
  focus: string[];
  guideDescription: string;
  isNewGuide: boolean;
  order: number;
}

/** The guide's workout product id; an asset that names none cannot be opened as a guide. */
function productIdOf(metaData: GuideAssetMetaData | null | undefined): number | null {
  const id = Number(metaData?.productId);
  return metaData?.productId !== null && metaData?.productId !== undefined && Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The guides of the library in stored order: sections are places, the first character of a
 * lesson's name is its days a week. Assets without metadata or without a product id are left out.
 */
export function flattenGuideLibrary(course: GuideCourse | null | undefined): GuideRecord[] {
  const records: GuideRecord[] = [];
  for (const section of course?.sections ?? []) {
    for (const lesson of section.lessons ?? []) {
      const days = lesson.name.charAt(0);
      for (const asset of lesson.assets ?? []) {
        const id = productIdOf(asset.metaData);
        if (id === null || !asset.metaData) continue;
        const meta = asset.metaData;
        records.push({
          id,
          title: asset.title,
          thumbnail: asset.thumbnail ?? '',
          infoDescription: asset.description ?? '',
          location: section.name.toLowerCase(),
          frequency: `${days}x`,
          daySplit: `${days} Day Split`,
          difficulty: startCase(Array.from(meta.difficulty ?? [])[0] ?? ''),
          recommended: meta.recommended === true,
          highlight: meta.highlight === true,
          focus: [...(meta.focus ?? [])],
          guideDescription: meta.guideDescription ?? '',
          isNewGuide: meta.new === true,
          order: asset.order ?? 0,
        });
      }
    }
  }
  return records;
}

/**
 * Guides of the place and frequency (both exact) that share a focus with the member (any case)
 * and are recommended; with `excludeFocusMatch`, those that share none, recommended or not.
 */
export function filterGuidesByCriteria(
  guides: readonly GuideRecord[],
  focuses: readonly string[],
  location: unknown,
  frequency: unknown,
  options: { excludeFocusMatch?: boolean } = {},
): GuideRecord[] {
  const wanted = focuses.map((focus) => focus.toLowerCase());
  return guides.filter((guide) => {
    const own = guide.focus.map((focus) => focus.toLowerCase());
    const sharesFocus = wanted.some((focus) => own.includes(focus));
    const fits = guide.location === location && guide.frequency === frequency;
    if (!fits) return false;
    return options.excludeFocusMatch ? !sharesFocus : sharesFocus && guide.recommended;
  });
}

/** Highlighted guides first; each group keeps its order. */
export function highlightedFirst(guides: readonly GuideRecord[]): GuideRecord[] {
  return [...guides.filter((guide) => guide.highlight), ...guides.filter((guide) => !guide.highlight)];
}

/** The guides of the profile's place and frequency (both exact), by the assets' order. */
export function guidesForProfile(guides: readonly GuideRecord[], location: unknown, frequency: unknown): GuideRecord[] {
  return guides.filter((guide) => guide.location === location && guide.frequency === frequency).sort((a, b) => a.order - b.order);
}

export interface FocusAnswer {
  label: string;
  value: string;
}

/** The focus answers of a place: each focus of its guides once, in the order first met. */
export function focusAnswersOf(course: GuideCourse | null | undefined, location: string | null | undefined): FocusAnswer[] {
  if (!location) return [];
  const answers: FocusAnswer[] = [];
  for (const section of course?.sections ?? []) {
    if (section.name.toLowerCase() !== location) continue;
    // Stored lists are walked, not mapped: the store's live lists are not arrays.
    for (const lesson of section.lessons ?? []) {
      for (const asset of lesson.assets ?? []) {
        for (const focus of asset.metaData?.focus ?? []) {
          const value = focus.toLowerCase();
          if (!answers.some((answer) => answer.value === value)) answers.push({ label: startCase(focus), value });
        }
      }
    }
  }
  return answers;
}

/** At most two focuses: a chosen one is removed, a third replaces the earlier of the two. */
export function toggleFocus(chosen: readonly string[], value: string): string[] {
  if (chosen.includes(value)) return chosen.filter((focus) => focus !== value);
  if (chosen.length < 2) return [...chosen, value];
  return [chosen[1], value];
}

/** The profile's `guideFocuses`: JSON text of a list of texts; anything else is no focus. */
export function parseGuideFocuses(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}
