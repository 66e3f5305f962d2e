import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { WhitelistMember } from '../../../api';
import { SIGN_IN, WHITELIST } from '../../../state';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import { createAppStore } from '../../store';
import { replaceWithSignedOut, type RootParamList } from '..';
import { RootNavigator } from '../RootNavigator';

// The sign-in screen's part here: its button leads on as the real one does once signed in.
jest.mock('../../../screens/SignIn', () => {
  // jest lifts this call above the imports, so the factory fetches what it needs itself instead of
  // using the names imported above.
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { replaceWithSignedIn } = jest.requireActual('../../../routes');
  function SignInScreen() {
    const navigation = useNavigation();
    return (
      <Pressable role="button" onPress={() => replaceWithSignedIn(navigation)}>
        <Text>SIGN IN</Text>
      </Pressable>
    );
  }
  return {
    SignInScreen,
    signInMessages: { title: { id: 'screens/SignIn/title', defaultMessage: 'Sign In' } },
  };
});

const harness = screenHarness();
const { service } = harness;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names shown, from the root down. */
function shownNames(state: AnyState | undefined): string[] {
  // A partial state may come without an index, and then its last route counts as the shown one:
  // routes [Whitelist, WhitelistRequests] with no index give WhitelistRequests. A route with no
  // state of its own ends the walk.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [route.name, ...shownNames(route.state)] : [];
}

const member: WhitelistMember = { id: 9, name: 'Jo Smith', email_address: 'jo@acme.org' };

/** The route tree with addresses, as the app has it; a link may have started it. */
async function renderApp({ initialLink }: { initialLink?: string } = {}) {
  // Answers one reading of the starting link only, so it must be set before the navigator is
  // rendered; null stands for a start without a link.
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(initialLink ?? null);
  const links: ((event: { url: string }) => void)[] = [];
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    // Kept so that follow can call the listeners as the system would when a link arrives while the
    // app runs.
    links.push(listener);
    return { remove: jest.fn() } as never;
  });
  const store = createAppStore();
  const ref = createNavigationContainerRef<RootParamList>();
  await renderWithProviders(<RootNavigator navigationRef={ref} linking />, { store });
  const shown = () => shownNames(ref.getRootState() as AnyState | undefined);
  const signIn = async () => {
    await act(async () => {
      // The user goes into the store before the button is pressed, so the signed-in screens find
      // it there when they first draw.
      store.dispatch({ type: SIGN_IN, user: { email: 'ada@example.com' }, emailAccounts: [] });
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'SIGN IN' }));
  };
  const follow = (url: string) => act(async () => links.forEach((listener) => listener({ url })));
  return { store, ref, shown, signIn, follow };
}

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
  service.route('GET /moatmail/whitelist_members', { status: 200, body: [] });
  service.route('GET /moatmail/statistics', { status: 200, body: {} });
});

describe('links with the app scheme', () => {
  it('a link that started the app opens its screen after sign-in', async () => {
    const app = await renderApp({ initialLink: 'moatmail://whitelist/requests' });
    await screen.findByRole('button', { name: 'SIGN IN' });
    expect(app.shown()).toEqual(['SignedOut', 'SignIn']);
    await app.signIn();
    expect(await screen.findByRole('heading', { name: 'Whitelist Requests' })).toBeTruthy();
    expect(app.shown()).toEqual(['SignedIn', 'Whitelist', 'WhitelistRequests']);
  });

  it('a link followed while signed in opens its screen; one the app does not know, Home', async () => {
    const app = await renderApp();
    await app.signIn();
    // Settings is neither link's target, so arriving at the requests shows that the link was
    // followed.
    await act(async () => app.ref.navigate('SignedIn', { screen: 'Settings' }));
    await app.follow('moatmail://whitelist/requests');
    expect(app.shown()).toEqual(['SignedIn', 'Whitelist', 'WhitelistRequests']);
    await app.follow('moatmail://somewhere/else');
    expect(app.shown()).toEqual(['SignedIn', 'Dashboard', 'Dashboard']);
  });

  it('a sign-in with no link opens Home; each tab links to its address', async () => {
    const app = await renderApp();
    await app.signIn();
    expect(app.shown()).toEqual(['SignedIn', 'Dashboard', 'Dashboard']);
    const links = ['Home', 'Inbox', 'Whitelist', 'Settings'].map(
      (name) => screen.getByRole('tab', { name }).props.href,
    );
    expect(links).toEqual(['/home', '/inbox', '/whitelist', '/settings']);
  });
});

