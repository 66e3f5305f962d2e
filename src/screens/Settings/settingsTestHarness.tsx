// Test support: the Settings tab opened for a signed-in user against the fake service.
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserConfiguration } from '../../api';
import { RootNavigator } from '../../app/navigation';
import { createAppStore } from '../../app/store';
import type { RootParamList } from '../../routes';
import { signIn } from '../../state';
import type { FakeService } from '../../testing/fakeService';
import type { RecordedRequest, ScriptedAnswer } from '../../testing/recordingServer';
import { renderWithProviders } from '../../testing/renderWithProviders';

export const SETTINGS_PATH = '/users/current/user_configuration';

export const storedSettings: UserConfiguration = {
  moatmail_amount: 250,
  moatmail_autoresponse_sending_enabled: false,
  moatmail_custom_message_enabled: false,
  moatmail_custom_message: 'Pay to reach me.',
  whitelist_contact_sync_enabled: true,
  notify_moatmail_whitelist_members_when_added: false,
  automatically_trust_intros_from_whitelist_members: true,
  default_compose_mailbox_id: 1,
};

type AnyState = NavigationState | PartialState<NavigationState>;
export type NavigationRef = ReturnType<typeof createNavigationContainerRef<RootParamList>>;

export interface OpenOptions {
  settings?: UserConfiguration;
  /** The service's answer to the configuration's load, when not the settings above. */
  settingsAnswer?: ScriptedAnswer;
  /** Runs between the sign-in and the first drawing, to change the service's answers. */
  afterSignIn?: () => void;
  /** Waits for the page (the sign-out button) and the loads it starts unless false. */
  loaded?: boolean;
}

// The operations of the page opened last, which `untilQuiet` waits for.
let pageSettled: (() => Promise<void>) | undefined;

/** Signs in, renders the route tree and selects the Settings tab. */
export async function openSettings(
  service: FakeService,
  { settings = storedSettings, settingsAnswer, afterSignIn, loaded = true }: OpenOptions = {},
) {
  service.route(`GET ${SETTINGS_PATH}`, settingsAnswer ?? { status: 200, body: settings });
  service.route(`PUT ${SETTINGS_PATH}`, { status: 204 });
  const store = createAppStore();
  await store.dispatch(signIn('ada@example.com', 'pw'));
  afterSignIn?.();
  const ref = createNavigationContainerRef<RootParamList>();
  const { settled } = await renderWithProviders(<RootNavigator navigationRef={ref} />, { store });
  pageSettled = settled;
  await act(async () => ref.navigate('SignedIn', { screen: 'Settings' }));
  if (loaded) {
    await screen.findByRole('button', { name: 'SIGN OUT' });
    // The blocks load their own lists once shown: the page is loaded when those have landed.
    await settled();
  }
  return { store, ref, settled };
}

/** The Settings stack's routes. */
export function settingsStack(ref: NavigationRef) {
  const tabs = (ref.getRootState() as AnyState).routes.find((r) => r.name === 'SignedIn')?.state;
  return tabs?.routes.find((route) => route.name === 'Settings')?.state;
}

export const bodyOf = (request: RecordedRequest | undefined): unknown =>
  request ? JSON.parse(request.body) : undefined;

type Control = Parameters<typeof fireEvent>[0];

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Presses a switch (a row that toggles when pressed anywhere) and lets its save start. */
export async function toggle(control: Control) {
  await act(async () => {
    await fireEvent.press(control);
    await settle();
  });
}

/** Types into a field and leaves it, as a user moving on does. */
export async function typeAndLeave(control: Control, text: string) {
  await fireEvent(control, 'focus');
  await fireEvent.changeText(control, text);
  await fireEvent(control, 'blur');
}

/**
 * Runs `start` and lets the app go on inside one act until `condition` holds, so no update
 * of a fast answer escapes it.
 */
export async function actUntil(
  condition: () => boolean,
  start?: () => Promise<unknown>,
  timeout = 3000,
) {
  await act(async () => {
    await start?.();
    const began = Date.now();
    while (!condition()) {
      if (Date.now() - began > timeout) throw new Error('the condition did not come true');
      await settle();
    }
    await settle();
  });
}

/**
 * Waits until `count` requests to `methodAndPath` were made, the page's operations have
 * ended (their answers in the store and the screen) and a moment has passed for any other.
 */
export async function untilQuiet(service: FakeService, count: number, methodAndPath: string) {
  await waitFor(() => expect(service.calls(methodAndPath)).toHaveLength(count));
  await pageSettled?.();
  await act(settle);
}
