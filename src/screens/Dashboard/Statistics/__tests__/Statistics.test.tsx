import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { Statistics as StatisticsRecord } from '../../../../api';
import { createAppStore } from '../../../../app/store';
import { signIn } from '../../../../state';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../../testing/screenHarness';
import { Statistics } from '../Statistics';

const harness = screenHarness();
const { service } = harness;
instantAnimations();

async function renderPanel(record?: StatisticsRecord) {
  if (record) service.route('GET /moatmail/statistics', { status: 200, body: record });
  else service.route('GET /moatmail/statistics', { status: 500, body: { error: 'down' } });
  const store = createAppStore();
  await store.dispatch(signIn('ada@example.com', 'pw'));
  await renderWithProviders(<Statistics animatedValue={new Animated.Value(0)} />, { store });
  await waitFor(() => expect(service.calls('GET /moatmail/statistics')).toHaveLength(1));
  return store;
}

const wallet = () => screen.getByRole('button', { name: /^Wallet balance / });
const currencyPicture = () =>
  screen.container.queryAll((node) => node.type === 'Image')[0]?.props.source;

describe('Statistics', () => {
  it('loads the default period once and shows its figures', async () => {
    await renderPanel({
      orbel_wallet_balance: 3230,
      paid_emails_count: 1234,
      total_bounced_emails: 21,
      estimated_total_seconds_saved: 5400,
    });
    expect(await screen.findByText('1,234')).toBeTruthy();
    expect(service.calls('GET /moatmail/statistics')[0]?.query).toEqual({ days: '7' });
    for (const text of ['3,230', '21', '1.5', 'HOURS  SAVED', 'PAID EMAILS', 'BOUNCED EMAILS']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('without statistics shows 0 in ORBEL, untoggleable, and 0 for each figure', async () => {
    const store = await renderPanel();
    await waitFor(() => expect(store.getState().statistics).toBeNull());
    expect(wallet()).toHaveAccessibleName('Wallet balance 0 ORBEL');
    expect(wallet()).toBeDisabled();
    const orbelPicture = currencyPicture();
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByText('SECONDS  SAVED')).toBeTruthy();
    await fireEvent.press(wallet());
    expect(currencyPicture()).toBe(orbelPicture);
  });

  it('alternates ORBEL, US dollars, ORBEL, showing up to six fraction digits', async () => {
    await renderPanel({ orbel_wallet_balance: 12.3456789, orbel_wallet_balance_in_usd: 0.617 });
    await screen.findByText('12.345679');
    const orbelPicture = currencyPicture();

    await fireEvent.press(wallet());
    expect(wallet()).toHaveAccessibleName('Wallet balance 0.617 US dollars');
    expect(currencyPicture()).not.toBe(orbelPicture);

    await fireEvent.press(wallet());
    expect(wallet()).toHaveAccessibleName('Wallet balance 12.345679 ORBEL');
    expect(currencyPicture()).toBe(orbelPicture);
  });

  it('tips the old amount away in 250 ms, then the new one in over 500 ms', async () => {
    await renderPanel({ orbel_wallet_balance: 3, orbel_wallet_balance_in_usd: 0.15 });
    await screen.findByText('3');
    const runs: { toValue: unknown; duration?: number; finish: () => void }[] = [];
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done) =>
        runs.push({
          toValue: config.toValue,
          duration: config.duration,
          finish: () => {
            (value as Animated.Value).setValue(config.toValue as number);
            done?.({ finished: true });
          },
        }),
      stop: () => undefined,
      reset: () => undefined,
    }));

    await fireEvent.press(wallet());
    expect(runs.map(({ toValue, duration }) => [toValue, duration])).toEqual([[-1, 250]]);
    expect(screen.getByText('3')).toBeTruthy();

    await act(async () => runs[0]?.finish());
    expect(runs.map(({ toValue, duration }) => [toValue, duration])).toEqual([
      [-1, 250],
      [0, 500],
    ]);
    expect(screen.getByText('0.15')).toBeTruthy();
  });

  it('cannot toggle when the dollar figure is not a number', async () => {
    await renderPanel({ orbel_wallet_balance: 7, orbel_wallet_balance_in_usd: null });
    await screen.findByText('7');
    expect(wallet()).toBeDisabled();
  });
});
