// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT, withCompileHint } = require('../compileHint') as {
  COMPILE_HINT: string;
  withCompileHint: (input: { graph: Graph; premodules: Module[] }) => Module[];
};

/**
 * Output is optional because the prelude below is built from a path alone.
 */
interface Module {
  path: string;
  output?: { type: string; data: { code: string } }[];
}
interface Graph {
  transformOptions: { platform: string };
}

const graph = (platform: string): Graph => ({ transformOptions: { platform } });
// The start bundle's first module: the bundler's prelude.
const prelude: Module = { path: '__prelude__' };

describe('the compile hint', () => {
  // An empty premodules list is what marks a chunk fetched later, since the start bundle brings
  // its prelude. The hint text has no line break of its own here.
  it('goes alone before the code of a web chunk fetched after the start', () => {
    const hinted = withCompileHint({ graph: graph('web'), premodules: [] });
    expect(hinted).toHaveLength(1);
    expect(hinted[0]?.output).toEqual([
      { type: 'js/script/virtual', data: expect.objectContaining({ code: COMPILE_HINT }) },
    ]);
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad');
  });

  // toBe demands the very same array back, not an equal copy.
  it.each([
    ['the web start bundle', 'web'],
    ['a phone bundle', 'android'],
  ])('leaves %s as it is', (_case, platform) => {
    const premodules = [prelude];
    expect(withCompileHint({ graph: graph(platform), premodules })).toBe(premodules);
  });

  // The list is empty as for a web chunk, so here the platform alone has to keep the hint out.
  it('leaves a phone chunk as it is', () => {
    expect(withCompileHint({ graph: graph('ios'), premodules: [] })).toEqual([]);
  });
});
