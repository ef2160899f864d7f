import { BaseQuery, db, type QueryOptions } from '../core';
import { TABLE_NAMES } from './constants';

export interface CourseSectionLessonAssetRow {
  id: number;
  title: string;
  url: string | null;
  thumbnail: string | null;
  description: string | null;
  order: number | null;
  metaData: Record<string, unknown> | null;
  assetType: string | null;
}

/** The lesson assets, through the query options (the library filters by metadata flags such as `metaData.new`). */
export function getCourseSectionLessonAssets(options: QueryOptions = {}) {
  return BaseQuery(db().objects<CourseSectionLessonAssetRow>(TABLE_NAMES.CourseSectionLessonAssets), options);
}
