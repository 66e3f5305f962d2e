import type { FingerprintSimulatorHost } from './simulator';
import type { Fingerprint } from './types';

export const noSensor: Fingerprint = {
  drawsOwnPrompt: false,
  hasSensor: () => Promise.reject(new Error('This browser has no fingerprint sensor.')),
  authenticate: () => Promise.reject(new Error('This browser has no fingerprint sensor.')),
  release: () => undefined,
};

/**
 * A browser has no fingerprint sensor. A test build (EXPO_PUBLIC_FINGERPRINT_SIMULATOR=1) gets
 * the simulated one of ./simulator. The setting is written into the code when it is bundled, so
 * the bundler drops this branch, and the simulator with it, from every other build. Never switch
 * it on in a build that people use.
 */
export const deviceFingerprint: Fingerprint =
  process.env.EXPO_PUBLIC_FINGERPRINT_SIMULATOR === '1' && typeof window !== 'undefined'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other builds
      (require('./simulator') as typeof import('./simulator')).publishSimulatedFingerprint(
        window as FingerprintSimulatorHost,
      )
    : noSensor;
