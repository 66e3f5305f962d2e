/*
 * Checks the row, and the amount badge it ends with, by the texts and pictures that reach the
 * screen. Everything is drawn inside `I18nProvider`, because the row's content hook reads the
 * locale from it. Row cases spread a small change over one complete record, so a difference on
 * screen comes from that change alone.
 */
import { render, screen } from '@testing-library/react-native';

import type { MoatmailEmail } from '../../../api';
import { I18nProvider } from '../../I18nProvider';
import { AmountBadge } from '../../AmountBadge';
import { MoatmailEmailRow } from '..';

/**
 * The numbers show the conversions: 150 cents become $1.50, and 12.6 ORBEL is rounded to 13. The
 * hour, 10:00 UTC, falls on 4 March from UTC-10 to UTC+13, so the expected date holds across those
 * zones.
 */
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

const hosts = (type: string) => screen.container.queryAll((node) => node.type === type);

const renderRow = (record: MoatmailEmail) =>
  render(
    <I18nProvider>
      <MoatmailEmailRow moatmailEmail={record} />
    </I18nProvider>,
  );

describe('MoatmailEmailRow', () => {
  it('shows sender, date, subject, snippet and the amount in ORBEL and dollars', async () => {
    await renderRow(email);
    for (const text of ['Grace Hopper', 'Mar 4, 2019', 'A proposal', 'Could we meet next week?']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.getByText('$1.50')).toBeTruthy();
  });

  // Each case names a text that must stay and one that must be gone; the first proves the row was
  // drawn at all. The hidden text is matched as a part, so "Could we meet" finds the whole
  // snippet.
  it.each([
    ['an empty name shows the address', { from_name: '' }, 'grace@example.com', 'Grace Hopper'],
    ['no date shows no time', { date: null }, 'Grace Hopper', 'Mar 4, 2019'],
    ['an empty snippet shows no second text', { snippet: '' }, 'A proposal', 'Could we meet'],
    ['an amount of 0 shows no badge', { paid_moatmail_amount: 0 }, 'A proposal', '$1.50'],
  ])('%s', async (_, change, shown, hidden) => {
    await renderRow({ ...email, ...change });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden, { exact: false })).toBeNull();
  });
});

describe('a paid e-mail with holes', () => {
  const holes: MoatmailEmail = {
    id: 9,
    from_address: null,
    from_name: null,
    date: null,
    subject: null,
    snippet: null,
    paid_moatmail_amount: null,
    paid_moatmail_amount_in_orbel: null,
  };

  it('shows "Unknown" with the default picture, asking no avatar of anyone', async () => {
    await renderRow(holes);
    expect(screen.getByText('Unknown')).toBeTruthy();
    // The sender's picture is the only image here: a null amount counts as 0, which draws no
    // badge. A bundled picture has no `uri`, while a fetched one would.
    const [avatar] = hosts('Image');
    expect(avatar?.props.source).not.toHaveProperty('uri');
    expect(screen.queryByText('$', { exact: false })).toBeNull();
  });

  // Typed `unknown` because these values break the record's own type, hence the cast below. In the
  // last case the 150 cents alone decide that a badge is drawn; the missing ORBEL counts as 0.
  it.each<[string, Partial<Record<keyof MoatmailEmail, unknown>>, string]>([
    ['a blank address and no name', { from_address: '  ', from_name: undefined }, 'Unknown'],
    ['only an address', { from_name: null }, 'grace@example.com'],
    ['a date that is no date', { date: 'soon' }, 'Grace Hopper'],
    ['a subject that is no text', { subject: { text: 'x' } }, 'Grace Hopper'],
    ['a paid amount without its ORBEL', { paid_moatmail_amount_in_orbel: null }, '$1.50'],
  ])('draws %s', async (_, change, shown) => {
    await renderRow({ ...email, ...change } as MoatmailEmail);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('AmountBadge', () => {
  // Missing, null, zero and NaN dollars all leave out the second text, while a missing or NaN
  // ORBEL value still shows "0".
  it.each<[number | null, number | null | undefined, string[]]>([
    [12.6, undefined, ['13']],
    [0.4, 0, ['0']],
    [null, null, ['0']],
    [Number.NaN, Number.NaN, ['0']],
    [1234, 12.34, ['1,234', '$12.34']],
  ])('%d ORBEL with %j dollars shows %j', async (value, valueUsd, texts) => {
    await render(
      <I18nProvider>
        <AmountBadge value={value} valueUsd={valueUsd} />
      </I18nProvider>,
    );
    const shown = hosts('Text');
    // The `Set` drops repeats of a text but keeps first-seen order, so ORBEL must come before
    // dollars.
    expect([...new Set(shown.map((node) => node.props.children))]).toEqual(texts);
    expect(hosts('Image')).toHaveLength(1);
  });
});
