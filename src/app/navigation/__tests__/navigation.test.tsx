/*
 * Drives the whole navigator through its container ref and reads the resulting state back, to pin
 * which routes each stack holds and which one is focused. The tests start signed out, enter the
 * tab area with navigate, then send the requests action, press tabs or replace the state; small
 * readers pick the tab state and the whitelist's own stack out of the root state. The last group
 * calls offerToTabs directly on a hand-made tab state. Calls on the ref that change the state are
 * wrapped in act, so their renders and effects are done before it is read.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { I18nProvider } from '../../../components/I18nProvider';
import { ValidateProvider } from '../../../components/ValidateProvider';
import { installPlatformDoubles } from '../../../platform/doubles';
import { createAppStore } from '../../store';
import { replaceWithSignedOut, whitelistRequestsAction, type RootParamList } from '..';
import { RootNavigator } from '../RootNavigator';
import { offerToTabs } from '../SignedInTabs';

// The route tree is the subject here, not the sign-in screen that opens it.
jest.mock('../../../screens/SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

type AnyState = NavigationState | PartialState<NavigationState>;

function routeNames(state: AnyState | undefined): string[] {
  // Empty for a stack that has no state yet, so an unbuilt stack compares as [] instead of
  // throwing.
  return state?.routes.map((route) => route.name) ?? [];
}

function focused(state: AnyState | undefined): { name: string; state?: AnyState } | undefined {
  // A state without an index falls back to its first route, so for a partial state this need not
  // be the route on top.
  return state?.routes[state.index ?? 0];
}

async function renderApp(topInset = 0) {
  installPlatformDoubles();
  const navigationRef = createNavigationContainerRef<RootParamList>();
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: topInset, right: 0, bottom: 0, left: 0 }}>
      <Provider store={createAppStore()}>
        <I18nProvider>
          <ValidateProvider>
            <RootNavigator navigationRef={navigationRef} />
          </ValidateProvider>
        </I18nProvider>
      </Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  return navigationRef;
}

/** The nearest ancestor of `element` whose own style sets `key`, and that value. */
type Drawn = ReturnType<typeof screen.getByRole>;

function ancestorStyle(element: Drawn, key: 'height' | 'top') {
  for (let node: Drawn | null = element; node; node = node.parent) {
    // Only a number counts: a percentage string or an unset value sends the walk on to the parent,
    // and the nearest number wins.
    const value: unknown = StyleSheet.flatten(node.props.style)?.[key];
    if (typeof value === 'number') return value;
  }
  return undefined;
}

const tabsState = (ref: Awaited<ReturnType<typeof renderApp>>) =>
  (ref.getRootState() as AnyState | undefined)?.routes.find((route) => route.name === 'SignedIn')
    ?.state;

/** Signed in on Home, then the whitelist asked to open its requests as it shows. */
async function openRequestsFromHome(ref: Awaited<ReturnType<typeof renderApp>>) {
  // The two steps are separate so that the tab area is already up, on Home, when the whitelist
  // receives openRequests.
  await act(async () => ref.navigate('SignedIn', { screen: 'Dashboard' }));
  await act(async () =>
    ref.navigate('SignedIn', {
      screen: 'Whitelist',
      params: { screen: 'Whitelist', params: { openRequests: true } },
    }),
  );
}

/**
 * Undefined while the whitelist tab has no stack of its own, which lets the tests tell an unbuilt
 * stack from one drawn ahead.
 */
const whitelistStack = (ref: Awaited<ReturnType<typeof renderApp>>) =>
  tabsState(ref)?.routes.find((route) => route.name === 'Whitelist')?.state;

it('opens on the sign-in route of the signed-out stack', async () => {
  const ref = await renderApp();
  const root = ref.getRootState();
  expect(routeNames(root)).toEqual(['SignedOut']);
  expect(focused(focused(root)?.state)?.name).toBe('SignIn');
});

it('shows the four tabs with their labels, opening on the dashboard', async () => {
  const ref = await renderApp();
  await act(async () => ref.navigate('SignedIn'));
  expect(routeNames(tabsState(ref))).toEqual(['Dashboard', 'Inbox', 'Whitelist', 'Settings']);
  expect(focused(tabsState(ref))?.name).toBe('Dashboard');
  for (const label of ['Home', 'Inbox', 'Whitelist', 'Settings']) {
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  }
  // The dashboard's title, in its header.
  expect(await screen.findByRole('heading', { name: 'MoatMail' })).toBeTruthy();
});

