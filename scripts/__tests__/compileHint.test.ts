// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT, withCompileHint } = require('../compileHint') as {
  COMPILE_HINT: string;
  withCompileHint: (input: { graph: Graph; premodules: Module[] }) => Module[];
};

interface Module {
  path: string;
  output?: { type: string; data: { code: string } }[];
}
interface Graph {
  transformOptions: { platform: string };
}

const graph = (platform: string): Graph => ({ transformOptions: { platform } });
const prelude: Module = { path: '__prelude__' };
const codeOf = (modules: Module[]) => modules.map((module) => module.output?.[0]?.data.code);

describe('the compile hint', () => {
  it.each([
    ['the start bundle, before its prelude', [prelude], 2],
    ['a chunk fetched later, which has no module of its own before its code', [], 1],
  ])('goes first in %s', (_case, premodules, count) => {
    const hinted = withCompileHint({ graph: graph('web'), premodules });
    expect(hinted).toHaveLength(count);
    expect(codeOf(hinted)[0]).toBe(COMPILE_HINT);
    expect(hinted.slice(1)).toEqual(premodules);
  });

  it('is the comment the browser reads, alone on its line', () => {
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad');
    const [hint] = withCompileHint({ graph: graph('web'), premodules: [] });
    expect(hint?.output?.[0]?.type).toBe('js/script/virtual');
  });

  it('is added once, however often the bundler asks', () => {
    const once = withCompileHint({ graph: graph('web'), premodules: [prelude] });
    expect(withCompileHint({ graph: graph('web'), premodules: once })).toEqual(once);
  });

  it.each(['android', 'ios'])('leaves a phone bundle (%s) as it is', (platform) => {
    const premodules = [prelude];
    expect(withCompileHint({ graph: graph(platform), premodules })).toBe(premodules);
  });
});
