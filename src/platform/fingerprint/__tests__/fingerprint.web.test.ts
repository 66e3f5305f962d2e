/*
 * Checks which sensor the web module picks from EXPO_PUBLIC_FINGERPRINT_SIMULATOR, and how a page
 * script drives the simulated one. The choice is made while the module loads, so the tests of the
 * setting change the variable first and load afterwards.
 */
import { publishSimulatedFingerprint, type FingerprintSimulatorHost } from '../simulator';

describe('web fingerprint', () => {
  const saved = process.env.EXPO_PUBLIC_FINGERPRINT_SIMULATOR;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so one that
    // was unset is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FINGERPRINT_SIMULATOR;
    else process.env.EXPO_PUBLIC_FINGERPRINT_SIMULATOR = saved;
    delete (window as FingerprintSimulatorHost).__moatmailFingerprint;
  });

  function loadDeviceFingerprint() {
    let loaded: typeof import('../fingerprint.web') | undefined;
    // A separate module registry makes the module run again under the present setting. The
    // callback runs at once, so loaded is filled when isolateModules returns.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('../fingerprint.web')>('../fingerprint.web');
    });
    return loaded!;
  }

  // 'true' counts as off, just like '0' and no setting at all.
  it.each([undefined, '0', 'true'])(
    'has no sensor and publishes nothing when the simulator setting is %p',
    async (setting) => {
      if (setting === undefined) delete process.env.EXPO_PUBLIC_FINGERPRINT_SIMULATOR;
      else process.env.EXPO_PUBLIC_FINGERPRINT_SIMULATOR = setting;
      const { deviceFingerprint, noSensor } = loadDeviceFingerprint();
      expect(deviceFingerprint).toBe(noSensor);
      await expect(deviceFingerprint.hasSensor()).rejects.toThrow(Error);
      expect((window as FingerprintSimulatorHost).__moatmailFingerprint).toBeUndefined();
    },
  );

  it('publishes the simulated sensor on the page when the setting is 1', async () => {
    process.env.EXPO_PUBLIC_FINGERPRINT_SIMULATOR = '1';
    const { deviceFingerprint } = loadDeviceFingerprint();
    await expect(deviceFingerprint.hasSensor()).resolves.toBeUndefined();
    expect((window as FingerprintSimulatorHost).__moatmailFingerprint).toBeDefined();
  });

  it('publishes a simulated sensor that a page script drives', async () => {
    const host: FingerprintSimulatorHost = {};
    const sensor = publishSimulatedFingerprint(host);
    await expect(sensor.hasSensor()).resolves.toBeUndefined();

    const onAttempt = jest.fn();
    const check = sensor.authenticate(onAttempt);
    expect(host.__moatmailFingerprint?.listening).toBe(true);
    // The failed touch calls onAttempt and leaves the check open; the good one then resolves it
    // without another call, hence the count of one.
    host.__moatmailFingerprint?.touch(false);
    host.__moatmailFingerprint?.touch(true);

    await expect(check).resolves.toBeUndefined();
    expect(onAttempt).toHaveBeenCalledTimes(1);
  });
});
