/*
 * Checks that the validator returns an error string for entries that must not be sent and
 * undefined for the others.
 */
import { validateWhitelistEntry } from '../validateEntry';

describe('which quick-add entries can be sent', () => {
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a blank inside a domain', 'exam ple.com'],
    ['a blank inside an address', 'ada @example.com'],
    ['a blank before a domain (nothing is trimmed)', ' example.com'],
    ['a single word', 'localhost'],
    ['a malformed address', 'ada@'],
  ])('%s is refused', (_, value) => {
    expect(validateWhitelistEntry(value)).toBe('invalid');
  });

  // Undefined is what redux-form reads as a valid field, which enables the add button.
  it.each([
    ['an address', 'ada@example.com'],
    ['a domain', 'example.com'],
    ['a subdomain', 'mail.example.co.uk'],
  ])('%s is accepted', (_, value) => {
    expect(validateWhitelistEntry(value)).toBeUndefined();
  });
});
