import { eventually, signInRetrying, WAIT_MS } from '../lib/retrying.mjs';

// Home on a bad day: three answers in ten fail (500, 503, a dropped connection, a long delay,
// a page that is not JSON) and the records come with holes (senders without name or address,
// statistics without counters). A person presses "Try again" or "Refresh" until everything
// shows; nothing spins for ever, nothing blanks the page.

export const service = { env: { FAULTS: '0.3', FAULT_RECORDS: '1' } };

/** What Home shows now, as a person would sum it up. */
async function homeState(home) {
  const count = (locator) => locator.count();
  return {
    failed: await count(home.getByText('Could not load this.', { exact: true })),
    loading: await count(home.getByRole('progressbar')),
    wallet: await count(home.getByRole('button', { name: /, wallet balance$/ })),
    // Each paid e-mail row shows its amount in dollars; the request rows do not.
    paidRows: await count(home.getByText(/^\$\d+\.\d\d$/)),
    requestRows: await count(home.getByRole('button', { name: /^Accept/ })),
    broken: await count(home.getByText('Something went wrong', { exact: true })),
  };
}

const allShown = (state) =>
  state.failed === 0 &&
  state.loading === 0 &&
  state.wallet === 1 &&
  state.paidRows > 0 &&
  state.requestRows > 0;

export const journeys = [
  {
    title:
      'on a bad day Home ends each failed load in Try again, and Try again or Refresh brings it all',
    async run({ page, baseUrl, demo, screenshot, pageErrors }) {
      await page.setViewportSize({ width: 412, height: 915 });
      const tries = await signInRetrying(page, baseUrl, demo);
      const home = page.getByTestId('screenFrameDashboard');
      const refresh = home.getByRole('button', { name: 'Refresh', exact: true });
      const retry = home.getByRole('button', { name: 'Try again', exact: true });

      let presses = 0;
      let state = await homeState(home);
      for (; presses < 40 && !allShown(state); presses += 1) {
        // Whatever is on its way first comes or fails: no spinner stays.
        if (!(await eventually(async () => (await homeState(home)).loading === 0))) {
          throw new Error(`Home still spins after ${WAIT_MS / 1000} s`);
        }
        state = await homeState(home);
        if (allShown(state)) break;
        if (state.broken > 0) throw new Error('Home shows "Something went wrong"');
        if (state.failed > 0) await retry.first().click();
        else await refresh.click();
        await screenshot(`press-${presses + 1}`);
        state = await homeState(home);
      }
      if (!allShown(state))
        throw new Error(`after ${presses} presses Home shows ${JSON.stringify(state)}`);

      // With everything drawn, reloads that fail keep it drawn.
      for (let reload = 0; reload < 5; reload += 1) {
        await refresh.click();
        await eventually(
          async () => (await refresh.isEnabled()) && (await homeState(home)).loading === 0,
        );
        state = await homeState(home);
        if (!allShown(state))
          throw new Error(`a reload left Home showing ${JSON.stringify(state)}`);
      }
      await screenshot(`shown-after-${tries}-sign-ins-and-${presses}-presses`);
      if (pageErrors.length > 0) throw new Error(`the page raised: ${pageErrors[0]}`);
    },
  },
];
