// `npm start`: builds the web app when needed, then runs the development service with the
// demo user on http://127.0.0.1:8080 (HOST, PORT and DATABASE change that). The service gets
// this whole environment, so `FAULTS=0.3 npm start` starts it in its fault mode.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, DIST, ROOT } from './webBuild.mjs';

async function main() {
  console.log('Checking the web build…');
  if (await buildWeb()) console.log(`Built the web app into ${DIST}`);
  else console.log('The web build is up to date.');

  const service = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['service/main.ts', '--seed'], {
    cwd: ROOT,
    env: { ...process.env, WEB_ROOT: DIST },
    stdio: 'inherit',
  });
  const forward = (signal) => () => service.kill(signal);
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
