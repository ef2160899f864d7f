import type { CourseRow } from '../../../store/courses';

export interface ProgramGuide {
  name: string;
  locations: unknown;
}

export interface ProgramItem {
  id: number;
  name: string;
  image: string | null;
  guides: ProgramGuide[];
}

export interface ProgramGroup {
  id: number;
  name: string;
  carouselItems: ProgramItem[];
}

export const ALL_PROGRAMS_COURSE_ID = 8775;

/** The all-programmes course id of the flags; 8775 while they name none (absent, 0 or empty). */
export function allProgramsCourseId(flagValue: unknown): number {
  const id = Number(flagValue);
  return flagValue !== '' && flagValue !== null && flagValue !== undefined && Number.isInteger(id) && id > 0 ? id : ALL_PROGRAMS_COURSE_ID;
}

/** The course's sections as programme groups, keeping the programmes whose name holds the search (any case). */
export function programGroups(course: Pick<CourseRow, 'sections'> | undefined, searchText?: string | null): ProgramGroup[] {
  const search = (searchText ?? '').toLowerCase();
  return Array.from(course?.sections ?? []).flatMap((section) => {
    const lessons = Array.from(section.lessons ?? []).filter((lesson) => (lesson.name ?? '').toLowerCase().includes(search));
    if (lessons.length === 0) return [];
    return [
      {
        id: section.id,
        name: section.name,
        carouselItems: lessons.map((lesson) => {
          const assets = Array.from(lesson.assets ?? []);
          return {
            id: lesson.id,
            name: lesson.name,
            image: assets[0]?.thumbnail ?? null,
            guides: assets.map((asset) => ({ name: asset.title ?? '', locations: asset.metaData?.categoryLocation ?? '' })),
          };
        }),
      },
    ];
  });
}

const firstWord = (name: string) => name.split(' ')[0] ?? '';

/** A programme card's subtitle: "Gym -3x-4x-5x/week", the place of its first guide and its days a week, fewest first. */
export function programSubtitle(guides: readonly ProgramGuide[]): string {
  const place = String(guides[0]?.locations ?? '');
  const days = [...guides]
    .sort((left, right) => (Number(firstWord(left.name)) || 0) - (Number(firstWord(right.name)) || 0))
    .map((guide) => `${firstWord(guide.name)}x`);
  return `${place.charAt(0).toUpperCase()}${place.slice(1)} -${days.join('-')}/week`;
}
