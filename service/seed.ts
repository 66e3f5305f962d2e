import { readSettings } from './config';
import { openDatabase } from './db';
import { describeDemo, seedDemo } from './demoData';

// `tsx service/seed.ts`: puts a fresh demo user into the database named by DATABASE.
async function main(): Promise<void> {
  const settings = readSettings();
  // A script of its own may wait for a running service's write to finish.
  const db = openDatabase(settings.database, 5000);
  const demo = await seedDemo(db);
  db.close();
  console.log(`Seeded ${settings.database}`);
  console.log(describeDemo(demo));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
