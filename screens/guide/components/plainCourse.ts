import type { CourseRow } from '../../../store/courses';

/** What a course row carries through navigation: its own fields, without the store's live lists. */
export function plainCourse(course: Pick<CourseRow, 'id' | 'name'>): { id: number; name: string } {
  return { id: course.id, name: course.name };
}
