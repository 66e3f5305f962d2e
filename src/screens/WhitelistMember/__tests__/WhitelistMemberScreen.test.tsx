/*
 * Drives the member editor through the app's own navigator, store and whitelist, with a scripted
 * service answering the requests. `openEditor` seeds the store with one person and one domain
 * member, shows the list and presses a row; the tests then look at the fields, the requests sent,
 * the alerts, the store and the route stack. Scripting a path again replaces its answer, which is
 * how the retry tests turn a failure into a success. A held request lets a test act while a save
 * or deletion is still under way.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { WhitelistMember } from '../../../api';
import { RootNavigator, type RootParamList } from '../../../app/navigation';
import { createAppStore } from '../../../app/store';
import { defaultPalette, moreContrastPalette, ContrastProvider } from '../../../components/Theme';
import { WHITELIST } from '../../../state';
import type { ScriptedAnswer } from '../../../testing/recordingServer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { instantAnimations, screenHarness } from '../../../testing/screenHarness';

const harness = screenHarness();
const { service } = harness;
instantAnimations();

/**
 * The ids 5 and 6 show which of the two members is left when a test reads the store after a
 * removal.
 */
const person: WhitelistMember = {
  id: 5,
  name: 'Jo Smith',
  email_address: 'jo@acme.org',
  domain: null,
  is_pending: false,
};
/**
 * Carries a name as well, to show that the mode follows the missing address and that the name is
 * not sent on a save.
 */
const domainMember: WhitelistMember = {
  id: 6,
  name: 'Named like a person',
  email_address: null,
  domain: 'family.example',
  is_pending: false,
};
// The row is named by what it draws: the name over the address, or "all from @domain".
const rowName = (member: WhitelistMember) =>
  `${member.name}, ${member.email_address ?? `all from @${member.domain}`}`;
const memberPath = (id: number) => `/moatmail/whitelist_members/${id}`;

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
  service.route('GET /moatmail/whitelist_members', { status: 200, body: [] });
});

/** Lets the lists' batched cell updates (50 ms apart) run inside act. */
const settleLists = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/**
 * Opens the editor for one of the two seeded members; any other would have no row to press.
 */
async function openEditor(member: WhitelistMember) {
  const store = createAppStore();
  // Dispatched before the render, so the rows are there when the list is first drawn.
  store.dispatch({ type: WHITELIST, whitelistMembers: [person, domainMember] });
  const navigation = createNavigationContainerRef<RootParamList>();
  await renderWithProviders(
    <ContrastProvider>
      <RootNavigator navigationRef={navigation} />
    </ContrastProvider>,
    { store },
  );
  // The way a person comes: the whitelist first, then a press on the member's row.
  await act(async () => navigation.navigate('SignedIn', { screen: 'Whitelist' }));
  const row = await screen.findByRole('button', { name: rowName(member) });
  // Lets waiting cell updates run before the press, and again once the editor is open, so that
  // they do not fire outside act in the test itself.
  await settleLists();
  await fireEvent.press(row);
  await screen.findByText('SAVE CHANGES');
  await settleLists();
  // Names the routes of the nested whitelist stack: ['Whitelist', 'WhitelistMember'] while the
  // editor is open, ['Whitelist'] once it has gone. A nested state that does not exist gives
  // undefined, so a `waitFor` around it simply goes on waiting.
  const whitelistRoutes = () =>
    (navigation.getRootState() as ReturnType<typeof navigation.getRootState> | undefined)?.routes
      .find((route) => route.name === 'SignedIn')
      ?.state?.routes.find((route) => route.name === 'Whitelist')
      ?.state?.routes.map((route) => route.name);
  return { store, whitelistRoutes, navigation };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Searches only the label's parent, so an error counts only when it stands beside its own label.
 */
const headingOf = (label: string) => within(screen.getByText(label).parent!);
const saveButton = () => screen.getByTestId('buttonSave');
const deleteButton = () => screen.getByRole('button', { name: 'Delete' });

/**
 * Types and then leaves the field, as a person would; a test that needs the field not yet left
 * fires `changeText` alone.
 */
async function enter(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
  await fireEvent(field(label), 'blur');
}

/** Presses Delete in the navigation bar; the alert shows once touch handling is over. */
async function pressDelete() {
  await fireEvent.press(deleteButton());
  // The question opens at a later idle moment, hence the wait. Exactly one alert may be open, so
  // an earlier one must be closed before this is called.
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
    // Without an address there is no picture to blur, and the band shows its own colour.
    expect(screen.queryByTestId('headerBackdrop')).toBeNull();
  });

  it('a record with an address opens in person mode, its picture blurred behind', async () => {
    await openEditor(person);
    expect(field('FULL NAME').props.value).toBe('Jo Smith');
    expect(field('EMAIL ADDRESS').props.value).toBe('jo@acme.org');
    expect(screen.queryByLabelText('DOMAIN NAME')).toBeNull();
    expect(screen.getByText(/^All email messages sent from this address/)).toBeTruthy();
    // 8 is the radius for a platform other than iOS, which is what these tests run as.
    expect(screen.getByTestId('headerBackdrop').props.blurRadius).toBe(8);
    expect(screen.getByTestId('headerPicture')).toBeTruthy();
  });
});

