import { join } from 'node:path';

import { InteractionManager } from '../stackInteractionManager';
import { bundlerResolves, ROOT } from './bundlerResolution';

const WEB_MODULE = 'react-native-web/dist/exports/InteractionManager';
const STACK_MODULE = join(
  ROOT,
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);
const STAND_IN = join(ROOT, 'src/app/web/stackInteractionManager.js');

/**
 * `resolved` is the stack's own file, so an answer of STACK_MODULE means the settings did not
 * redirect the request.
 */
function stackModuleFor(platform: string, hidden: string[] = []): string {
  return bundlerResolves({
    platform,
    origin: require.resolve('@react-navigation/stack'),
    request: '../InteractionManager',
    resolved: STACK_MODULE,
    hidden,
  });
}

describe("the web stand-in for the stack's InteractionManager", () => {
  it("hands out react-native-web's own InteractionManager", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const own = (require(WEB_MODULE) as { default: unknown }).default;
    // Compared by identity, since a look-alike object would not share the handles that the rest of
    // the app creates.
    expect(InteractionManager).toBe(own);
    expect(InteractionManager.createInteractionHandle).toBeInstanceOf(Function);
  });

  it.each([
    ['takes the place of the stack module on the web', 'web', [], STAND_IN],
    ['leaves the phone builds alone', 'android', [], STACK_MODULE],
    ['steps aside once react-native-web has no such module', 'web', [WEB_MODULE], STACK_MODULE],
  ])('%s', (_, platform, hidden, expected) => {
    expect(stackModuleFor(platform, hidden)).toBe(expected);
  });
});
