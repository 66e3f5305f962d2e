/*
 * Pins the two-way mapping between addresses and navigation states. Addresses are read with
 * `stateAtAddress`, flattened by `shown` into the screens visible from the root down, and in the
 * round-trip cases written back with `addressOf`. Signed-in and signed-out readings are tested
 * apart, because the same address leads to different screens in each.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressConfig, addressOf, signedIn, signInFirst, stateAtAddress } from '..';

type AnyState = NavigationState | PartialState<NavigationState>;
type Shown = { name: string; params?: object };

/** The routes each navigator shows, from the root down, with the last one's parameters. */
function shown(state: AnyState | undefined): Shown[] {
  // A partial state may have no index; its last route then counts as the shown one, as for a
  // stack. An empty or missing state gives no route and ends the recursion.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  const below = shown(route.state);
  // Parameters are kept on the deepest route only, so expectations need not repeat what outer
  // navigators carry.
  return below.length > 0
    ? [{ name: route.name }, ...below]
    : [route.params ? { name: route.name, params: route.params } : { name: route.name }];
}

const names = (...list: string[]) => list.map((name) => ({ name }));

describe('a link with the app scheme', () => {
  it('moatmail://whitelist/requests opens the requests over the whitelist', () => {
    // What the navigation reads after taking the scheme off the link.
    const state = getStateFromPath('whitelist/requests', addressConfig);
    const whitelist = state?.routes[0]?.state?.routes[0];
    expect(state?.routes[0]?.name).toBe('SignedIn');
    expect(whitelist?.name).toBe('Whitelist');
    // The address names only the requests; the whitelist beneath comes from `initialRouteName` in
    // the address map, and gives Back somewhere to go.
    expect(whitelist?.state?.routes.map((route) => route.name)).toEqual([
      'Whitelist',
      'WhitelistRequests',
    ]);
    expect(whitelist?.state?.index).toBe(1);
  });

  it('signed out, the same link opens the sign-in screen, which keeps where it leads', () => {
    // The expected address gains a leading slash because it is rebuilt from the parsed state by
    // `addressOf`, not copied from the link.
    expect(stateAtAddress('whitelist/requests', false)).toEqual(signInFirst('/whitelist/requests'));
  });

  it('the bare moatmail:// opens the sign-in screen signed out, Home signed in', () => {
    expect(stateAtAddress('', false)).toEqual(signInFirst());
    // The root address skips the address map and yields the bare Dashboard tab with no inner
    // state, hence two names here against three for `/home`.
    expect(shown(stateAtAddress('', true))).toEqual(names('SignedIn', 'Dashboard'));
  });
});

describe('every screen has its address', () => {
  // The member id is expected as the number 42, since the address map's parser turns a positive
  // whole number into one; the others carry no parameters.
  it.each<[string, Shown[]]>([
    ['/home', names('SignedIn', 'Dashboard', 'Dashboard')],
    ['/inbox', names('SignedIn', 'Inbox', 'Inbox')],
    ['/whitelist', names('SignedIn', 'Whitelist', 'Whitelist')],
    ['/whitelist/requests', names('SignedIn', 'Whitelist', 'WhitelistRequests')],
    [
      '/whitelist/member/42',
      [...names('SignedIn', 'Whitelist'), { name: 'WhitelistMember', params: { id: 42 } }],
    ],
    ['/settings', names('SignedIn', 'Settings', 'Settings')],
    ['/settings/password', names('SignedIn', 'Settings', 'SettingsPassword')],
    ['/settings/accounts/add', names('SignedIn', 'Settings', 'EmailAccounts')],
  ])('signed in, %s opens %j and is its address again', (path, screens) => {
    const state = stateAtAddress(path, true);
    expect(shown(state)).toEqual(screens);
    expect(addressOf(state)).toBe(path);
  });

  it.each<[string, Shown[]]>([
    ['/', names('SignedOut', 'SignIn')],
    ['/sign-up', names('SignedOut', 'SignUp')],
  ])('signed out, %s opens %j and is its address again', (path, screens) => {
    const state = stateAtAddress(path, false);
    expect(shown(state)).toEqual(screens);
    expect(addressOf(state)).toBe(path);
  });

  it('the member editor is addressed by the id of the record it holds', () => {
    const record = { id: 7, name: 'Jo', email_address: 'jo@acme.org' };
    const state = signedIn({
      routes: [
        {
          name: 'Whitelist',
          state: {
            index: 1,
            routes: [
              { name: 'Whitelist' },
              { name: 'WhitelistMember', params: { whitelistMember: record } },
            ],
          },
        },
      ],
    });
    // The route has no `id` parameter of its own, so the address takes it from the record. The
    // name and email address stay out of it.
    expect(addressOf(state)).toBe('/whitelist/member/7');
  });

  it('a provider page has an address without its callback, and opened by it shows the add-account screen', () => {
    const state = signedIn({
      routes: [
        {
          name: 'Settings',
          state: {
            index: 2,
            routes: [
              { name: 'Settings' },
              { name: 'EmailAccounts' },
              { name: 'Google', params: { resolve: () => undefined } },
            ],
          },
        },
      ],
    });
    // The `resolve` function cannot be written into an address, so `addressOf` leaves it out and
    // only the path remains.
    expect(addressOf(state)).toBe('/settings/accounts/add/google');
    // Reading it back swaps the Google route for `EmailAccounts`: a page restored from an address
    // has no `resolve` to give its code to.
    expect(shown(stateAtAddress('/settings/accounts/add/google', true))).toEqual(
      names('SignedIn', 'Settings', 'EmailAccounts'),
    );
  });

  it('the sign-in screen carries where it leads in its address', () => {
    const address = addressOf(signInFirst('/whitelist/requests'));
    // The slashes of the inner address are percent-encoded, which keeps it a single query value.
    expect(address).toBe('/?next=%2Fwhitelist%2Frequests');
    // With its query this is no longer a bare root address, so it is parsed through the address
    // map and `next` is picked from the sign-in route.
    expect(stateAtAddress(address, false)).toEqual(signInFirst('/whitelist/requests'));
  });
});

describe('an address the app does not know', () => {
  it.each(['/nowhere', '/whitelist/requests/more', '/Settings/Password/x'])(
    'signed in, %s opens Home',
    (path) => {
      expect(shown(stateAtAddress(path, true))).toEqual(names('SignedIn', 'Dashboard'));
    },
  );

  // The two `/sign-up/accounts` addresses do exist in the map, but signed out only the sign-in and
  // sign-up screens may be opened by address, so they fall back as well.
  it.each(['/nowhere', '/sign-up/accounts', '/sign-up/accounts/yahoo'])(
    'signed out, %s opens the sign-in screen alone',
    (path) => {
      expect(stateAtAddress(path, false)).toEqual(signInFirst());
    },
  );

  // `/` takes the root shortcut, while `/sign-up` is parsed, found to lie outside the tab area and
  // replaced by Home.
  it.each(['/', '/sign-up'])('signed in, the signed-out %s opens Home', (path) => {
    expect(shown(stateAtAddress(path, true))).toEqual(names('SignedIn', 'Dashboard'));
  });

  it('a member address with something else than an id keeps it, for the editor to refuse', () => {
    // The id parser leaves text that is not a positive whole number as it is, so `abc` stays a
    // string instead of becoming NaN.
    expect(shown(stateAtAddress('/whitelist/member/abc', true)).at(-1)).toEqual({
      name: 'WhitelistMember',
      params: { id: 'abc' },
    });
  });
});