describe('with more contrast asked for on a phone', () => {
  it('the help text and the save button take the stronger colours', async () => {
    await openEditor(person);
    // A function, so each check reads the text as it is drawn at that moment.
    const help = () => screen.getByText(/^All email messages sent from this address/);
    expect(help()).toHaveStyle({ color: defaultPalette.gray });
    expect(saveButton()).toHaveStyle({ backgroundColor: defaultPalette.softBlue });

    // The setting changes while the editor is open, so colours fixed in the style sheet or read
    // only at the first render would fail the checks below.
    await act(async () => harness.doubles.accessibility.setMoreContrast(true));
    expect(help()).toHaveStyle({ color: moreContrastPalette.gray });
    expect(saveButton()).toHaveStyle({ backgroundColor: moreContrastPalette.softBlue });
    // An empty address makes the form invalid, which turns the button from softBlue to lightGray;
    // that grey must come from the stronger palette too.
    await fireEvent.changeText(field('EMAIL ADDRESS'), '');
    await fireEvent.press(saveButton());
    expect(saveButton()).toHaveStyle({ backgroundColor: moreContrastPalette.lightGray });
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
    // The whole body is compared: the untouched address goes along with the new name, while the
    // id, the domain and the pending mark stay out.
    expect(JSON.parse(call?.body ?? '')).toEqual({
      name: 'Joanna Smith',
      email_address: 'jo@acme.org',
    });
    // The 204 carries no record and the list route answers with an empty list, so this name can
    // only come from the values that were sent.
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
    // The member's own name must be absent here, although the record has one.
    expect(JSON.parse(service.calls(`PUT ${memberPath(6)}`)[0]?.body ?? '')).toEqual({
      domain: 'family.example.net',
    });
  });

  // Each row gives the field, the member to open, the text to type and the error expected; an
  // empty address and a malformed one have different messages.
  it.each([
    ['EMAIL ADDRESS', person, '', 'Empty email'],
    ['EMAIL ADDRESS', person, 'not an address', 'Wrong email'],
    ['DOMAIN NAME', domainMember, '', 'Empty domain'],
  ])(
    '%s "%s" sends nothing and shows "%s" beside the label',
    async (label, member, text, error) => {
      await openEditor(member);
      await fireEvent.changeText(field(label), text);
      // Typing alone shows nothing, as the field has not been left; the press on Save brings the
      // error out.
      expect(headingOf(label).queryByText(error)).toBeNull();
      await fireEvent.press(saveButton());
      expect(headingOf(label).getByText(error)).toBeTruthy();
      // The colour of an invalid form. The button can still be pressed, which is how the error
      // came to be shown.
      expect(saveButton()).toHaveStyle({ backgroundColor: '#00001144' });
      // Looks at PUT requests to any path, so one sent for the wrong member would be caught too.
      expect(service.requests.filter((request) => request.method === 'PUT')).toEqual([]);
      expect(harness.doubles.alerts.shown).toEqual([]);
    },
  );

  it('a 422 on the address shows beside its label, with no alert, keeping what was typed', async () => {
    // The key `email_address` equals the name of the form row, and that is what leads the message
    // to its label.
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
    // The error already stands beside the field, so the general save alert must stay away.
    expect(harness.doubles.alerts.shown).toEqual([]);
    expect(field('EMAIL ADDRESS').props.value).toBe('other@acme.org');
    expect(whitelistRoutes()).toEqual(['Whitelist', 'WhitelistMember']);
  });

  // The last two carry a success status, 204 and 200, but one never arrives and the other cannot
  // be read as JSON; both must count as failed saves.
  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a 503', { status: 503, body: { error: 'busy' } }],
    ['a dropped connection', { status: 204, drop: true }],
    ['an answer that is not JSON', { status: 200, body: '<p>The gateway is warming up.</p>' }],
  ])(
    'a save that meets %s shows the save alert, keeps the text, and can be tried again',
    async (_, bad) => {
      service.route(`PUT ${memberPath(5)}`, bad);
      const { store, whitelistRoutes } = await openEditor(person);
      await enter('FULL NAME', 'Joanna');
      await fireEvent.press(saveButton());

      await waitFor(() => expect(harness.doubles.alerts.shown).toHaveLength(1));
      expect(harness.doubles.alerts.shown[0]).toMatchObject({
        title: 'Unexpected Error',
        text: 'Unable to save changes due to unexpected error.',
        buttons: [{ text: 'Close' }],
      });
      await act(async () => harness.doubles.alerts.press('Close'));
      expect(field('FULL NAME').props.value).toBe('Joanna');
      // Save comes back only when redux-form has ended `submitting`, so this is awaited.
      await waitFor(() => expect(saveButton()).toBeEnabled());
      expect(deleteButton()).toBeEnabled();

      // Nothing is typed again before the second press, so the name that reaches the store is the
      // text kept from the failed try.
      service.route(`PUT ${memberPath(5)}`, { status: 204 });
      await fireEvent.press(saveButton());
      await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
      expect(store.getState().whitelist?.[0]).toMatchObject({ id: 5, name: 'Joanna' });
      // One request for each press: the first is not repeated on its own.
      expect(service.calls(`PUT ${memberPath(5)}`)).toHaveLength(2);
    },
  );

  it('a member deleted meanwhile says so, leaves the lists, and Close goes back', async () => {
    service.route(`PUT ${memberPath(5)}`, { status: 404, body: { error: 'not found' } });
    const { store, whitelistRoutes } = await openEditor(person);
    await enter('FULL NAME', 'Joanna');
    await fireEvent.press(saveButton());

    await waitFor(() => expect(harness.doubles.alerts.openAlerts).toHaveLength(1));
    expect(harness.doubles.alerts.openAlerts[0]).toMatchObject({
      title: 'Member Not Found',
      text: 'This member is no longer on your whitelist, so the changes could not be saved.',
      buttons: [{ text: 'Close' }],
    });
    // The 404 alone takes member 5 out of the store, with no deletion sent. The editor stays open
    // under the alert until Close is pressed.
    expect(store.getState().whitelist?.map((member) => member.id)).toEqual([6]);
    await act(async () => harness.doubles.alerts.press('Close'));
    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
  });

  it('two quick presses of save send one request', async () => {
    // The answer is held back until `release`; `arrived` resolves once the request has reached the
    // service.
    const put = service.hold(`PUT ${memberPath(5)}`, { status: 204 });
    const { whitelistRoutes } = await openEditor(person);
    await fireEvent.press(saveButton());
    // This press comes before the test has seen the request arrive, the next one while it waits
    // for its answer; neither may send another.
    await fireEvent.press(saveButton());
    await act(async () => put.arrived);
    await fireEvent.press(saveButton());
    await act(async () => put.release());
    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
    expect(service.calls(`PUT ${memberPath(5)}`)).toHaveLength(1);
  });

  it('a save that fails after the editor has gone shows no alert', async () => {
    const put = service.hold(`PUT ${memberPath(5)}`, { status: 500 });
    const { whitelistRoutes, navigation } = await openEditor(person);
    await fireEvent.press(saveButton());
    await act(async () => put.arrived);
    // Leaves while the save is waiting, so the 500 comes back to an editor that is no longer
    // mounted.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
    await act(async () => put.release());
    // Gives a late alert time to appear; without the pause the check below could pass too early.
    await settleLists();
    expect(harness.doubles.alerts.shown).toEqual([]);
    expect(whitelistRoutes()).toEqual(['Whitelist']);
  });

  it('the Delete button is disabled while a save runs, the save button busy until the screen goes', async () => {
    const put = service.hold(`PUT ${memberPath(5)}`, { status: 204 });
    const { whitelistRoutes } = await openEditor(person);
    expect(deleteButton()).toBeEnabled();

    await fireEvent.press(saveButton());
    // The button in the navigation bar learns of the save through new options, so the change is
    // awaited.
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
    // The order matters as well: Cancel comes first, and only Delete has the destructive style.
    expect(harness.doubles.alerts.openAlerts[0]).toMatchObject({
      title: 'Delete Member?',
      text: 'Please confirm to delete this member from the whitelist.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    await act(async () => harness.doubles.alerts.press('Cancel'));

    // Any DELETE would count here, whatever its path.
    expect(service.requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(deleteButton()).toBeEnabled();
    expect(saveButton()).toBeEnabled();
    // The fields are locked only while a deletion runs, and merely asking must not lock them.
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
    // Member 5 is still there, so the removal went by id and did not clear the list.
    expect(store.getState().whitelist?.map((member) => member.id)).toEqual([5]);
  });

  // As with the saves, a success status is not enough: the dropped 204 and the 200 that is not
  // JSON must both bring the alert.
  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500 }],
    ['a dropped connection', { status: 204, drop: true }],
    ['an answer that is not JSON', { status: 200, body: '<p>warming up</p>' }],
  ])('a deletion that meets %s shows its alert, and Delete can be tried again', async (_, bad) => {
    service.route(`DELETE ${memberPath(5)}`, bad);
    const { store, whitelistRoutes } = await openEditor(person);
    await pressDelete();
    await act(async () => harness.doubles.alerts.press('Delete'));

    // The answered question is no longer open, so the one open alert is that of the failure.
    await waitFor(() => expect(harness.doubles.alerts.openAlerts).toHaveLength(1));
    expect(harness.doubles.alerts.openAlerts[0]).toMatchObject({
      title: 'Unexpected Error',
      text: 'Unable to delete member due to unexpected error.',
      buttons: [{ text: 'Close' }],
    });
    await act(async () => harness.doubles.alerts.press('Close'));
    // Nothing is taken out of the store until the service has confirmed the deletion or said that
    // the member is gone.
    expect(store.getState().whitelist).toHaveLength(2);
    expect(deleteButton()).toBeEnabled();
    expect(saveButton()).toBeEnabled();
    expect(field('EMAIL ADDRESS').props.editable).toBe(true);

    service.route(`DELETE ${memberPath(5)}`, { status: 204 });
    // Asks anew, which works only because the failure cleared the `deletion` ref; otherwise the
    // press would be ignored and this would wait in vain.
    await pressDelete();
    await act(async () => harness.doubles.alerts.press('Delete'));
    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
    expect(store.getState().whitelist?.map((member) => member.id)).toEqual([6]);
  });

  it('a member deleted meanwhile is simply gone: no alert, back to the whitelist', async () => {
    service.route(`DELETE ${memberPath(5)}`, { status: 404, body: { error: 'not found' } });
    const { store, whitelistRoutes } = await openEditor(person);
    await pressDelete();
    await act(async () => harness.doubles.alerts.press('Delete'));
    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
    expect(store.getState().whitelist?.map((member) => member.id)).toEqual([6]);
    // `shown` also keeps alerts that were closed, so the one counted here is the question itself
    // and nothing followed it.
    expect(harness.doubles.alerts.shown).toHaveLength(1);
  });

  it('two quick presses of Delete ask once, and the deletion is sent once', async () => {
    const removal = service.hold(`DELETE ${memberPath(5)}`, { status: 204 });
    const { whitelistRoutes } = await openEditor(person);
    await fireEvent.press(deleteButton());
    // Lands before the question has opened and while the button still looks enabled, so only the
    // ref can stop it.
    await fireEvent.press(deleteButton());
    await waitFor(() => expect(harness.doubles.alerts.openAlerts).toHaveLength(1));
    // Leaves time for a second question to open, had one been queued.
    await settleLists();
    expect(harness.doubles.alerts.shown).toHaveLength(1);

    await act(async () => harness.doubles.alerts.press('Delete'));
    await act(async () => removal.arrived);
    // Pressed while the deletion waits for its answer: the button is disabled and the ref says
    // 'running', so no new question may open.
    await fireEvent.press(deleteButton());
    await settleLists();
    expect(harness.doubles.alerts.shown).toHaveLength(1);
    await act(async () => removal.release());
    await waitFor(() => expect(whitelistRoutes()).toEqual(['Whitelist']));
    expect(service.calls(`DELETE ${memberPath(5)}`)).toHaveLength(1);
  });
});
