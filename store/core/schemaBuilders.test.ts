/*
 * Checks how table schemas are derived. A metadata schema takes its name and id type from the
 * table name it is given, and a custom schema adds fields to a copy of a listed one. Unknown table
 * names and clashing fields must throw.
 */
import { BaseSchema, createCustomSchema, createMetaDataSchema } from './schemaBuilders';

describe('createMetaDataSchema', () => {
  // `WorkoutItemsObject` is cut at `Object` to `WorkoutItems`, checked as `WorkoutItemsMetaData`,
  // then named `WorkoutItemsMetaDataObject`; the object form gets a string id.
  it.each([
    ['Products', 'ProductsMetaData', 'int'],
    ['WorkoutItemSessions', 'WorkoutItemSessionsMetaData', 'string'],
    ['WorkoutItemsObject', 'WorkoutItemsMetaDataObject', 'string'],
  ])('%s gives %s with a %s id', (table, name, idType) => {
    const schema = createMetaDataSchema(table, { title: 'string?' });
    expect(schema).toMatchObject({ name, primaryKey: 'id' });
    expect(schema.properties).toMatchObject({ ...BaseSchema, id: idType, title: 'string?' });
  });

  it('adds the object link list on request', () => {
    expect(createMetaDataSchema('WorkoutItems', {}, { objectMetaData: true }).properties.objectMetaData).toBe(
      'WorkoutItemsMetaDataObject[]',
    );
  });

  it('names the eight valid tables when the table is not one of them', () => {
    expect(() => createMetaDataSchema('Lessons')).toThrow(
      'Invalid table name provided to createMetaDataSchema. Must be one of: Products, Workouts, WorkoutItems, ' +
        'WorkoutItemSessions, WorkoutItemSessionsExercises, Meals, CourseSectionLessonAssets, Challenges.',
    );
  });
});

describe('createCustomSchema', () => {
  const schemas = [{ name: 'Meals', primaryKey: 'id', properties: { id: 'int', title: 'string' } }];

  it('appends the extra fields to a copy', () => {
    const extended = createCustomSchema(schemas, 'Meals', { favourite: 'bool?' });
    expect(Object.keys(extended.properties)).toEqual(['id', 'title', 'favourite']);
    // The shared `schemas` entry must stay unchanged, since other callers read the same object.
    expect(Object.keys(schemas[0].properties)).toEqual(['id', 'title']);
  });

  // `title` is refused even though its type differs: the check compares field names, and `$` pins
  // the offending key to the message's end.
  it.each([
    ['Food', {}, 'No valid table schema found in createCustomSchema'],
    ['Meals', { title: 'string?' }, /Key: title$/],
  ])('refuses table %s with %p', (name, extra, message) => {
    expect(() => createCustomSchema(schemas, name, extra)).toThrow(message);
  });
});
