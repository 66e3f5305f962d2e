/*
 * Drives the hand-moved sensor through one check at a time: the promise from `authenticate` is
 * held while `touch`, `fail` or `release` decides its fate. The boolean that `touch` and `fail`
 * return tells whether a check was listening at that moment.
 */
import { MemoryFingerprint } from '../memory';

describe('MemoryFingerprint', () => {
  it('reports each unrecognised finger and resolves on a recognised one', async () => {
    const sensor = new MemoryFingerprint();
    const onAttempt = jest.fn();
    // Held rather than awaited: it settles only on the recognised touch further down, so awaiting
    // it here would hang the test.
    const check = sensor.authenticate(onAttempt);

    expect(sensor.touch(false)).toBe(true);
    expect(sensor.touch(false)).toBe(true);
    expect(onAttempt).toHaveBeenCalledTimes(2);
    expect(sensor.listening).toBe(true);

    expect(sensor.touch(true)).toBe(true);
    await expect(check).resolves.toBeUndefined();
    expect(sensor.listening).toBe(false);
    expect(sensor.authenticateCalls).toBe(1);
  });

  it('rejects the check with the given message on fail', async () => {
    const sensor = new MemoryFingerprint();
    const check = sensor.authenticate(jest.fn());
    expect(sensor.fail('Too many attempts')).toBe(true);
    await expect(check).rejects.toThrow('Too many attempts');
  });

  it('stops listening on release, so later touches reach nobody', () => {
    const sensor = new MemoryFingerprint();
    const onAttempt = jest.fn();
    // Release drops the listener with its resolve and reject, so this promise never settles and
    // must not be awaited.
    void sensor.authenticate(onAttempt);
    sensor.release();

    expect(sensor.touch(false)).toBe(false);
    expect(sensor.touch(true)).toBe(false);
    expect(sensor.fail('late')).toBe(false);
    expect(onAttempt).not.toHaveBeenCalled();
    expect(sensor.releaseCalls).toBe(1);
  });

  it('finds a sensor only while available', async () => {
    const sensor = new MemoryFingerprint();
    await expect(sensor.hasSensor()).resolves.toBeUndefined();
    sensor.available = false;
    await expect(sensor.hasSensor()).rejects.toThrow(Error);
  });
});
