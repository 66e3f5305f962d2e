// Counts React's commits and the components each one mounted or rendered again, through a
// stand-in of the DevTools hook that React looks for when it starts. Component names need a
// build that is not minified.

/** Page side, before the app's scripts: installs the hook. */
export function installRenderCounter() {
  const counter = { commits: [] };
  window.__renderCounter = counter;
  const PERFORMED_WORK = 1;
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const nameOf = ({ type }) => {
    const inner = type?.render ?? type?.type ?? type;
    return type?.displayName || inner?.displayName || inner?.name || '(anonymous)';
  };
  // A subtree whose child list the commit kept as it was did no work. The tree lists each
  // component the commit mounted (+) or rendered again (~) at its depth among components.
  function visit(first, commit, mounting, depth) {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const previous = mounting ? null : fiber.alternate;
      let below = depth;
      if (COMPONENT_TAGS.has(fiber.tag)) {
        below = depth + 1;
        if (!previous) {
          commit.mounted.push(nameOf(fiber));
          commit.tree.push([depth, '+', nameOf(fiber)]);
        } else if (fiber.flags & PERFORMED_WORK) {
          commit.rendered.push(nameOf(fiber));
          commit.tree.push([depth, '~', nameOf(fiber)]);
        } else {
          commit.tree.push([depth, ' ', nameOf(fiber)]);
        }
      }
      if (!previous || fiber.child !== previous.child) visit(fiber.child, commit, !previous, below);
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const commit = { at: performance.now(), mounted: [], rendered: [], tree: [] };
      visit(root.current.child, commit, !root.current.alternate, 0);
      counter.commits.push(commit);
    },
  };
}

/** Page side: the commits since the last call, and forgets them. */
export function takeCommits() {
  const { commits } = window.__renderCounter;
  window.__renderCounter.commits = [];
  return commits;
}

/** Commits up to `until` (page clock), components mounted and rendered again, by name. */
export function summarizeCommits(commits, until) {
  const shown = commits.filter((commit) => commit.at <= until);
  const count = (lists) => {
    const byName = new Map();
    for (const name of lists.flat()) byName.set(name, (byName.get(name) ?? 0) + 1);
    return [...byName].sort((a, b) => b[1] - a[1]);
  };
  return {
    commits: shown.length,
    laterCommits: commits.length - shown.length,
    mounted: count(shown.map((commit) => commit.mounted)),
    rendered: count(shown.map((commit) => commit.rendered)),
    each: commits.map((commit) => ({
      at: commit.at,
      mounted: commit.mounted.length,
      rendered: commit.rendered.length,
      // The first few components the commit rendered again, in tree order.
      leads: [...new Set(commit.rendered)].slice(0, 4),
    })),
  };
}
