import type { ObjectSchema } from '../../platform/objectdb';
import { BaseSchema } from '../core';
import { TABLE_NAMES } from './constants';

/** The domain's own check-in table; the store registers it only as the app's extension of it. */
export const Checkins: ObjectSchema = {
  name: TABLE_NAMES.Checkins,
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'string', date: 'string', type: 'string', isDeleted: 'bool?' },
};

export const CHECKINS_SCHEMA: ObjectSchema[] = [Checkins];
