// Builds the web export of an app folder with the project's expo export and a plain build's
// settings: a reference app of bench/ (a folder with its own app.json and index.js, resolving
// the project's installed packages), or the project itself with further export options.
import { spawn } from 'node:child_process';
import { basename, join } from 'node:path';

import { buildEnvironment, ROOT } from '../../scripts/webBuild.mjs';

export function exportReference(folder, outDir, options = []) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir, ...options],
      { cwd: folder, env: buildEnvironment({}), stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`export of ${basename(folder)} ended with ${code}`)),
    );
  });
}
