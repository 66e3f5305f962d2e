/*
 * Pins down which strings the address checks accept and reject, so a change of option or of
 * validator release that shifts a boundary fails here by name. Each table row becomes its own
 * test, fed straight to the checks with no rendering or store. Email rows are split by verdict,
 * while host rows carry both expected results side by side.
 */
import { isDomainName, isEmailAddress, isHostName } from '..';

// Forms from the commonly cited lists of valid and invalid addresses; those that need a
// bare host or an address literal fail here, as the domain must be fully qualified.
describe('isEmailAddress', () => {
  // Two dots in a row pass only inside quotes: `"john..doe"` is accepted here, the bare
  // `john..doe` rejected below.
  it.each([
    'simple@example.com',
    'very.common@example.com',
    'FirstName.LastName@EasierReading.org',
    'x@example.com',
    'long.email-address-with-hyphens@and.subdomains.example.com',
    'user.name+tag+sorting@example.com',
    'name/surname@example.com',
    'example@s.example',
    '"john..doe"@example.org',
    'mailhost!username@example.org',
    'user%example.com@example.org',
    'user-@example.org',
  ])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // `%j` prints the value quoted, so the empty and space-only rows stay readable in test names.
  // Nothing is trimmed: a leading space alone fails an address. The long row has 64 digits plus
  // `+x`, 66 characters before the @, over the limit of 64.
  it.each([
    '',
    ' ',
    'abc.example.com',
    'a@b@c@example.com',
    'a"b(c)d,e:f;g<h>i[j\\k]l@example.com',
    'just"not"right@example.com',
    'this is"not\\allowed@example.com',
    'this\\ still\\"not\\\\allowed@example.com',
    '1234567890123456789012345678901234567890123456789012345678901234+x@example.com',
    'i.like.underscores@but_they_are_not_allowed_in_this_part',
    'admin@example',
    'postmaster@[123.123.123.123]',
    'john@123.123.123.123',
    'John Doe <john@example.com>',
    'john..doe@example.com',
    '.john@example.com',
    'john@-example.com',
    'john@example.com.',
    ' john@example.com',
  ])('rejects %j', (address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});

describe('isDomainName and isHostName', () => {
  it.each([
    // value, domain, host
    ['example.com', true, true],
    ['mail.example.co.uk', true, true],
    ['xn--bcher-kva.example', true, true],
    ['192.168.0.1', false, true],
    ['255.255.255.255', false, true],
    ['::1', false, true],
    ['2001:db8::1', false, true],
    ['localhost', false, false],
    ['imap', false, false],
    ['256.1.1.1', false, false],
    ['1.2.3', false, false],
    ['[::1]', false, false],
    ['-example.com', false, false],
    ['exa_mple.com', false, false],
    ['example..com', false, false],
    ['example.com.', false, false],
    ['example.123', false, false],
    ['mail.example.com:993', false, false],
    [' ', false, false],
    ['', false, false],
  ])('%j: domain %s, host %s', (value, domain, host) => {
    expect(isDomainName(value)).toBe(domain);
    expect(isHostName(value)).toBe(host);
  });
});
