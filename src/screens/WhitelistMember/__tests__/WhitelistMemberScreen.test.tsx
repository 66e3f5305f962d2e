import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { WhitelistMember } from '../../../api';
import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import { WHITELIST } from '../../../state';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';

const harness = screenHarness();
const { service } = harness;
instantAnimations();

const person: WhitelistMember = {
  id: 5,
  name: 'Jo Smith',
  email_address: 'jo@acme.org',
  domain: null,
  is_pending: false,
};
const domainMember: WhitelistMember = {
  id: 6,
  name: 'Named like a person',
  email_address: null,
  domain: 'family.example',
  is_pending: false,
};
const rowName = (member: WhitelistMember) =>
  `${member.name}, ${member.email_address ?? member.domain}`;
const memberPath = (id: number) => `/moatmail/whitelist_members/${id}`;

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
  service.route('GET /moatmail/whitelist_members', { status: 200, body: [] });
});

/** Lets the lists' batched cell updates (50 ms apart) run inside act. */
const settleLists = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

async function openEditor(member: WhitelistMember) {
  const store = createAppStore();
  store.dispatch({ type: WHITELIST, whitelistMembers: [person, domainMember] });
  const navigation = createNavigationContainerRef<RootParamList>();
  await renderWithProviders(<RootNavigator navigationRef={navigation} />, { store });
  // The way a person comes: the whitelist first, then a press on the member's row.
  await act(async () => navigation.navigate('SignedIn', { screen: 'Whitelist' }));
  const row = await screen.findByRole('button', { name: `Edit ${rowName(member)}` });
  await settleLists();
  await fireEvent.press(row);
  await screen.findByText('SAVE CHANGES');
  await settleLists();
  const whitelistRoutes = () =>
    (navigation.getRootState() as ReturnType<typeof navigation.getRootState> | undefined)?.routes
      .find((route) => route.name === 'SignedIn')
      ?.state?.routes.find((route) => route.name === 'Whitelist')
      ?.state?.routes.map((route) => route.name);
  return { store, whitelistRoutes };
}

const field = (label: string) => screen.getByLabelText(label);
const headingOf = (label: string) => within(screen.getByText(label).parent!);
const saveButton = () => screen.getByTestId('buttonSave');
const deleteButton = () => screen.getByRole('button', { name: 'Delete' });

async function enter(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
  await fireEvent(field(label), 'blur');
}

/** Presses Delete in the navigation bar; the alert shows once touch handling is over. */
async function pressDelete() {
  await fireEvent.press(deleteButton());
  await waitFor(() => expect(harness.doubles.alerts.openAlerts).toHaveLength(1));
}

describe('modes', () => {
  it('a record without an address opens in domain mode whatever its name', async () => {
    await openEditor(domainMember);
    expect(field('DOMAIN NAME').props.value).toBe('family.example');
    expect(screen.queryByLabelText('FULL NAME')).toBeNull();
    expect(screen.queryByLabelText('EMAIL ADDRESS')).toBeNull();
    expect(screen.getByText(/^All messages sent from this domain’s email addresses/)).toBeTruthy();
    expect(screen.getByTestId('headerPictureDomain')).toBeTruthy();
    expect(screen.queryByTestId('headerBackdrop')).toBeNull();
  });

  it('a record with an address opens in person mode, its picture blurred behind', async () => {
    await openEditor(person);
    expect(field('FULL NAME').props.value).toBe('Jo Smith');
    expect(field('EMAIL ADDRESS').props.value).toBe('jo@acme.org');
    expect(screen.queryByLabelText('DOMAIN NAME')).toBeNull();
    expect(screen.getByText(/^All email messages sent from this address/)).toBeTruthy();
    expect(screen.getByTestId('headerBackdrop').props.blurRadius).toBe(8);
    expect(screen.getByTestId('headerPicture')).toBeTruthy();
  });
});

