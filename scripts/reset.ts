// `npm run reset`: starts the stand-in's data over with a freshly seeded database.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { openDatabase } from '../server/db';
import { seedIfEmpty } from '../server/seed';

const databasePath = resolve(process.env.MAROVA_DB ?? 'data/marova.sqlite');
for (const suffix of ['', '-wal', '-shm']) rmSync(`${databasePath}${suffix}`, { force: true });
const db = openDatabase(databasePath);
seedIfEmpty(db)
  .then(() => console.log(`Seeded a fresh database at ${databasePath}.`))
  .finally(() => db.close());
