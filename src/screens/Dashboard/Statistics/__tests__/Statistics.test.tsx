/*
 * Runs the bound panel together with its load against a stubbed service, from sign-in through the
 * request to the figures on screen. Each test sets its route before signing in, since the
 * statistics load may start with the session and the panel then takes it over. The tests cover the
 * zeros shown before a record arrives, failure and retry, the period line, and the two-stage
 * change of currency. Animations are made instant for the file, except in the one test that
 * replaces `Animated.timing` to step through them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { Statistics as StatisticsRecord } from '../../../../api';
import { createAppStore } from '../../../../app/store';
import { signIn } from '../../../../state';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../../testing/screenHarness';
import { Statistics, useStatisticsLoad } from '../Statistics';

/** The panel with its load, as the dashboard gives it. */
function Panel() {
  const status = useStatisticsLoad();
  // A scroll offset of 0 keeps the panel at rest, with the wallet fully opaque.
  return <Statistics animatedValue={new Animated.Value(0)} status={status} />;
}

const harness = screenHarness();
const { service } = harness;
// Lets a press on the wallet complete both turns at once, so the currency tests can read the new
// amount straight after it.
instantAnimations();

/**
 * Called without a record, it makes the service answer 500. It waits for the request and not for
 * the figures, so tests go on to wait for a text of their own.
 */
async function renderPanel(record?: StatisticsRecord) {
  if (record) service.route('GET /moatmail/statistics', { status: 200, body: record });
  else service.route('GET /moatmail/statistics', { status: 500, body: { error: 'down' } });
  const store = createAppStore();
  await store.dispatch(signIn('ada@example.com', 'pw'));
  await renderWithProviders(<Panel />, { store });
  await waitFor(() => expect(service.calls('GET /moatmail/statistics')).toHaveLength(1));
  return store;
}

/**
 * Matches the end of the name, which is the same in both currencies. It throws when the button is
 * absent, so a check for absence needs `queryByRole` instead.
 */
const wallet = () => screen.getByRole('button', { name: /, wallet balance$/ });
/**
 * The source of the first image in the panel. Tests compare it by identity to tell the two
 * currency pictures apart.
 */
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
    // 5400 seconds are 1.5 hours. The label has two spaces because the plural branch ends in one
    // and the message adds another.
    for (const text of ['3,230', '21', '1.5', 'HOURS  SAVED', 'PAID EMAILS', 'BOUNCED EMAILS']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('while the first record is on its way shows 0 in ORBEL, untoggleable, and 0 for each figure', async () => {
    // The answer is held back, so the checks below see the panel between request and record.
    const held = service.hold('GET /moatmail/statistics', { status: 200, body: {} });
    const store = createAppStore();
    await store.dispatch(signIn('ada@example.com', 'pw'));
    const { settled } = await renderWithProviders(<Panel />, { store });
    await held.arrived;
    expect(wallet()).toHaveAccessibleName('0 ORBEL, wallet balance');
    expect(wallet()).toBeDisabled();
    const orbelPicture = currencyPicture();
    // Four zeros: the wallet amount and the three figures.
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getByText('SECONDS  SAVED')).toBeTruthy();
    // The number of days is known only from a record, so no period is claimed yet.
    expect(screen.queryByText(/^Last/)).toBeNull();
    // With one currency the button is disabled, so the press must change nothing.
    await fireEvent.press(wallet());
    expect(currencyPicture()).toBe(orbelPicture);
    // Lets the held answer through and waits for its updates inside `act`, so that none arrives
    // after the test has ended.
    await act(async () => {
      held.release();
      await settled();
    });
  });

  it('a failed load shows "Try again" in place of the figures, and its press loads them', async () => {
    const store = await renderPanel();
    await screen.findByText('Could not load this.');
    // Null means no record was ever stored; that, together with the failed status, puts the card
    // in place of the figures.
    expect(store.getState().statistics).toBeNull();
    expect(screen.queryByRole('button', { name: /wallet balance$/ })).toBeNull();
    expect(screen.queryByText('PAID EMAILS')).toBeNull();

    // Set before the press, which sends the second request at once.
    service.route('GET /moatmail/statistics', {
      status: 200,
      body: { orbel_wallet_balance: 5, paid_emails_count: 3 },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The panel is drawn at 0 while the record is on its way: wait for its figures.
    await waitFor(() => expect(wallet()).toHaveAccessibleName('5 ORBEL, wallet balance'));
    expect(screen.getByText('PAID EMAILS')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('Could not load this.')).toBeNull();
    expect(service.calls('GET /moatmail/statistics')).toHaveLength(2);
  });

  it('a record without its counters shows 0 for each figure', async () => {
    await renderPanel({ orbel_wallet_balance: 9 });
    await screen.findByText('9');
    // Three zeros and not four, since the wallet shows 9.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  it.each([
    [7, 'Last 7 days'],
    [1, 'Last day'],
    [30, 'Last 30 days'],
  ])('under the figures says the %d days they cover: %s', async (days, period) => {
    // The days come from the answer's body, not from the period asked for: 30 is shown as "Last 30
    // days".
    service.route('GET /moatmail/statistics', {
      status: 200,
      body: { days, paid_emails_count: 12 },
    });
    const store = createAppStore();
    await store.dispatch(signIn('ada@example.com', 'pw'));
    const { settled } = await renderWithProviders(<Panel />, { store });
    // Waits for the record to be drawn, since `getByText` below does not wait itself.
    await act(settled);
    expect(screen.getByText(period)).toBeTruthy();
  });

  it('alternates ORBEL, US dollars, ORBEL, showing up to six fraction digits', async () => {
    await renderPanel({ orbel_wallet_balance: 12.3456789, orbel_wallet_balance_in_usd: 0.617 });
    await screen.findByText('12.345679');
    const orbelPicture = currencyPicture();

    await fireEvent.press(wallet());
    expect(wallet()).toHaveAccessibleName('0.617 US dollars, wallet balance');
    expect(currencyPicture()).not.toBe(orbelPicture);

    await fireEvent.press(wallet());
    expect(wallet()).toHaveAccessibleName('12.345679 ORBEL, wallet balance');
    expect(currencyPicture()).toBe(orbelPicture);
  });

  it('tips the old amount away in 250 ms, then the new one in over 500 ms', async () => {
    await renderPanel({ orbel_wallet_balance: 3, orbel_wallet_balance_in_usd: 0.15 });
    await screen.findByText('3');
    const runs: { toValue: unknown; duration?: number; finish: () => void }[] = [];
    // Records each animation instead of running it. `finish` then plays its end by hand: it sets
    // the value to its target and calls the callback, as a completed animation would.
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
    // The old amount has to stay while the first turn is running.
    expect(screen.getByText('3')).toBeTruthy();

    // Ending the first turn swaps the currency and starts the second from within the same
    // callback, hence the second entry in `runs`.
    await act(async () => runs[0]?.finish());
    expect(runs.map(({ toValue, duration }) => [toValue, duration])).toEqual([
      [-1, 250],
      [0, 500],
    ]);
    // The second turn is still unfinished here, so the new amount is in place before it comes into
    // view.
    expect(screen.getByText('0.15')).toBeTruthy();
  });

  it('cannot toggle when the dollar figure is not a number', async () => {
    // Null is left out of the wallet amounts, which leaves one currency and nothing to toggle to.
    await renderPanel({ orbel_wallet_balance: 7, orbel_wallet_balance_in_usd: null });
    await screen.findByText('7');
    expect(wallet()).toBeDisabled();
  });
});
