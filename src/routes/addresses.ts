import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootParamList, WhitelistMemberAddressParams } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
/** A state as addresses are made from and read into: routes without keys. */
export type AddressState = PartialState<NavigationState>;

// A member's id as the service gives them: a positive whole number.
const parseMemberId = (value: string): unknown =>
  /^[1-9]\d{0,14}$/.test(value) ? Number(value) : value;

const providerPages = (under: string) => ({
  Google: `${under}/google`,
  Outlook: `${under}/outlook`,
  Yahoo: `${under}/yahoo`,
});

/**
 * The address of every screen, in a browser's address bar and after the app's scheme on a
 * phone (moatmail://whitelist/requests). The stacks opened by an address have their first
 * screen below, so Back stays in the app.
 */
export const addressConfig: { screens: PathConfigMap<RootParamList> } = {
  screens: {
    SignedOut: {
      screens: {
        SignIn: '',
        SignUp: 'sign-up',
        EmailAccounts: 'sign-up/accounts',
        ...providerPages('sign-up/accounts'),
      },
    },
    SignedIn: {
      // The tabs have addresses of their own too, which their links in the tab bar carry.
      screens: {
        Dashboard: { path: 'home', screens: { Dashboard: '' } },
        Inbox: { path: 'inbox', screens: { Inbox: '' } },
        Whitelist: {
          path: 'whitelist',
          initialRouteName: 'Whitelist',
          screens: {
            Whitelist: '',
            WhitelistRequests: 'requests',
            WhitelistMember: { path: 'member/:id', parse: { id: parseMemberId } },
          },
        },
        Settings: {
          path: 'settings',
          initialRouteName: 'Settings',
          screens: {
            Settings: '',
            SettingsPassword: 'password',
            EmailAccounts: 'accounts/add',
            ...providerPages('accounts/add'),
          },
        },
      },
    },
  },
};

const PROVIDER_PAGES = new Set(['Google', 'Outlook', 'Yahoo']);

/** What of a route's parameters an address can carry; callbacks and records cannot. */
function addressParams(route: AnyRoute): object | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (route.name === 'SignIn' && typeof params?.next === 'string') return { next: params.next };
  if (route.name === 'WhitelistMember') {
    const { id, whitelistMember } = (params ?? {}) as WhitelistMemberAddressParams;
    return { id: whitelistMember?.id ?? id };
  }
  return undefined;
}

function addressable(state: AnyState): AddressState {
  return {
    index: state.index,
    routes: state.routes.map((route) => ({
      name: route.name,
      params: addressParams(route),
      state: route.state && addressable(route.state),
    })),
  };
}

/** The address of what `state` shows, such as "/whitelist/member/42". */
export function addressOf(state: AnyState): string {
  return getPathFromState(addressable(state), addressConfig);
}

/** A provider page opened by its address has no one to hand its result to: its add-account screen opens. */
function withoutProviderPages(state: AddressState): AddressState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...(PROVIDER_PAGES.has(route.name) ? { name: 'EmailAccounts' } : route),
      state: route.state && withoutProviderPages(route.state as AddressState),
    })),
  };
}

const home = (): AddressState => ({ routes: [{ name: 'Dashboard' }] });

// The sign-in screen's address in a browser, and a bare link with the app's scheme on a phone.
const ROOT_ADDRESSES = new Set(['/', '']);

/** The tab area's state for a signed-in address; Home for any other. */
export function signedInStateAt(path: string | undefined): AddressState {
  const state = path === undefined ? undefined : getStateFromPath(path, addressConfig);
  const top = state?.routes[state.index ?? 0];
  if (top?.name !== 'SignedIn' || !top.state) return home();
  return withoutProviderPages(top.state as AddressState);
}

/** The whole state for the sign-in screen, which opens `next` once signed in. */
export function signInFirst(next?: string): AddressState {
  return {
    routes: [
      {
        name: 'SignedOut',
        state: { routes: [{ name: 'SignIn', params: next ? { next } : undefined }] },
      },
    ],
  };
}

/** The whole state for the tab area showing `tabs`. */
export function signedIn(tabs: AddressState): AddressState {
  return { routes: [{ name: 'SignedIn', state: tabs }] };
}

/**
 * The whole state an address opens. Signed in: its screen, or Home for an address that is
 * not the tab area's. Signed out: the sign-in or sign-up screen; an address of the tab area
 * opens the sign-in screen, which opens that address once signed in; any other the sign-in
 * screen alone.
 */
export function stateAtAddress(path: string, isSignedIn: boolean): AddressState {
  // Nearly every start opens at the root address. Its state is known without reading the
  // address map, whose first reading builds a pattern for every route in front of the
  // sign-in screen's first frame.
  if (ROOT_ADDRESSES.has(path)) return isSignedIn ? signedIn(home()) : signInFirst();
  const state = getStateFromPath(path, addressConfig);
  const top = state?.routes[state.index ?? 0];
  if (isSignedIn) return signedIn(signedInStateAt(top?.name === 'SignedIn' ? path : undefined));
  if (top?.name === 'SignedIn') return signInFirst(addressOf(state as AddressState));
  const screen = top?.state?.routes[top.state.index ?? 0];
  if (screen?.name === 'SignUp') return state as AddressState;
  const next =
    screen?.name === 'SignIn' ? (screen.params as { next?: unknown } | undefined)?.next : undefined;
  return signInFirst(typeof next === 'string' ? next : undefined);
}
