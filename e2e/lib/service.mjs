import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const READY = /MoatMail development service on (http:\/\/\S+) /;
const DEMO = /Demo sign-in: (\S+) \/ (\S+)/;

// A good day unless asked otherwise, whatever the shell that started the journeys had set.
const GOOD_DAY = { FAULTS: '', FAULTS_SESSION: '', FAULT_RECORDS: '' };

/**
 * The development service on a free loopback port with a fresh database and the demo user,
 * with `env` added to its environment (such as `{ FAULTS: '0.3' }`). Gives back its origin,
 * the demo sign-in and `stop`.
 */
export async function startService({ root, webRoot, env = {}, timeoutMs = 60_000 }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'moatmail-e2e-'));
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['service/main.ts', '--seed'], {
    cwd: root,
    env: {
      ...process.env,
      ...GOOD_DAY,
      ...env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE: join(dataDir, 'service.sqlite'),
      WEB_ROOT: webRoot,
    },
    // Its own process group, so stopping it also stops what tsx starts.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const ready = await new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('the service did not start in time')),
        timeoutMs,
      );
      const read = (chunk) => {
        output += chunk;
        const origin = READY.exec(output)?.[1];
        const demo = DEMO.exec(output);
        if (origin && demo) {
          clearTimeout(timer);
          resolve({ origin, demo: { email: demo[1], password: demo[2] } });
        }
      };
      child.stdout.setEncoding('utf8').on('data', read);
      child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
      child.once('error', reject);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the service ended with ${code} before it was ready`));
      });
    });
    return { ...ready, stop, output: () => output };
  } catch (error) {
    await stop();
    throw new Error(`${error.message}\n${output}`);
  }
}