// An inset of 47 gives 56 + 47 = 103 for both the header's height and the tab bar's top; with 0
// both are 56.
it.each([0, 47])(
  'with a top inset of %i the header bar keeps its own height and the tab bar sits under it',
  async (topInset) => {
    const ref = await renderApp(topInset);
    await act(async () => ref.navigate('SignedIn'));
    const [title] = await screen.findAllByRole('heading', { name: 'MoatMail' });
    // The header of the Android form: the bar (56) below the inset, then the tab bar's band.
    expect(ancestorStyle(title!, 'height')).toBe(56 + topInset);
    expect(ancestorStyle(screen.getByRole('tab', { name: 'Home' }), 'top')).toBe(56 + topInset);
  },
);

describe('the requests action before the whitelist tab was opened selects it with two routes', () => {
  const evenHidden = { includeHiddenElements: true };

  it('before the tabs not shown are drawn ahead (no frame drawn yet)', async () => {
    // Frames are asked for but their callbacks never run, which holds the tabs in the state before
    // any drawing ahead. The finally block gives the real function back even if a check fails.
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const ref = await renderApp();
      await act(async () => ref.navigate('SignedIn'));
      expect(whitelistStack(ref)).toBeUndefined();
      await act(async () => ref.dispatch(whitelistRequestsAction()));
      expect(focused(tabsState(ref))?.name).toBe('Whitelist');
      expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist', 'WhitelistRequests']);
      expect(focused(whitelistStack(ref))?.name).toBe('WhitelistRequests');
    } finally {
      frames.mockRestore();
    }
  });

  it('once the tab is drawn ahead, with its first screen ready before the visit', async () => {
    const ref = await renderApp();
    await act(async () => ref.navigate('SignedIn'));
    // The stack appears while the dashboard is still focused, so it was built without a visit.
    await waitFor(() => expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist']));
    expect(focused(tabsState(ref))?.name).toBe('Dashboard');
    // Found only when hidden elements are included: the whitelist's screen is drawn but not shown.
    expect(screen.getByTestId('whitelistSpace', evenHidden)).toBeTruthy();
    expect(screen.queryByTestId('whitelistSpace')).toBeNull();

    await act(async () => ref.dispatch(whitelistRequestsAction()));
    expect(focused(tabsState(ref))?.name).toBe('Whitelist');
    expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist', 'WhitelistRequests']);
    expect(focused(whitelistStack(ref))?.name).toBe('WhitelistRequests');
    // One element even with hidden ones counted: no second whitelist screen is left beside the
    // first.
    await waitFor(() =>
      expect(screen.getAllByTestId('whitelistSpace', evenHidden)).toHaveLength(1),
    );
  });
});

it('the requests action over a member editor leaves exactly Whitelist and WhitelistRequests', async () => {
  const ref = await renderApp();
  // initial: false puts the Whitelist route under the editor; without it the editor would be the
  // new stack's only route.
  await act(async () =>
    ref.navigate('SignedIn', {
      screen: 'Whitelist',
      params: { screen: 'WhitelistMember', params: { whitelistMember: { id: 1 } }, initial: false },
    }),
  );
  expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist', 'WhitelistMember']);
  // The key identifies the route itself: finding the same key afterwards shows that the first
  // screen was kept, not replaced by a new one of the same name.
  const whitelistKey = whitelistStack(ref)?.routes[0]?.key;
  await act(async () => ref.navigate('SignedIn', { screen: 'Dashboard' }));
  await act(async () => ref.dispatch(whitelistRequestsAction()));
  expect(focused(tabsState(ref))?.name).toBe('Whitelist');
  expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist', 'WhitelistRequests']);
  expect(whitelistStack(ref)?.routes[0]?.key).toBe(whitelistKey);
});

