/*
 * Pins down the token's form and its dependence on the source: real random bytes give distinct hex
 * strings, fixed bytes show the exact encoding, and an empty source makes it throw.
 */
import { getRandomValues } from 'node:crypto';

import { randomToken, randomTokenFrom } from '..';

const HEX_64 = /^[0-9a-f]{64}$/;

describe('randomToken', () => {
  it('gives 64 hex digits, different every time', () => {
    const tokens = new Set(Array.from({ length: 50 }, () => randomToken()));
    // The set drops duplicates, so a size of 50 means no two tokens matched.
    expect(tokens.size).toBe(50);
    for (const token of tokens) expect(token).toMatch(HEX_64);
  });

  it('is the hex of 32 bytes from the source', () => {
    const fill = jest.fn((array: Uint8Array) => array.fill(0xa5));
    expect(randomTokenFrom({ getRandomValues: fill })).toBe('a5'.repeat(32));
    expect(fill.mock.calls[0]?.[0]).toHaveLength(32);
    expect(randomTokenFrom({ getRandomValues })).toMatch(HEX_64);
  });

  it('refuses to make a token without a secure source', () => {
    expect(() => randomTokenFrom({})).toThrow('No secure random source');
  });
});
