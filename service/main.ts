/*
 * Starts the development service: the settings decide which database is opened, that handle goes
 * into the app, and only then does the app listen. The shutdown path shares the same app and
 * handle. An error thrown by any of these steps reaches the catch at the bottom, which prints its
 * message and ends with status 1.
 */
import { buildService } from './app';
import { readSettings } from './config';
import { openDatabase } from './db';
import { describeDemo, seedDemo } from './demoData';
import { describeFaults } from './faults';

// `tsx service/main.ts [--seed]`: the development service; --seed adds the demo user first.
async function main(): Promise<void> {
  const settings = readSettings();
  const db = openDatabase(settings.database);
  const demo = process.argv.includes('--seed') ? await seedDemo(db) : undefined;
  const app = buildService({
    db,
    webRoot: settings.webRoot,
    relayOrigins: settings.relayOrigins,
    requestLogging: process.env.LOG === '1',
    faults: settings.faults,
  });

  // A second signal during app.close() returns at once, so nothing is closed twice. The database
  // closes last because handlers still finishing use it.
  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await app.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const address = await app.listen({ host: settings.host, port: settings.port });
  const shown = address.replace('://0.0.0.0', '://127.0.0.1');
  console.log(`MoatMail development service on ${shown} (API ${shown}/api/v2)`);
  if (settings.faults) console.log(describeFaults(settings.faults));
  if (demo) {
    console.log(describeDemo(demo));
    console.log(`Open ${shown} in a browser and sign in with the demo account. Ctrl+C stops.`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
