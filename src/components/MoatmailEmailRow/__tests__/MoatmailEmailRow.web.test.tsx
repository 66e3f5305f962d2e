/**
 * @jest-environment jsdom
 */
import type { MoatmailEmail } from '../../../api';
import { browserRoot } from '../../../testing/browserRoot';
import { I18nProvider } from '../../I18nProvider';
import { MoatmailEmailRow } from '../MoatmailEmailRow.web';

// The row as a browser gets it: drawn by react-native-web into a document, with the badge's
// own browser form (jest would take its phone form).
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../AmountBadge', () => jest.requireActual('../../AmountBadge/AmountBadge.web'));
jest.mock('../../../platform', () => ({ accessibility: {} }));
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));

const { draw, container } = browserRoot();

const email: MoatmailEmail = {
  id: 7,
  from_address: 'grace@example.com',
  from_name: 'Grace Hopper',
  date: '2019-03-04T10:00:00Z',
  subject: 'A proposal',
  snippet: 'Could we meet next week?',
  paid_moatmail_amount: 150,
  paid_moatmail_amount_in_orbel: 12.6,
};

function drawRow(record: MoatmailEmail) {
  draw(
    <I18nProvider>
      <MoatmailEmailRow moatmailEmail={record} />
    </I18nProvider>,
  );
  // Each line of text is an element of its own holding only its words.
  return [...container().querySelectorAll('div')]
    .filter((element) => element.children.length === 0 && element.textContent !== '')
    .map((element) => ({ text: element.textContent, dir: element.getAttribute('dir') }));
}

describe('a paid e-mail row in a browser', () => {
  it('draws sender, time, subject, snippet and both amounts as plain lines, each in its own direction', () => {
    const lines = drawRow(email);
    expect(lines.map((line) => line.text)).toEqual([
      'Grace Hopper',
      'Mar 4, 2019',
      'A proposal',
      'Could we meet next week?',
      '13',
      '$1.50',
    ]);
    expect(lines.every((line) => line.dir === 'auto')).toBe(true);
    // No platform text is left in the row: each was a component with a locale provider.
    expect(container().querySelector('[class*="css-text"]')).toBeNull();
  });

  it.each<[string, Partial<Record<keyof MoatmailEmail, unknown>>, string[]]>([
    [
      'a record of nulls: "Unknown", and no time, snippet or badge',
      {
        from_address: null,
        from_name: null,
        date: null,
        subject: null,
        snippet: null,
        paid_moatmail_amount: null,
        paid_moatmail_amount_in_orbel: null,
      },
      ['Unknown'],
    ],
    [
      'only an address, and dollars without their ORBEL',
      { from_name: '  ', paid_moatmail_amount_in_orbel: null, snippet: '' },
      ['grace@example.com', 'Mar 4, 2019', 'A proposal', '0', '$1.50'],
    ],
  ])('%s', (_, change, texts) => {
    const lines = drawRow({ ...email, ...change } as MoatmailEmail);
    expect(lines.map((line) => line.text)).toEqual(texts);
  });
});