it('a screen opened over a tab’s first screen keeps the header’s back control', async () => {
  const ref = await renderApp();
  await act(async () => ref.navigate('SignedIn', { screen: 'Dashboard' }));
  await act(async () => ref.dispatch(whitelistRequestsAction()));
  expect(await screen.findByRole('heading', { name: 'Whitelist Requests' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /back/i }));
  await waitFor(() => expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist']));
  expect(screen.getByRole('heading', { name: 'Whitelist' })).toBeTruthy();
});

it('replacing the state by SignedOut discards the tab area, and a new sign-in starts afresh', async () => {
  const ref = await renderApp();
  await act(async () => ref.navigate('SignedIn', { screen: 'Settings' }));
  // A minimal navigation object: dispatch goes to the ref, and getParent gives undefined because
  // the root has nothing above it.
  await act(async () =>
    replaceWithSignedOut({ dispatch: ref.dispatch, getParent: () => undefined } as never),
  );
  expect(routeNames(ref.getRootState())).toEqual(['SignedOut']);
  // No screen is named, so the new tab area opens on its own first tab, Dashboard, and not on
  // Settings, which was open before.
  await act(async () => ref.navigate('SignedIn'));
  expect(focused(tabsState(ref))?.name).toBe('Dashboard');
});

it('the whitelist asked to open the requests as it shows opens them over itself, once', async () => {
  const ref = await renderApp();
  await openRequestsFromHome(ref);
  expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist', 'WhitelistRequests']);
  expect(focused(whitelistStack(ref))?.name).toBe('WhitelistRequests');
  // The flag is cleared once used, so showing the whitelist again does not open the requests a
  // second time.
  expect(whitelistStack(ref)?.routes[0]?.params).toEqual({ openRequests: undefined });
  // Back on it, and shown again after another tab, the whitelist stays itself.
  await act(async () => ref.goBack());
  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Whitelist' }));
  expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist']);
  expect(focused(tabsState(ref))?.name).toBe('Whitelist');
});

it('the shown tab pressed again takes its stack back to its first screen; another tab keeps its own', async () => {
  const ref = await renderApp();
  await openRequestsFromHome(ref);
  expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist', 'WhitelistRequests']);

  await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
  // A pattern, as the tab's name may go on with a count of pending requests.
  await fireEvent.press(screen.getByRole('tab', { name: /^Whitelist/ }));
  expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist', 'WhitelistRequests']);

  // This time the tab is already the shown one, so the press takes the stack down to Whitelist;
  // the press before only came back to the tab and left both routes.
  await fireEvent.press(screen.getByRole('tab', { name: /^Whitelist/ }));
  await waitFor(() => expect(routeNames(whitelistStack(ref))).toEqual(['Whitelist']));
  expect(focused(tabsState(ref))?.name).toBe('Whitelist');
});

describe('offerToTabs', () => {
  // Neither route has a state of its own, so the whitelist here counts as a stack not yet built;
  // Dashboard, at index 0, is the shown tab.
  const state = {
    key: 'tabs',
    index: 0,
    routeNames: ['Dashboard', 'Whitelist'],
    routes: [
      { key: 'd', name: 'Dashboard' },
      { key: 'w', name: 'Whitelist' },
    ],
    history: [{ type: 'route' as const, key: 'd' }],
    type: 'tab' as const,
    stale: false as const,
    preloadedRouteKeys: [],
  };

  it('leaves an action no tab takes to the others', () => {
    expect(offerToTabs(state, { type: 'SOMETHING' })).toBeNull();
  });

  it('gives an unbuilt whitelist stack a partial state with the requests on top', () => {
    const next = offerToTabs(state, whitelistRequestsAction());
    expect(next?.index).toBe(1);
    expect((next?.routes[1] as { state?: AnyState } | undefined)?.state).toEqual({
      index: 1,
      routes: [{ name: 'Whitelist' }, { name: 'WhitelistRequests' }],
    });
    // toBe compares identity: a tab the action does not touch stays the same object.
    expect(next?.routes[0]).toBe(state.routes[0]);
  });

  it('in steps (a browser) selects the whitelist, which is to open the requests as it shows', () => {
    const next = offerToTabs(state, whitelistRequestsAction(), true);
    expect(next?.index).toBe(1);
    // The history grows from d to d, w: the old entry is kept and the whitelist's key is added
    // after it.
    expect(next?.history).toEqual([...state.history, { type: 'route', key: 'w' }]);
    // Only one route this time, at index 0: the requests are left to the flag, which the whitelist
    // acts on when shown. Without the third argument both routes are given at once.
    expect((next?.routes[1] as { state?: AnyState } | undefined)?.state).toEqual({
      index: 0,
      routes: [{ name: 'Whitelist', params: { openRequests: true } }],
    });
  });
});
