import type { enterSubmits as EnterSubmits } from '../components/TextInputField/enterSubmits';

type Module = { enterSubmits: typeof EnterSubmits };

// While undefined, forms answer Enter as the platform under test does (a phone's under jest).
let platform: string | undefined;

/**
 * Forms that answer Enter as in a browser, for a screen test whose app otherwise stays a
 * phone's (a whole navigator cannot be drawn as the web under jest). In the test file:
 *
 *   jest.mock('<path>/components/TextInputField/enterSubmits', () =>
 *     jest.requireActual('<path>/testing/browserEnter').enterSubmitsStandIn(),
 *   );
 *   describe('…', () => { enterAsInBrowser(); it(…) });
 */
export function enterSubmitsStandIn(): Module {
  const actual = jest.requireActual<Module>('../components/TextInputField/enterSubmits');
  return { enterSubmits: (submit, os) => actual.enterSubmits(submit, os ?? platform) };
}

/** In the tests of the describe block it stands in, Enter sends the forms as in a browser. */
export function enterAsInBrowser(): void {
  beforeEach(() => {
    platform = 'web';
  });
  afterEach(() => {
    platform = undefined;
  });
}
