import { render, screen } from '@testing-library/react-native';

import type { MoatmailEmail } from '../../../api';
import { I18nProvider } from '../../I18nProvider';
import { AmountBadge } from '../../AmountBadge';
import { MoatmailEmailRow } from '..';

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

describe('AmountBadge', () => {
  it.each([
    [12.6, undefined, ['13']],
    [0.4, 0, ['0']],
    [1234, 12.34, ['1,234', '$12.34']],
  ])('%d ORBEL with %j dollars shows %j', async (value, valueUsd, texts) => {
    await render(
      <I18nProvider>
        <AmountBadge value={value} valueUsd={valueUsd} />
      </I18nProvider>,
    );
    const shown = hosts('Text');
    expect([...new Set(shown.map((node) => node.props.children))]).toEqual(texts);
    expect(hosts('Image')).toHaveLength(1);
  });
});
