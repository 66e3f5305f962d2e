// The project's jest settings for a run on another Node (.ci/jest-on-node): better-sqlite3 comes
// from the copy built for that Node, so node_modules keeps the build of the machine's Node.
const path = require('node:path');
const base = require('../jest.config.js');

const copy = process.env.MOATMAIL_BETTER_SQLITE3;
if (!copy) throw new Error('Run through .ci/jest-on-node, which builds better-sqlite3 for it.');

module.exports = {
  ...base,
  rootDir: path.dirname(require.resolve('../jest.config.js')),
  moduleNameMapper: { ...base.moduleNameMapper, '^better-sqlite3$': copy },
};
