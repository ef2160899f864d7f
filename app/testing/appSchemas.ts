import type { ObjectSchema } from '../../platform/objectdb';
import { quastore } from '../config';
import { mergeSchemas } from '../../store/core/startupConfig';

/** Every table of the store exactly as the app configures it (tests only). */
export function appSchemasForTests(): ObjectSchema[] {
  return mergeSchemas(quastore.configs.active.schemas);
}
