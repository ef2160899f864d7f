/*
 * Defines the table of profile rows, found by id; the three value columns are nullable because a
 * row fills the one matching its value's type.
 */
import type { ObjectSchema } from '../../platform/objectdb';
import { BaseSchema } from '../core';
import { TABLE_NAMES } from './constants';

export const ProfileInformationSchema: ObjectSchema = {
  name: TABLE_NAMES.ProfileInformation,
  primaryKey: 'id',
  properties: {
    ...BaseSchema,
    id: 'string',
    key: 'string',
    category: 'string?',
    string: 'string?',
    bool: 'bool?',
    int: 'int?',
  },
};

export const AUTH_SCHEMAS: ObjectSchema[] = [ProfileInformationSchema];
