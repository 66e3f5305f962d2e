// Makes the browser's font files in public/fonts/ from the Montserrat faces of
// @expo-google-fonts/montserrat: WOFF2, cut to the Latin characters the app's texts use
// (about 26 KB a face instead of 300 KB of TrueType). Needs Debian's python3-fonttools and
// python3-brotli (apt-get install -y python3-fonttools python3-brotli); run it again only when
// the faces change. The phone app registers the TrueType files themselves.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './webBuild.mjs';

const FACES = ['400Regular', '500Medium', '700Bold'];
// Latin-1, the typographic quotes, dashes and ellipsis, the euro and trade marks.
const UNICODES =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

for (const face of FACES) {
  const source = join(ROOT, 'node_modules', '@expo-google-fonts', 'montserrat', face);
  const result = spawnSync(
    '/usr/bin/python3',
    [
      '-m',
      'fontTools.subset',
      join(source, `Montserrat_${face}.ttf`),
      `--unicodes=${UNICODES}`,
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${join(ROOT, 'public', 'fonts', `Montserrat_${face}.woff2`)}`,
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
