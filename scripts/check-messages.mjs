// Checks every message declared with defineMessages/defineMessage: each id is a literal,
// unique across the app, shaped area/Component/…/key, and its default text parses as ICU
// MessageFormat. Exits 1 on any problem.
// Usage: node scripts/check-messages.mjs [directory …]   (default: src)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse as parseIcu } from '@formatjs/icu-messageformat-parser';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Needs at least one capitalised part between the area and the key: `screens/SignIn/title` and
 * `components/ListRow.android/label` pass, `screens/title` does not.
 */
const COMPONENT_ID = /^(screens|components)(\/[A-Z][A-Za-z0-9]*(\.android)?)+\/[a-z][A-Za-z0-9]*$/;
/**
 * Router ids have a single key and no component: `router/inbox` passes, `router/tabs/inbox` does
 * not.
 */
const ROUTER_ID = /^router\/[a-z][A-Za-z0-9]*$/;
const DECLARERS = new Set(['defineMessages', 'defineMessage']);

export function isWellFormedId(id) {
  return COMPONENT_ID.test(id) || ROUTER_ID.test(id);
}

function sourceFiles(directory) {
  const found = [];
  for (const entry of readdirSync(directory)) {
    const path = join(directory, entry);
    if (statSync(path).isDirectory()) {
      // Skips these folders at any depth below the starting directory, whose own name is not
      // tested.
      if (entry !== '__tests__' && entry !== 'node_modules') found.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry) && !/\.(test|spec)\.tsx?$/.test(entry)) {
      found.push(path);
    }
  }
  return found;
}

function propertyName(property) {
  const { name } = property;
  // A computed name gives undefined, so the caller ignores that property.
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

function literalText(node) {
  // Accepts the same forms as the Babel plugin, so a text that passes here is one the plugin can
  // compile. `Hi ${x}` and 'H' + 'i' both give undefined.
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return undefined;
}

/** The descriptors of one file: { id, defaultMessage, line } with undefined for non-literals. */
function descriptorsOf(path) {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const descriptors = [];
  // getStart skips leading comments and blank space, so the line is that of the code itself;
  // TypeScript counts lines from 0, hence the + 1.
  const lineOf = (node) => file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;

  const readDescriptor = (object) => {
    const descriptor = { line: lineOf(object), hasId: false };
    for (const property of object.properties) {
      // Shorthand properties and spreads are passed over. With `{ id }`, hasId stays false and
      // checkMessages reports that the id is not a literal.
      if (!ts.isPropertyAssignment(property)) continue;
      const name = propertyName(property);
      if (name === 'id') {
        descriptor.hasId = true;
        descriptor.id = literalText(property.initializer);
      } else if (name === 'defaultMessage') {
        descriptor.defaultMessage = literalText(property.initializer);
      }
    }
    descriptors.push(descriptor);
  };

  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      DECLARERS.has(node.expression.text)
    ) {
      const [argument] = node.arguments;
      if (argument && ts.isObjectLiteralExpression(argument)) {
        if (node.expression.text === 'defineMessage') {
          readDescriptor(argument);
        } else {
          for (const entry of argument.properties) {
            if (ts.isPropertyAssignment(entry) && ts.isObjectLiteralExpression(entry.initializer)) {
              readDescriptor(entry.initializer);
            } else {
              // An entry such as a spread or `a: makeMessage()` cannot be read here, so a marker
              // is stored for checkMessages to report with its line.
              descriptors.push({ line: lineOf(entry), hasId: false, notObject: true });
            }
          }
        }
      }
    }
    // Goes on into the children of matched calls too, so nested declarations are found. `visit`
    // must return nothing: forEachChild stops at the first truthy result.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return descriptors;
}

/**
 * Collects problems instead of throwing, so one run reports them all. `seen` spans all the
 * directories, which makes ids unique across the app; the directories must not overlap, or a file
 * read twice is reported as a duplicate of itself.
 */
export function checkMessages(directories) {
  const problems = [];
  const seen = new Map();
  let count = 0;
  for (const directory of directories) {
    for (const path of sourceFiles(directory)) {
      const where = (line) => `${relative(ROOT, path)}:${line}`;
      for (const descriptor of descriptorsOf(path)) {
        // Counted before any check, so the total includes faulty messages.
        count += 1;
        if (descriptor.notObject) {
          problems.push(`${where(descriptor.line)}: message is not a literal descriptor`);
          continue;
        }
        if (!descriptor.hasId || descriptor.id === undefined) {
          problems.push(`${where(descriptor.line)}: message id must be a literal text`);
          // Without an id, the remaining checks have nothing to name. A malformed id does go on,
          // so one message can be reported for its shape, as a duplicate and for its text.
          continue;
        }
        const { id } = descriptor;
        if (!isWellFormedId(id)) {
          problems.push(`${where(descriptor.line)}: malformed message id "${id}"`);
        }
        // Keeps the first place only: an id used three times gives two problems, both pointing to
        // the first use.
        const first = seen.get(id);
        if (first) {
          problems.push(
            `${where(descriptor.line)}: duplicate message id "${id}" (first at ${first})`,
          );
        } else {
          seen.set(id, where(descriptor.line));
        }
        if (descriptor.defaultMessage === undefined) {
          problems.push(`${where(descriptor.line)}: "${id}" needs a literal defaultMessage`);
        } else {
          try {
            // The parsed result is dropped; only whether it throws matters.
            parseIcu(descriptor.defaultMessage);
          } catch (error) {
            problems.push(`${where(descriptor.line)}: "${id}" default text: ${error.message}`);
          }
        }
      }
    }
  }
  return { count, problems };
}

// True only when Node was started with this script, so importing checkMessages neither runs the
// check nor exits the process.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const directories = process.argv.slice(2);
  // Directories given as arguments are resolved from the working directory, while the default is
  // always the project's own `src`.
  const { count, problems } = checkMessages(directories.length ? directories : [join(ROOT, 'src')]);
  for (const problem of problems) console.error(problem);
  if (problems.length) {
    console.error(`check-messages: ${problems.length} problem(s) in ${count} messages`);
    process.exit(1);
  }
  console.log(`check-messages: ${count} messages, ids unique and well formed`);
}
