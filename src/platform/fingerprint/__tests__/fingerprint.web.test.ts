import { createWebFingerprint, type FingerprintSimulatorHost } from '../fingerprint.web';

describe('web fingerprint', () => {
  it('has no sensor unless the simulator is switched on', async () => {
    const host: FingerprintSimulatorHost = {};
    const sensor = createWebFingerprint(false, host);
    await expect(sensor.hasSensor()).rejects.toThrow(Error);
    expect(host.__moatmailFingerprint).toBeUndefined();
  });

  it('publishes the simulated sensor that a page script drives', async () => {
    const host: FingerprintSimulatorHost = {};
    const sensor = createWebFingerprint(true, host);
    await expect(sensor.hasSensor()).resolves.toBeUndefined();

    const onAttempt = jest.fn();
    const check = sensor.authenticate(onAttempt);
    expect(host.__moatmailFingerprint?.listening).toBe(true);
    host.__moatmailFingerprint?.touch(false);
    host.__moatmailFingerprint?.touch(true);

    await expect(check).resolves.toBeUndefined();
    expect(onAttempt).toHaveBeenCalledTimes(1);
  });
});
