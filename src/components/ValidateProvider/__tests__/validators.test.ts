/*
 * Checks the validator table directly, without a provider or form, using the app's own message
 * formatting. The estimator is loaded before any case runs, so password verdicts are final ones
 * and not the provisional weak mark. An expected value of undefined means the input is accepted.
 */
import { createAppIntl } from '../../I18nProvider';
import { installPasswordEstimator } from '../../../testing/passwordEstimator';
import { createValidators, loadPasswordScorer, scorePassword, validateShape } from '..';

const intl = createAppIntl();
const validators = createValidators((descriptor) => intl.formatMessage(descriptor));

beforeAll(async () => {
  // The estimator has to be installed before the load is awaited; with no scorer ready, even the
  // strong passwords below would come back as weak.
  installPasswordEstimator();
  await loadPasswordScorer();
});

it('has exactly the six validators', () => {
  // Both sides are sorted because the table and the list name their members in different orders.
  expect(Object.keys(validators).sort()).toEqual([...validateShape].sort());
});

// Only undefined, null and '' count as empty, and nothing is trimmed: a single space passes
// "required" but fails the syntax checks as wrong. A non-string such as 42 is wrong without its
// syntax being checked.
describe.each<[keyof typeof validators, [unknown, string | undefined][]]>([
  [
    'required',
    [
      [undefined, 'Required'],
      [null, 'Required'],
      ['', 'Required'],
      [' ', undefined],
      ['x', undefined],
    ],
  ],
  [
    'email',
    [
      [undefined, 'Empty email'],
      ['', 'Empty email'],
      [' ', 'Wrong email'],
      ['someone', 'Wrong email'],
      ['someone@example', 'Wrong email'],
      ['someone@example.com', undefined],
      [42, 'Wrong email'],
    ],
  ],
  [
    'domain',
    [
      [undefined, 'Empty domain'],
      ['', 'Empty domain'],
      [' ', 'Wrong domain'],
      ['example', 'Wrong domain'],
      ['someone@example.com', 'Wrong domain'],
      ['example.com', undefined],
    ],
  ],
  [
    'host',
    [
      [undefined, 'Empty host'],
      ['', 'Empty host'],
      ['imap', 'Wrong host'],
      ['10.0.0.1', undefined],
      ['fe80::1', undefined],
      ['imap.example.com', undefined],
    ],
  ],
  [
    'password',
    [
      [undefined, 'Required'],
      ['', 'Required'],
      ['password', 'Weak password'],
      ['abc', 'Weak password'],
      ['correct horse battery staple', undefined],
      ['Tr0ub4dor&3x!', undefined],
    ],
  ],
])('%s', (name, cases) => {
  it.each(cases)('%j → %j', (value, expected) => {
    expect(validators[name](value)).toBe(expected);
  });
});

describe('passwordConfirmation', () => {
  // Each row is confirmation, password, result. Two empty values match even when one is '' and the
  // other undefined; otherwise equality is strict, so case and a trailing space count.
  it.each<[unknown, unknown, string | undefined]>([
    [undefined, undefined, undefined],
    ['', undefined, undefined],
    [undefined, '', undefined],
    [undefined, 'secret', 'Doesn’t match'],
    ['secret', undefined, 'Doesn’t match'],
    ['Secret', 'secret', 'Doesn’t match'],
    ['secret ', 'secret', 'Doesn’t match'],
    ['secret', 'secret', undefined],
  ])('confirmation %j against password %j → %j', (value, password, expected) => {
    expect(validators.passwordConfirmation(value, { password })).toBe(expected);
  });

  it('passes with no form values at all', () => {
    expect(validators.passwordConfirmation(undefined, undefined)).toBeUndefined();
  });
});

it('scores on the 0 to 4 scale', () => {
  // These are the two ends of the scale; the password validator accepts from 2 up.
  expect(scorePassword('password')).toBe(0);
  expect(scorePassword('x7#Kp!29vQ@lmZ')).toBe(4);
});
