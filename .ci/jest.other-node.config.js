// The project's jest settings for the run on Node 22 (.ci/node22-jest): better-sqlite3 comes from
// a copy built for that Node, so node_modules keeps the build that Node 20 loads.
const path = require('node:path');
const base = require('../jest.config.js');

const root = path.dirname(require.resolve('../jest.config.js'));

module.exports = {
  ...base,
  rootDir: root,
  moduleNameMapper: {
    ...base.moduleNameMapper,
    '^better-sqlite3$': path.join(root, '.ci/node22/sqlite/node_modules/better-sqlite3'),
  },
};
