// Writes numbered transactions into a SQLite file until it is killed, printing each number once committed.
// Used by the durability test, which kills it mid-stream and checks what survived.
import { ObjectDb } from '../objectDb';
import type { ObjectSchema } from '../schema';
import { sqliteStorage } from '../storage/sqliteNode';

export const STREAM_SCHEMA: ObjectSchema[] = [
  { name: 'Item', primaryKey: 'id', properties: { id: 'int', batch: 'int', payload: 'string' } },
  { name: 'Progress', primaryKey: 'id', properties: { id: 'int', last: 'int' } },
];
export const ROWS_PER_BATCH = 25;

if (require.main === module) {
  const file = process.argv[2];
  const db = ObjectDb.open({ path: 'stream', storage: sqliteStorage(file), schema: STREAM_SCHEMA, schemaVersion: 1 });
  const start = (db.objectForPrimaryKey<{ last: number }>('Progress', 0)?.last ?? -1) + 1;
  for (let batch = start; ; batch++) {
    db.write(() => {
      for (let j = 0; j < ROWS_PER_BATCH; j++) {
        db.create('Item', { id: batch * ROWS_PER_BATCH + j, batch, payload: 'x'.repeat(200) });
      }
      db.create('Progress', { id: 0, last: batch }, 'all');
    });
    process.stdout.write(`${batch}\n`);
  }
}