describe('a whole state put back, as by the browser history', () => {
  async function keptWhitelistMember() {
    const app = await renderApp();
    await app.signIn();
    // initial: false keeps Whitelist beneath the editor in the stack. The member's whole record
    // travels in the params and so is part of the state returned as kept.
    await act(async () =>
      app.ref.navigate('SignedIn', {
        screen: 'Whitelist',
        params: { screen: 'WhitelistMember', params: { whitelistMember: member }, initial: false },
      }),
    );
    await screen.findByText('SAVE CHANGES');
    return { app, kept: app.ref.getRootState() };
  }

  it('after a sign-out shows the sign-in screen, which opens it again once signed in', async () => {
    const { app, kept } = await keptWhitelistMember();
    await act(async () => replaceWithSignedOut(app.ref as never));
    // The kept state names SignedIn, but the user has signed out since; the checks below expect
    // the sign-in screen in its place.
    await act(async () => app.ref.resetRoot(kept));
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(app.shown()).toEqual(['SignedOut', 'SignIn']);

    // Set before the sign-in, since the editor may ask for the record by its id, here 9, as soon
    // as it opens again.
    service.route(`GET /moatmail/whitelist_members/${member.id}`, { status: 200, body: member });
    await app.signIn();
    expect(await screen.findByDisplayValue('jo@acme.org')).toBeTruthy();
    expect(app.shown()).toEqual(['SignedIn', 'Whitelist', 'WhitelistMember']);
  });

  it('from before a new sign-in keeps only its address: the record is asked for again', async () => {
    const { app, kept } = await keptWhitelistMember();
    await act(async () => replaceWithSignedOut(app.ref as never));
    // A changed email tells the two sources apart: the new one can come only from the service, the
    // old one from the params kept in the state.
    const moved = { ...member, email_address: 'jo@elsewhere.org' };
    service.route(`GET /moatmail/whitelist_members/${member.id}`, { status: 200, body: moved });
    await app.signIn();
    await act(async () => app.ref.resetRoot(kept));
    expect(await screen.findByDisplayValue('jo@elsewhere.org')).toBeTruthy();
    expect(screen.queryByDisplayValue('jo@acme.org')).toBeNull();
  });
});

describe('the member editor opened by its address', () => {
  async function openMember(link: string) {
    const app = await renderApp({ initialLink: link });
    await app.signIn();
    return app;
  }

  it('edits the member the whitelist holds, without asking the service', async () => {
    const app = await renderApp({ initialLink: 'moatmail://whitelist/member/9' });
    // The member is put in the store before the sign-in opens the editor. No answer is set for its
    // id, and the 0 calls below show that none was needed.
    app.store.dispatch({ type: WHITELIST, whitelistMembers: [member] });
    await app.signIn();
    expect(await screen.findByDisplayValue('jo@acme.org')).toBeTruthy();
    expect(service.calls('GET /moatmail/whitelist_members/9')).toHaveLength(0);
  });

  it('asks the service for a member the tree does not hold', async () => {
    service.route('GET /moatmail/whitelist_members/9', { status: 200, body: member });
    await openMember('moatmail://whitelist/member/9');
    expect(await screen.findByDisplayValue('Jo Smith')).toBeTruthy();
  });

  it('offers to try again when the member could not be loaded', async () => {
    service.route('GET /moatmail/whitelist_members/9', { status: 500, body: {} });
    await openMember('moatmail://whitelist/member/9');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The same route is given a new answer before the button is pressed, so the second request
    // succeeds where the first got a 500.
    service.route('GET /moatmail/whitelist_members/9', { status: 200, body: member });
    await fireEvent.press(retry);
    expect(await screen.findByDisplayValue('Jo Smith')).toBeTruthy();
  });

  // Neither link leads to a record: 404 here is a member id, not a status, and no answer is set
  // for it, while jo is not a number. Both end on the whitelist alone, with no editor left on top.
  it.each([
    ['a member the service does not know', 'moatmail://whitelist/member/404'],
    ['something that is not an id', 'moatmail://whitelist/member/jo'],
  ])('opens the whitelist for %s', async (_case, link) => {
    const app = await openMember(link);
    expect(await screen.findByRole('heading', { name: 'Whitelist' })).toBeTruthy();
    expect(app.shown()).toEqual(['SignedIn', 'Whitelist', 'Whitelist']);
  });
});
