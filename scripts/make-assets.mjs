// Draws the app's pictures as SVG and rasterises them at 1x, 2x and 3x into src/assets, and the
// app's own icon, splash picture and the page's favicon at their fixed sizes.
// Monochrome icons are drawn black on transparent: the app tints them. Run with
// `node scripts/make-assets.mjs` (uses playwright-core and the system Chromium, or
// CHROMIUM_PATH); `node scripts/make-assets.mjs App/ public/` makes only the files whose path
// under src/assets (or from the project root, for public/) starts with one of the words.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'src', 'assets');
const require = createRequire(import.meta.url);

const fontFace = (family, file) => {
  const data = readFileSync(require.resolve(`@expo-google-fonts/montserrat/${file}`));
  return `@font-face{font-family:'${family}';src:url(data:font/ttf;base64,${data.toString('base64')});}`;
};
const FONTS =
  fontFace('Wordmark', '700Bold/Montserrat_700Bold.ttf') +
  fontFace('Label', '500Medium/Montserrat_500Medium.ttf');

const INK = '#000';
const BRAND = {
  darkBlue: '#04224C',
  navyBlue: '#3268A5',
  softBlue: '#398FE5',
  paleBlue: '#C4CFE6',
};

// Shapes on a 24-unit grid; `svg` scales them to the picture's size.
const stroke = (d, width = 2) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d) => `<path d="${d}" fill="${INK}"/>`;

const HOUSE = 'M3 11 12 3.5 21 11 M5.5 9v11h5v-6h3v6h5V9';
const HOUSE_FILLED = 'M12 3 2.5 11h2.5v10h5.5v-6.5h3V21H19V11h2.5z';
const TRAY = 'M3 13h5l1.5 3h5l1.5-3h5 M5 5h14l2 8v6H3v-6z';
const TRAY_FILLED =
  'M5 4h14l2.2 8.5H16l-1.5 3h-5L8 12.5H2.8zM2.5 14H7.2l1.5 3h6.6l1.5-3h4.7v6h-19z';
