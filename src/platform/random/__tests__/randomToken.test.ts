import { randomUUID, getRandomValues } from 'node:crypto';

import { randomToken, randomTokenFrom } from '..';

const HEX_64 = /^[0-9a-f]{64}$/;

describe('randomToken', () => {
  it('gives 64 hex digits, different every time', () => {
    const tokens = new Set(Array.from({ length: 50 }, () => randomToken()));
    expect(tokens.size).toBe(50);
    for (const token of tokens) expect(token).toMatch(HEX_64);
  });

  it('fills 32 bytes from getRandomValues where the platform has it', () => {
    const fill = jest.fn((array: Uint8Array) => getRandomValues(array));
    expect(randomTokenFrom({ getRandomValues: fill, uuidv4: () => 'unused' })).toMatch(HEX_64);
    expect(fill.mock.calls[0]?.[0]).toHaveLength(32);
  });

  it('joins two native UUIDs where there is no getRandomValues (Hermes)', () => {
    const uuids = ['3F2504E0-4F89-41D3-9A0C-0305E82C3301', randomUUID()];
    const token = randomTokenFrom({ uuidv4: () => uuids.shift() ?? '' });
    expect(token).toMatch(HEX_64);
    expect(token.startsWith('3f2504e04f8941d39a0c0305e82c3301')).toBe(true);
  });

  it('refuses to make a token without a secure source', () => {
    expect(() => randomTokenFrom({})).toThrow('No secure random source');
  });
});
