import {
  CommonActions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { signedInStateAt } from './addresses';
import { ROOT_NAVIGATOR_ID } from './routes';

/** Shows the whitelist requests over the whitelist, from anywhere in the signed-in area. */
export const WHITELIST_REQUESTS_ACTION = 'Navigation/WhitelistRequests';

export function whitelistRequestsAction(): NavigationAction {
  return { type: WHITELIST_REQUESTS_ACTION };
}

type StackState = NavigationState | PartialState<NavigationState>;

let keyCounter = 0;
const newKey = (name: string) => `${name}-${Date.now().toString(36)}-${(keyCounter += 1)}`;

/**
 * The whitelist stack reset to two routes, the requests on top. The whitelist route
 * already there is kept, so its screen is not built again.
 */
export function whitelistRequestsState(state: StackState | undefined): StackState {
  const whitelist = state?.routes.find((route) => route.name === 'Whitelist');
  if (state && state.stale === false) {
    return {
      ...state,
      index: 1,
      routes: [
        whitelist ?? { key: newKey('Whitelist'), name: 'Whitelist' },
        { key: newKey('WhitelistRequests'), name: 'WhitelistRequests' },
      ],
    } as NavigationState;
  }
  // A stack not built yet takes a partial state, filled in when it mounts.
  return { index: 1, routes: [{ name: 'Whitelist' }, { name: 'WhitelistRequests' }] };
}

/**
 * The whitelist stack reset to the whitelist alone, which opens the requests over itself as
 * it shows: the same two routes in two steps, as a browser's history needs them (Back from
 * the requests shows the whitelist, Back again the tab before).
 */
export function whitelistOpeningRequestsState(state: StackState | undefined): StackState {
  const whitelist = state?.routes.find((route) => route.name === 'Whitelist');
  const params = { ...(whitelist?.params as object | undefined), openRequests: true };
  if (state && state.stale === false) {
    const route = whitelist ?? { key: newKey('Whitelist'), name: 'Whitelist' };
    return { ...state, index: 0, routes: [{ ...route, params }] } as NavigationState;
  }
  return { index: 0, routes: [{ name: 'Whitelist', params }] };
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'getState'>>;

function rootOf(navigation: AnyNavigation): Pick<NavigationProp<ParamListBase>, 'dispatch'> {
  return navigation.getParent(ROOT_NAVIGATOR_ID) ?? navigation;
}

/** The address the sign-in screen was asked to open once signed in, if it is in this stack. */
function addressAfterSignIn(navigation: AnyNavigation): string | undefined {
  const signIn = navigation.getState?.()?.routes.find((route) => route.name === 'SignIn');
  const next = (signIn?.params as { next?: unknown } | undefined)?.next;
  return typeof next === 'string' ? next : undefined;
}

/**
 * After sign-in: the tab area alone, nothing to go back to. It opens on the screen whose
 * address sent the person to sign in (a link, a reload), else on Home.
 */
export function replaceWithSignedIn(navigation: AnyNavigation): void {
  const next = addressAfterSignIn(navigation);
  const route = next ? { name: 'SignedIn', state: signedInStateAt(next) } : { name: 'SignedIn' };
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/** After sign-out: the tab area and all its screens are discarded. */
export function replaceWithSignedOut(navigation: AnyNavigation): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SignedOut' }] }));
}

/** After sign-up: the signed-out stack holds only the add-account screen. */
export function replaceSignedOutWithEmailAccounts(navigation: AnyNavigation): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'EmailAccounts', params: { mode: 'sign-up' } }],
    }),
  );
}
