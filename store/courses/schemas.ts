/*
 * Defines the tables that hold courses and their nested content, and collects them in one list.
 * Tables refer to each other by name: a name with `[]` is a list of rows, a bare name links to one
 * row, and a `?` after a type lets the value be null.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { BaseSchema } from '../core';
import { TABLE_NAMES } from './constants';

/**
 * `BaseSchema` is spread first here and in the other tables, so a property listed after it wins if
 * both define the same name.
 */
export const Courses: ObjectSchema = {
  name: TABLE_NAMES.Courses,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    name: 'string',
    description: 'string',
    sections: `${TABLE_NAMES.CourseSections}[]`,
  },
};

export const CourseSections: ObjectSchema = {
  name: TABLE_NAMES.CourseSections,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    name: 'string',
    order: 'int',
    lessons: `${TABLE_NAMES.CourseSectionLessons}[]`,
    metadata: TABLE_NAMES.CourseSectionMetaData,
  },
};

export const CourseSectionMetaDataSchema: ObjectSchema = {
  name: TABLE_NAMES.CourseSectionMetaData,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'int', coverImage: 'string?' },
};

export const CourseSectionLessons: ObjectSchema = {
  name: TABLE_NAMES.CourseSectionLessons,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    name: 'string',
    order: 'int',
    assets: `${TABLE_NAMES.CourseSectionLessonAssets}[]`,
  },
};

/**
 * Unlike a section's or lesson's, an asset's `order` may be null, so code that sorts assets has to
 * allow for that.
 */
export const CourseSectionLessonAssets: ObjectSchema = {
  name: TABLE_NAMES.CourseSectionLessonAssets,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    title: 'string',
    url: 'string?',
    thumbnail: 'string?',
    description: 'string?',
    order: 'int?',
    metaData: TABLE_NAMES.CourseSectionLessonAssetsMetaData,
    assetType: 'string?',
  },
};

/** The domain's own lesson-asset metadata; the store registers the app's wider table of this name instead. */
export const CourseSectionLessonAssetsMetaDataSchema: ObjectSchema = {
  name: TABLE_NAMES.CourseSectionLessonAssetsMetaData,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'int', videoLength: 'int?', date: 'string?' },
};

/**
 * The tables that the properties above link to are in this list too, so no link is left without
 * its target.
 */
export const COURSE_SCHEMA: ObjectSchema[] = [
  Courses,
  CourseSections,
  CourseSectionLessons,
  CourseSectionLessonAssets,
  CourseSectionLessonAssetsMetaDataSchema,
  CourseSectionMetaDataSchema,
];
