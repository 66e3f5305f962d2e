import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// axe-core, an accessibility checker of its own makers, run in the page as it is drawn.

const AXE_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'node_modules',
  'axe-core',
  'axe.min.js',
);
let axeSource;

const SERIOUS = new Set(['serious', 'critical']);

/**
 * Runs axe on the page and gives back its serious and critical violations, one entry per rule
 * with the elements it found. `contrast: false` leaves the colour-contrast rule out (the
 * default palette is the product's own look); `only: ['color-contrast']` runs just those rules.
 */
export async function seriousViolations(page, { contrast = true, only } = {}) {
  axeSource ??= readFileSync(AXE_FILE, 'utf8');
  // Evaluated rather than added as a script tag: the page's content security policy stays.
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeSource);
  const options = {
    resultTypes: ['violations'],
    ...(only
      ? { runOnly: { type: 'rule', values: only } }
      : { rules: { 'color-contrast': { enabled: contrast } } }),
  };
  const results = await page.evaluate((given) => window.axe.run(document, given), options);
  return results.violations
    .filter((violation) => SERIOUS.has(violation.impact))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map(describeNode),
    }));
}

const squeeze = (text, length) => (text ?? '').replace(/\s+/g, ' ').trim().slice(0, length);

/** An element axe found: how a person would name it, where it is, and what axe measured. */
function describeNode(node) {
  const html = squeeze(node.html, 400);
  const label = /aria-label="([^"]*)"/.exec(html)?.[1];
  const text = />([^<>]+)</.exec(html)?.[1];
  const testId = /data-testid="([^"]*)"/.exec(node.target.join(' '))?.[1];
  const contrast = node.any?.find((check) => check.id === 'color-contrast')?.data;
  return {
    element: squeeze(label ?? text ?? html, 70),
    where: testId ?? squeeze(node.target.join(' '), 90),
    measured: contrast
      ? `${contrast.contrastRatio}:1, ${contrast.fgColor} on ${contrast.bgColor}, ${contrast.fontSize} ${contrast.fontWeight}, needs ${contrast.expectedContrastRatio}`
      : squeeze(node.failureSummary?.replace(/^Fix (any|all) of the following:/, ''), 160),
  };
}

/** The violations as lines: rule, impact and count, then each element (alike ones once). */
export function describeViolations(violations) {
  return violations
    .flatMap((violation) => {
      const alike = new Map();
      for (const node of violation.nodes) {
        const key = `${node.measured}|${node.where.replace(/-\d+$/, '')}`;
        const seen = alike.get(key);
        if (seen) seen.count += 1;
        else alike.set(key, { ...node, count: 1 });
      }
      return [
        `${violation.rule} (${violation.impact}, ${violation.nodes.length}): ${violation.help}`,
        ...[...alike.values()].map(
          (node) =>
            `    "${node.element}"${node.count > 1 ? ` and ${node.count - 1} alike` : ''} [${node.where}]: ${node.measured}`,
        ),
      ];
    })
    .join('\n');
}

/** Throws, listing every violation, when axe finds a serious or critical one on the page. */
export async function expectNoSeriousViolations(page, where, options) {
  const violations = await seriousViolations(page, options);
  if (violations.length > 0) {
    throw new Error(`axe on ${where}:\n${describeViolations(violations)}`);
  }
}