describe('save', () => {
  it('sends the name and address, goes back, and the list holds the new name', async () => {
    const { store, whitelistRoutes } = await openEditor(person);
    service.route(`PUT ${memberPath(5)}`, { status: 204 });
    await enter('FULL NAME', 'Joanna Smith');
    await fireEvent.press(saveButton());

    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
    const [call] = service.calls(`PUT ${memberPath(5)}`);
    expect(JSON.parse(call?.body ?? '')).toEqual({
      name: 'Joanna Smith',
      email_address: 'jo@acme.org',
    });
    expect(store.getState().whitelist?.[0]).toMatchObject({ id: 5, name: 'Joanna Smith' });
    expect(harness.doubles.alerts.shown).toEqual([]);
  });

  it('sends only the domain of a domain member', async () => {
    const { whitelistRoutes } = await openEditor(domainMember);
    service.route(`PUT ${memberPath(6)}`, { status: 204 });
    await enter('DOMAIN NAME', 'family.example.net');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
    expect(service.calls(`PUT ${memberPath(6)}`)).toHaveLength(1);
    expect(JSON.parse(service.calls(`PUT ${memberPath(6)}`)[0]?.body ?? '')).toEqual({
      domain: 'family.example.net',
    });
  });

  it.each([
    ['EMAIL ADDRESS', person, '', 'Empty email'],
    ['EMAIL ADDRESS', person, 'not an address', 'Wrong email'],
    ['DOMAIN NAME', domainMember, '', 'Empty domain'],
  ])(
    '%s "%s" sends nothing and shows "%s" beside the label',
    async (label, member, text, error) => {
      await openEditor(member);
      await fireEvent.changeText(field(label), text);
      expect(headingOf(label).queryByText(error)).toBeNull();
      await fireEvent.press(saveButton());
      expect(headingOf(label).getByText(error)).toBeTruthy();
      expect(saveButton()).toHaveStyle({ backgroundColor: '#00001144' });
      expect(service.requests.filter((request) => request.method === 'PUT')).toEqual([]);
      expect(harness.doubles.alerts.shown).toEqual([]);
    },
  );

  it('a 422 on the address shows beside its label, with no alert, keeping what was typed', async () => {
    service.route(`PUT ${memberPath(5)}`, {
      status: 422,
      body: { errors: { email_address: ['is already taken'] } },
    });
    const { whitelistRoutes } = await openEditor(person);
    await enter('EMAIL ADDRESS', 'other@acme.org');
    await fireEvent.press(saveButton());

    await waitFor(() =>
      expect(headingOf('EMAIL ADDRESS').getByText('is already taken')).toBeTruthy(),
    );
    expect(harness.doubles.alerts.shown).toEqual([]);
    expect(field('EMAIL ADDRESS').props.value).toBe('other@acme.org');
    expect(whitelistRoutes()).toEqual(['Whitelist', 'WhitelistMember']);
  });

  it('any other failure shows the save alert with one Close button', async () => {
    service.route(`PUT ${memberPath(5)}`, { status: 500 });
    await openEditor(person);
    await enter('FULL NAME', 'Joanna');
    await fireEvent.press(saveButton());

    await waitFor(() => expect(harness.doubles.alerts.shown).toHaveLength(1));
    expect(harness.doubles.alerts.shown[0]).toMatchObject({
      title: 'Unexpected Error',
      text: 'Unable to save changes due to unexpected error.',
      buttons: [{ text: 'Close' }],
    });
    expect(field('FULL NAME').props.value).toBe('Joanna');
  });

  it('the Delete button is disabled while a save runs, the save button busy until the screen goes', async () => {
    const put = service.hold(`PUT ${memberPath(5)}`, { status: 204 });
    const { whitelistRoutes } = await openEditor(person);
    expect(deleteButton()).toBeEnabled();

    await fireEvent.press(saveButton());
    await waitFor(() => expect(deleteButton()).toBeDisabled());
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => put.release());
    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
  });
});

describe('delete', () => {
  it('asks first; Cancel leaves the screen as it was', async () => {
    const { store, whitelistRoutes } = await openEditor(person);
    await pressDelete();
    expect(harness.doubles.alerts.openAlerts[0]).toMatchObject({
      title: 'Delete Member?',
      text: 'Please confirm to delete this member from the whitelist.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    await act(async () => harness.doubles.alerts.press('Cancel'));

    expect(service.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(deleteButton()).toBeEnabled();
    expect(saveButton()).toBeEnabled();
    expect(field('FULL NAME').props.editable).toBe(true);
    expect(store.getState().whitelist).toHaveLength(2);
    expect(whitelistRoutes()).toEqual(['Whitelist', 'WhitelistMember']);
  });

  it('on "Delete" removes the member and goes back', async () => {
    service.route(`DELETE ${memberPath(6)}`, { status: 204 });
    const { store, whitelistRoutes } = await openEditor(domainMember);
    await pressDelete();
    await act(async () => harness.doubles.alerts.press('Delete'));

    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
    expect(store.getState().whitelist?.map((member) => member.id)).toEqual([5]);
  });

  it('a failed deletion shows its alert and leaves everything disabled', async () => {
    service.route(`DELETE ${memberPath(5)}`, { status: 500 });
    const { store } = await openEditor(person);
    await pressDelete();
    await act(async () => harness.doubles.alerts.press('Delete'));

    await waitFor(() => expect(harness.doubles.alerts.openAlerts).toHaveLength(1));
    expect(harness.doubles.alerts.openAlerts[0]).toMatchObject({
      title: 'Unexpected Error',
      text: 'Unable to delete member due to unexpected error.',
      buttons: [{ text: 'Close' }],
    });
    expect(store.getState().whitelist).toHaveLength(2);
    expect(deleteButton()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
    expect(field('EMAIL ADDRESS').props.editable).toBe(false);
  });
});
