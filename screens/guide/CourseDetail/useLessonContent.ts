/*
 * Turns untyped route parameters into a title and a list of assets. Both queries are called on
 * each render, as hooks must be, and the mode skips the one that does not apply. Until a matching
 * row arrives the title and list are empty, though the parsed ids are returned regardless.
 */
import { useResults } from '../../../store/core';
import {
  getCourseSectionLessonAssets,
  getCourseSectionLessons,
  type CourseSectionLessonAssetRow,
  type CourseSectionLessonRow,
} from '../../../store/courses';
import { playerMode } from '../rules';

export interface LessonContent {
  title: string;
  items: CourseSectionLessonAssetRow[];
}

/**
 * Null is tested apart because Number(null) is 0, which would pass as an id. '12' gives 12, while
 * 'abc' and 1.5 give undefined.
 */
const idOf = (value: unknown): number | undefined => {
  const id = Number(value);
  return value === undefined || value === null || !Number.isInteger(id) ? undefined : id;
};

/** A lesson's assets (by `id`) or one asset (by `assetId`), live; nothing with both or neither. */
export function useLessonContent(params: { id?: unknown; assetId?: unknown } | undefined): LessonContent & { lessonId?: number; assetId?: number } {
  const lessonId = idOf(params?.id);
  const assetId = idOf(params?.assetId);
  const mode = playerMode({ id: lessonId, assetId });
  const [lessons] = useResults<CourseSectionLessonRow>(getCourseSectionLessons, { filters: ['id == $0', lessonId], skip: mode !== 'lesson', array: true });
  const [assets] = useResults<CourseSectionLessonAssetRow>(getCourseSectionLessonAssets, { filters: ['id == $0', assetId], skip: mode !== 'asset', array: true });
  if (mode === 'lesson' && lessons[0]) return { lessonId, assetId, title: lessons[0].name, items: Array.from(lessons[0].assets ?? []) };
  if (mode === 'asset' && assets[0]) return { lessonId, assetId, title: assets[0].title, items: [assets[0]] };
  return { lessonId, assetId, title: '', items: [] };
}