const SHIELD = 'M12 2.5 4 5.5v6c0 5 3.4 8.7 8 10 4.6-1.3 8-5 8-10v-6z';
const CHECK = 'M5 12.5 10 17.5 19 7';
const CROSS = 'M6 6 18 18 M18 6 6 18';
const GEAR_TEETH = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  const x = 12 + Math.cos(a) * 9;
  const y = 12 + Math.sin(a) * 9;
  return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="2.1" fill="${INK}"/>`;
}).join('');
const gear = (filled) =>
  filled
    ? `<mask id="g"><rect width="24" height="24" fill="#fff"/><circle cx="12" cy="12" r="3" fill="#000"/></mask><g mask="url(#g)">${GEAR_TEETH}<circle cx="12" cy="12" r="7.6" fill="${INK}"/></g>`
    : `<mask id="g"><rect width="24" height="24" fill="#fff"/><circle cx="12" cy="12" r="5.9" fill="#000"/></mask><g mask="url(#g)">${GEAR_TEETH}<circle cx="12" cy="12" r="7.6" fill="${INK}"/></g><circle cx="12" cy="12" r="2.6" fill="none" stroke="${INK}" stroke-width="1.8"/>`;
const FINGERPRINT = [
  'M6.5 5.5A8 8 0 0 1 17.5 5.5',
  'M4.5 10a8 8 0 0 1 15 0',
  'M7 19c-1-2-1.4-4-1.4-6a6.4 6.4 0 0 1 12.8 0v1',
  'M9.5 21c-.9-2-1.4-4.6-1.4-7.5a3.9 3.9 0 0 1 7.8 0c0 2 .3 3.8 1 5.5',
  'M12 13.5c0 3 .6 5.5 1.8 8',
]
  .map((d) => stroke(d, 1.6))
  .join('');
const ENVELOPE = 'M3 6h18v12H3z M3 6l9 7 9-7';
const PERSON =
  '<circle cx="12" cy="9" r="4" fill="#fff"/><path d="M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5z" fill="#fff"/>';
const GLOBE =
  '<g fill="none" stroke="#fff" stroke-width="1.6"><circle cx="12" cy="12" r="7.5"/><ellipse cx="12" cy="12" rx="3.3" ry="7.5"/><path d="M4.5 12h15M5.8 8h12.4M5.8 16h12.4"/></g>';
const ORB = `<circle cx="12" cy="12" r="8.5" fill="none" stroke="${INK}" stroke-width="3"/><path d="M12 2v20" stroke="${INK}" stroke-width="3"/>`;

const svg = (width, height, body, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
const icon = (size, body) => svg(size, size, body);
const avatar = (size, body) =>
  icon(
    size,
    `<circle cx="12" cy="12" r="12" fill="${BRAND.paleBlue}"/><g transform="translate(2.4 2.4) scale(.8)">${body}</g>`,
  );
const wordmark = (width, height, text, color) =>
  svg(
    width,
    height,
    `<style>${FONTS}</style><text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-family="Label" font-size="${height * 0.42}" fill="${color}">${text}</text>`,
    `0 0 ${width} ${height}`,
  );

const LOGO = svg(
  196,
  44,
  `<style>${FONTS}</style>
  <g transform="translate(2 2) scale(1.65)">
    <path d="M3 22V8h3V5h3v3h2V5h2v3h2V5h3v3h3v14h-7v-5a2 2 0 0 0-4 0v5z" fill="#fff"/>
  </g>
  <path d="M2 41c4-3 8-3 12 0s8 3 12 0 8-3 12 0" fill="none" stroke="${BRAND.softBlue}" stroke-width="2.5" stroke-linecap="round"/>
  <text x="50" y="30" font-family="Wordmark" font-size="27" fill="#fff">Moat<tspan fill="${BRAND.softBlue}">Mail</tspan></text>`,
  '0 0 196 44',
);

/** name (path under src/assets, without .png) → SVG at 1x. */
const PICTURES = {
  'TabBar/Home': icon(30, stroke(HOUSE, 1.8)),
  'TabBar/Home-active': icon(30, fill(HOUSE_FILLED)),
  'TabBar/Inbox': icon(30, stroke(TRAY, 1.8)),
  'TabBar/Inbox-active': icon(30, fill(TRAY_FILLED)),
  'TabBar/Whitelist': icon(30, stroke(SHIELD, 1.8) + stroke('M8.5 12 11 14.5 15.5 9.5', 1.8)),
  'TabBar/Whitelist-active': icon(
    30,
    `<mask id="s"><rect width="24" height="24" fill="#fff"/>${stroke('M8.5 12 11 14.5 15.5 9.5', 2).replace(INK, '#000')}</mask><path d="${SHIELD}" fill="${INK}" mask="url(#s)"/>`,
  ),
  'TabBar/Settings': icon(30, gear(false)),
  'TabBar/Settings-active': icon(30, gear(true)),
  Error: icon(
    21,
    `<mask id="e"><rect width="24" height="24" fill="#fff"/><rect x="10.8" y="6" width="2.4" height="8" rx="1.2" fill="#000"/><circle cx="12" cy="17.5" r="1.4" fill="#000"/></mask><circle cx="12" cy="12" r="11" fill="${INK}" mask="url(#e)"/>`,
  ),
  Search: icon(14, stroke('M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z M15.5 15.5 21 21', 2.6)),
  'SignIn/Logo': LOGO,
  'SignIn/Fingerprint': icon(36, FINGERPRINT),
  'Whitelist/Check': icon(16, stroke(CHECK, 3)),
  'Whitelist/Cross': icon(16, stroke(CROSS, 3)),
  'Whitelist/Empty': icon(50, stroke(SHIELD, 1.2) + stroke('M8.5 12 11 14.5 15.5 9.5', 1.2)),
  'Whitelist/AvatarPerson': avatar(100, PERSON),
  'Whitelist/AvatarDomain': avatar(100, GLOBE),
  AvatarPerson: avatar(38, PERSON),
  AvatarDomain: avatar(38, GLOBE),
  'Settings/Avatar': avatar(64, PERSON),
  ListRowChevron: icon(22, stroke('M9.5 6.5 15 12l-5.5 5.5', 2)),
  ListRowClose: icon(
    22,
    `<mask id="c"><rect width="24" height="24" fill="#fff"/>${stroke('M8.5 8.5 15.5 15.5 M15.5 8.5 8.5 15.5', 2).replace(INK, '#000')}</mask><circle cx="12" cy="12" r="9.5" fill="${INK}" mask="url(#c)"/>`,
  ),
  OrbelSymbol: icon(12, ORB),
  'MoatmailEmails/Empty': icon(50, stroke(ENVELOPE, 1.2)),
  'Dashboard/CurrencyOrbel': icon(24, ORB),
  'Dashboard/CurrencyUSD': icon(
    24,
    stroke(
      'M16 7.5c-.8-1.3-2.3-2-4-2-2.3 0-4 1.2-4 3s1.7 2.6 4 3.2 4 1.4 4 3.3-1.7 3.2-4 3.2c-1.9 0-3.4-.8-4.2-2.2 M12 3v18',
      2.2,
    ),
  ),
  'Dashboard/HeadingChevron': icon(12, stroke('M9 5.5 15.5 12 9 18.5', 3)),
  'Dashboard/WhitelistAdd': icon(
    24,
    `<circle cx="9" cy="8" r="3.6" fill="${INK}"/><path d="M2 20c.6-3.8 3.3-6.2 7-6.2s6.4 2.4 7 6.2z" fill="${INK}"/>` +
      stroke('M19 7v7 M15.5 10.5h7', 2),
  ),
  'EmailAccounts/Success': icon(
    60,
    `<circle cx="12" cy="12" r="10.5" fill="none" stroke="${INK}" stroke-width="1.5"/>` +
      stroke('M7.5 12.3 10.6 15.4 16.5 9', 1.8),
  ),
  'EmailAccounts/Error': icon(
    60,
    `<circle cx="12" cy="12" r="10.5" fill="none" stroke="${INK}" stroke-width="1.5"/>` +
      stroke('M8.5 8.5 15.5 15.5 M15.5 8.5 8.5 15.5', 1.8),
  ),
  // Plain name badges for the providers, in our own type.
  'EmailAccounts/LogoGoogle': wordmark(150, 45, 'Gmail', '#3C4043'),
  'EmailAccounts/LogoYahoo': wordmark(150, 45, 'Yahoo Mail', '#410093'),
  'EmailAccounts/LogoOutlook': wordmark(150, 45, 'Outlook', '#0A4A8F'),
  'EmailAccounts/LogoiCloud': wordmark(150, 45, 'iCloud Mail', '#3A3A3C'),
  'EmailAccounts/LogoAol': wordmark(150, 45, 'AOL Mail', '#1F1F1F'),
};

// The app's mark: the castle of the logo above its moat, on a 24-unit grid.
const CASTLE = 'M3 22V8h3V5h3v3h2V5h2v3h2V5h3v3h3v14h-7v-5a2 2 0 0 0-4 0v5z';
const MARK =
  `<path d="${CASTLE}" fill="#fff" transform="translate(12 10) scale(.68) translate(-12 -13.5)"/>` +
  `<path d="M4.6 18.6c1.35-1 2.5-1 3.85 0s2.5 1 3.85 0 2.5-1 3.85 0 2.5 1 3.85 0" fill="none" stroke="${BRAND.softBlue}" stroke-width="1.4" stroke-linecap="round"/>`;
/** The mark at `scale` about the middle, so a launcher's mask or a splash circle never cuts it. */
const mark = (scale, body = MARK) =>
  `<g transform="translate(12 12) scale(${scale}) translate(-12 -12)">${body}</g>`;
const ground = `<rect width="24" height="24" fill="${BRAND.darkBlue}"/>`;

// Android's monochrome icon: the mark in one ink, which the launcher tints.
const MARK_INK = MARK.replace('fill="#fff"', `fill="${INK}"`).replace(BRAND.softBlue, INK);

// The page's favicon; browsers that read SVG favicons take it as it is, at any size.
const FAVICON = icon(
  32,
  `<rect width="24" height="24" rx="5" fill="${BRAND.darkBlue}"/>${mark(1.12)}`,
);

/** Project path → SVG, drawn once at its own size. */
const FIXED_PICTURES = {
  // iOS rounds the corners itself and wants no transparency.
  'src/assets/App/icon.png': icon(1024, ground + mark(1)),
  // Android shows the middle 66 of the 108 units through its mask.
  'src/assets/App/adaptive-icon.png': icon(1024, mark(0.66)),
  'src/assets/App/adaptive-icon-monochrome.png': icon(1024, mark(0.66, MARK_INK)),
  // Android 12 and later show the splash picture inside a circle.
  'src/assets/App/splash-icon.png': icon(1024, mark(0.7)),
  'public/favicon-32.png': FAVICON,
  'public/apple-touch-icon.png': icon(180, ground + mark(0.9)),
};

const wanted = process.argv.slice(2);
const isWanted = (path) => wanted.length === 0 || wanted.some((start) => path.startsWith(start));

const size = (markup) => {
  const match = /<svg[^>]*width="(\d+)" height="(\d+)"/.exec(markup);
  if (!match) throw new Error('picture without a size');
  return { width: Number(match[1]), height: Number(match[2]) };
};

/** Every PNG to make: where it goes, its SVG at 1x, and the scale to draw it at. */
const jobs = [
  ...[1, 2, 3].flatMap((scale) =>
    Object.entries(PICTURES)
      .filter(([name]) => isWanted(name))
      .map(([name, markup]) => ({
        file: join(ASSETS, `${name}${scale === 1 ? '' : `@${scale}x`}.png`),
        markup,
        scale,
      })),
  ),
  ...Object.entries(FIXED_PICTURES)
    .filter(([path]) => isWanted(path.replace(/^src\/assets\//, '')) || isWanted(path))
    .map(([path, markup]) => ({ file: join(ROOT, path), markup, scale: 1 })),
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
try {
  for (const scale of [1, 2, 3]) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const { file, markup } of jobs.filter((job) => job.scale === scale)) {
      const { width, height } = size(markup);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      mkdirSync(dirname(file), { recursive: true });
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      writeFileSync(file, png);
    }
    await context.close();
  }
} finally {
  await browser.close();
}
if (isWanted('public/favicon.svg')) writeFileSync(join(ROOT, 'public', 'favicon.svg'), FAVICON);
console.log(`${jobs.length} pictures made`);
