/*
 * Describes the notes table for the object database: an integer primary key, an optional backend
 * id, and a date and deletion flag that default to null and false.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { BaseSchema } from '../core';
import { TABLE_NAMES } from './constants';

/**
 * The base fields are spread first, so a property listed below replaces a base one of the same
 * name.
 */
export const NotesSchema: ObjectSchema = {
  name: TABLE_NAMES.Notes,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'int',
    backendId: 'int?',
    type: 'string',
    objectId: 'int',
    note: 'string',
    title: 'string?',
    image: 'string?',
    imageTitle: 'string?',
    tags: 'string[]',
    date: { type: 'date', optional: true, default: null },
    isDeleted: { type: 'bool', optional: true, default: false },
  },
};

export const NOTES_SCHEMA: ObjectSchema[] = [NotesSchema];
