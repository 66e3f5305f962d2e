/*
 * Checks that loads started ahead of a screen are handed to the first caller that asks for them,
 * instead of being requested twice. A case starts loads on a signed-in store, takes them by name,
 * then compares the store's records with the number of requests that reached the fake service. One
 * request means the started load was handed over; two mean the later call asked afresh. All cases
 * share one service, so the counts rely on the reset before each.
 */
import { createAppStore } from '../../app/store';
import { installPlatformDoubles } from '../../platform/doubles';
import { FakeService } from '../../testing/fakeService';
import {
  firstDashboardLoad,
  firstLoad,
  signIn,
  signOut,
  startDashboardLoads,
  startFirstLoads,
  type DashboardLoad,
} from '..';

const service = new FakeService();
let store: ReturnType<typeof createAppStore>;

const STATISTICS = 'GET /moatmail/statistics';
const EMAILS = 'GET /moatmail/emails';
const MEMBERS = 'GET /moatmail/whitelist_members';

beforeAll(() => service.startConfigured());
afterAll(() => service.stop());
// Routes are set again for each case, so a 500 answer set by one does not carry over. The sign-in
// comes last because it runs on the store just created.
beforeEach(async () => {
  service.reset();
  installPlatformDoubles();
  store = createAppStore();
  service.route(STATISTICS, { status: 200, body: { orbel_wallet_balance: 12 } });
  service.route(EMAILS, { status: 200, body: [{ id: 1 }] });
  service.route(MEMBERS, { status: 200, body: [{ id: 2, is_pending: true }] });
  await store.dispatch(signIn('ada@example.com', 'pw'));
});

const callCount = () => [STATISTICS, EMAILS, MEMBERS].map((call) => service.calls(call).length);
/**
 * Dispatches the three loads without waiting between them; a single failure rejects the whole.
 */
const takeAll = () =>
  Promise.all(
    (['statistics', 'moatmailEmails', 'whitelistRequests'] as DashboardLoad[]).map((name) =>
      store.dispatch(firstDashboardLoad(name)),
    ),
  );

describe('the dashboard loads started with the session', () => {
  it('go out at once, and Home takes them as its first loads without asking again', async () => {
    const held = service.hold(STATISTICS, { status: 200, body: { orbel_wallet_balance: 12 } });
    const started = store.dispatch(startDashboardLoads());
    // From here until the release the statistics request is sent but unanswered, so the loads are
    // taken while one is certainly still under way.
    await held.arrived;
    const taken = takeAll();
    held.release();
    await Promise.all([started, taken]);
    expect(callCount()).toEqual([1, 1, 1]);
    expect(store.getState().statistics).toMatchObject({ orbel_wallet_balance: 12 });
    expect(store.getState().moatmailEmails?.data).toEqual([{ id: 1 }]);
    expect(store.getState().whitelistRequests?.data).toEqual([{ id: 2, is_pending: true }]);
  });

  it('settle the start once all have answered, their records in the store', async () => {
    await store.dispatch(startDashboardLoads());
    expect(store.getState().statistics).toMatchObject({ orbel_wallet_balance: 12 });
    expect(store.getState().moatmailEmails?.data).toEqual([{ id: 1 }]);
    expect(store.getState().whitelistRequests?.data).toHaveLength(1);
  });

  it('a slow answer holds the start no longer than its wait, and Home still gets it', async () => {
    const held = service.hold(STATISTICS, { status: 200, body: { orbel_wallet_balance: 7 } });
    // The held answer cannot arrive before its release, so this await ends only because the wait
    // of 20 runs out; the null below confirms it.
    await store.dispatch(startDashboardLoads(20));
    expect(store.getState().statistics).toBeNull();
    const taken = store.dispatch(firstDashboardLoad('statistics'));
    held.release();
    await taken;
    // The 7 differs from the 12 of the default route, which shows that the held answer itself
    // reached the store.
    expect(store.getState().statistics).toMatchObject({ orbel_wallet_balance: 7 });
    expect(service.calls(STATISTICS)).toHaveLength(1);
  });

  it('are taken once: the next first load (Try again) asks afresh', async () => {
    await store.dispatch(startDashboardLoads());
    await takeAll();
    await store.dispatch(firstDashboardLoad('statistics'));
    // One request from the start, none from takeAll, one from the last call: 2.
    expect(service.calls(STATISTICS)).toHaveLength(2);
  });

  it('hand a failure to Home when it takes the load, and none before', async () => {
    service.route(STATISTICS, { status: 500 });
    await store.dispatch(startDashboardLoads());
    // Lets a turn of the event loop pass with the failure not yet taken, so a rejection without a
    // handler has time to surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(store.dispatch(firstDashboardLoad('statistics'))).rejects.toMatchObject({
      status: 500,
    });
    expect(service.calls(STATISTICS)).toHaveLength(1);
  });

  it('are left to their own session: after a sign-out and a new sign-in, Home asks itself', async () => {
    await store.dispatch(startDashboardLoads());
    await store.dispatch(signOut());
    await store.dispatch(signIn('ada@example.com', 'pw'));
    await store.dispatch(firstDashboardLoad('statistics'));
    // One request belongs to the first session's start and one to the load after the second
    // sign-in.
    expect(service.calls(STATISTICS)).toHaveLength(2);
    expect(store.getState().statistics).toMatchObject({ orbel_wallet_balance: 12 });
  });

  it('none started: Home loads each itself', async () => {
    await takeAll();
    expect(callCount()).toEqual([1, 1, 1]);
    expect(store.getState().statistics).toMatchObject({ orbel_wallet_balance: 12 });
  });
});

describe('first loads started ahead of their screen', () => {
  const SETTINGS = 'GET /users/current/user_configuration';

  it('send their requests in the same turn while the auth key is known', async () => {
    // The spy only records: without a mock implementation the real fetch still runs.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    let started: Promise<Promise<unknown>[]> | undefined;
    try {
      started = store.dispatch(startFirstLoads(['settings', 'emailAccounts']));
      // Nothing awaited yet: the screen that follows is drawn with its answers on their way.
      const sent = fetchSpy.mock.calls.map(([url]) => String(url));
      // An exact match: two requests, in the order the names were given, and no other sent before
      // them.
      expect(sent).toEqual([
        expect.stringContaining('/users/current/user_configuration'),
        expect.stringContaining('/email_accounts'),
      ]);
    } finally {
      fetchSpy.mockRestore();
      // Answered before the next case begins, which counts its own requests.
      await Promise.allSettled((await started) ?? []);
    }
  });

  it('are taken by the screen once; its retry asks afresh', async () => {
    service.route(SETTINGS, { status: 200, body: { moatmail_amount: 300 } });
    // Not awaited, so the screen takes the load while the start may still be going on.
    const started = store.dispatch(startFirstLoads(['settings']));
    await store.dispatch(firstLoad('settings'));
    expect(service.calls(SETTINGS)).toHaveLength(1);
    expect(store.getState().settings).toMatchObject({ moatmail_amount: 300 });
    await started;
    await store.dispatch(firstLoad('settings'));
    expect(service.calls(SETTINGS)).toHaveLength(2);
  });

  it('hand their failure to the screen that takes them', async () => {
    service.route(SETTINGS, { status: 500 });
    // The start fulfils although its load fails, as it resolves to a list of promises; the error
    // shows only when the load is taken.
    await store.dispatch(startFirstLoads(['settings']));
    await expect(store.dispatch(firstLoad('settings'))).rejects.toMatchObject({ status: 500 });
    expect(service.calls(SETTINGS)).toHaveLength(1);
  });
});
