/*
 * Calls the running service through the app's API classes and checks both what they return and
 * which error class they raise. The clients share one service and one database, but most tests
 * sign up a user of their own and so do not see each other's data; two use the seeded demo user
 * instead. Refusals go through `failure`, which turns a rejected call into a value, and are
 * compared with the matchers from `apiError` and `submissionError`.
 */
import {
  APIError,
  AuthenticationAPI,
  EmailAccountsAPI,
  MoatmailEmailsAPI,
  SubmissionError,
  USER_AGENT,
  UserConfigurationsAPI,
  UsersAPI,
  WhitelistMembersAPI,
} from '../../src/api';
import { DEMO_EMAIL, seedDemo } from '../demoData';
import {
  call,
  startService,
  STRONG_PASSWORD,
  uniqueEmail,
  type RunningService,
} from '../testing/harness';

// The app's own clients against the running service, so the two cannot drift apart.

let service: RunningService;
/**
 * Filled in `beforeAll`, because the address of the API is known only once the service has
 * started.
 */
let clients: {
  authentication: AuthenticationAPI;
  moatmailEmails: MoatmailEmailsAPI;
  emailAccounts: EmailAccountsAPI;
  users: UsersAPI;
  userConfigurations: UserConfigurationsAPI;
  whitelistMembers: WhitelistMembersAPI;
};

beforeAll(async () => {
  service = await startService();
  const uri = service.apiBase;
  clients = {
    authentication: new AuthenticationAPI(uri, USER_AGENT),
    moatmailEmails: new MoatmailEmailsAPI(uri, USER_AGENT),
    emailAccounts: new EmailAccountsAPI(uri, USER_AGENT),
    users: new UsersAPI(uri, USER_AGENT),
    userConfigurations: new UserConfigurationsAPI(uri, USER_AGENT),
    whitelistMembers: new WhitelistMembersAPI(uri, USER_AGENT),
  };
});
afterAll(() => service.stop());

/**
 * The default address is worked out anew at each call, so two sign-ups in one test give two
 * separate users.
 */
async function signUp(email = uniqueEmail('contract')): Promise<{ email: string; token: string }> {
  const token = await clients.authentication.signUp({
    email,
    password: STRONG_PASSWORD,
    password_confirmation: STRONG_PASSWORD,
  });
  return { email, token };
}

/** The failure a call ends with; fails the test when the call succeeds. */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the `try` block on purpose. Inside it, the `catch` would return this error as
  // though the call had failed as expected.
  throw new Error('the call succeeded');
}

/**
 * Builds a matcher, not an error. Comparing `constructor` demands exactly `APIError`, where
 * `instanceof` would also accept a subclass. Without a message any string will do, whereas an
 * empty string must match exactly: `apiError(404, '')` fails if the service adds a text.
 */
function apiError(status: number, message: string | RegExp = expect.any(String)) {
  return expect.objectContaining({
    constructor: APIError,
    status,
    message: message instanceof RegExp ? expect.stringMatching(message) : message,
  });
}

/**
 * `errors` is compared as a whole, so a field too many fails the test as surely as a missing one.
 */
function submissionError(errors: Record<string, unknown>) {
  return expect.objectContaining({ constructor: SubmissionError, errors });
}

describe('authenticationAPI', () => {
  it('signs up, in and out', async () => {
    const { email, token } = await signUp();
    expect(typeof token).toBe('string');
    // The user now holds two keys. Signing out with the second must end that one alone, which the
    // last two expectations check from both sides.
    const second = await clients.authentication.signIn(email, STRONG_PASSWORD);
    await expect(clients.authentication.signOut(second)).resolves.toBeUndefined();
    expect(await failure(clients.users.current(second))).toEqual(apiError(401));
    await expect(clients.users.current(token)).resolves.toMatchObject({ email });
  });

  it('raises APIError 401 with the service’s text for wrong credentials', async () => {
    const { email } = await signUp();
    expect(await failure(clients.authentication.signIn(email, 'Wr0ng-password'))).toEqual(
      apiError(401, 'The email or password you entered is incorrect.'),
    );
  });

  it('raises SubmissionError with the fields of a refused sign-up', async () => {
    // The address is taken, the password weak and the confirmation different, all in one request.
    // The service has to report the three together and not stop at the first.
    const { email } = await signUp();
    const error = await failure(
      clients.authentication.signUp({ email, password: 'weak', password_confirmation: 'other' }),
    );
    expect(error).toEqual(
      submissionError({
        email: ['This email is already registered'],
        password: [expect.stringMatching(/^Weak password/)],
        password_confirmation: ['Doesn’t match'],
      }),
    );
  });

  it('changes the password, or raises SubmissionError for a wrong current one', async () => {
    // Both new passwords are valid and equal here, which leaves the current one as the only thing
    // to refuse.
    const { email, token } = await signUp();
    expect(
      await failure(
        clients.authentication.changePassword(
          token,
          'Wr0ng-password',
          'N3w-Password',
          'N3w-Password',
        ),
      ),
    ).toEqual(submissionError({ current_password: ['Wrong password'] }));
    await clients.authentication.changePassword(
      token,
      STRONG_PASSWORD,
      'N3w-Password',
      'N3w-Password',
    );
    // Signing in is the proof that the change was stored; the call that made it returns nothing
    // the test looks at.
    await expect(clients.authentication.signIn(email, 'N3w-Password')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('asks for password recovery, or raises SubmissionError for a malformed address', async () => {
    const { email } = await signUp();
    await expect(clients.authentication.recoverPassword(email)).resolves.toBeUndefined();
    expect(await failure(clients.authentication.recoverPassword('nope'))).toEqual(
      submissionError({ email: ['Wrong email'] }),
    );
  });

  it('raises APIError 401 when signing out with an unknown key', async () => {
    expect(await failure(clients.authentication.signOut('unknown'))).toEqual(apiError(401));
  });
});

describe('usersAPI and userConfigurationsAPI', () => {
  it('reads and changes the user, the statistics and the settings', async () => {
    const { email, token } = await signUp();
    // `toEqual` allows no further fields with a value, so a new user must come without a name
    // until one is set below.
    await expect(clients.users.current(token)).resolves.toEqual({
      id: expect.any(Number),
      email,
      is_confirmed: false,
    });
    await clients.users.updateUser(token, { name: 'Sam' });
    await expect(clients.users.current(token)).resolves.toMatchObject({ name: 'Sam' });
    await expect(clients.users.getStatistics(token, 7)).resolves.toMatchObject({
      days: 7,
      paid_emails_count: 0,
      pending_whitelist_members_count: 0,
      orbel_wallet_balance: 0,
    });

    // Sends three settings and leaves out the amount. The read that follows expects 25 for it, so
    // a partial update must not reset what it does not mention.
    await clients.userConfigurations.updateSettings(token, {
      whitelist_contact_sync_enabled: false,
      notify_moatmail_whitelist_members_when_added: true,
      automatically_trust_intros_from_whitelist_members: false,
    });
    await expect(clients.userConfigurations.getSettings(token)).resolves.toMatchObject({
      moatmail_amount: 25,
      whitelist_contact_sync_enabled: false,
      notify_moatmail_whitelist_members_when_added: true,
      automatically_trust_intros_from_whitelist_members: false,
    });
    expect(
      await failure(clients.userConfigurations.updateSettings(token, { moatmail_amount: 0 })),
    ).toEqual(submissionError({ moatmail_amount: [expect.any(String)] }));
  });

  it('raises APIError 401 for every call without a valid key', async () => {
    // The entries are functions so that each call starts in its own turn of the loop. Calls
    // started together could reject while an earlier one is still awaited, and Node would report
    // unhandled rejections.
    for (const attempt of [
      () => clients.users.current('bad'),
      () => clients.users.updateUser('bad', { name: 'x' }),
      () => clients.users.getStatistics('bad', 7),
      () => clients.userConfigurations.getSettings('bad'),
      () => clients.userConfigurations.updateSettings('bad', {}),
      () => clients.moatmailEmails.getMoatmailEmails('bad', { skip: 0, page_size: 50 }),
      () => clients.emailAccounts.getEmailAccounts('bad'),
      () => clients.whitelistMembers.getWhitelistMembers('bad'),
    ]) {
      expect(await failure(attempt())).toEqual(apiError(401));
    }
  });
});

describe('moatmailEmailsAPI', () => {
  it('pages through the demo user’s paid e-mails 50 at a time', async () => {
    const demo = await seedDemo(service.db, 'Demo-Passw0rd');
    const token = await clients.authentication.signIn(DEMO_EMAIL, demo.password);
    const sizes: number[] = [];
    const ids = new Set<unknown>();
    // `sizes.at(-1)` is undefined at first, which lets the loop begin, and only an empty page ends
    // it. The skips are 0, 50, 100 and 150, and the short page of 20 does not stop it.
    for (let skip = 0; sizes.at(-1) !== 0; skip += 50) {
      const page = await clients.moatmailEmails.getMoatmailEmails(token, { skip, page_size: 50 });
      sizes.push(page.length);
      page.forEach((email) => ids.add(email.id));
    }
    expect(sizes).toEqual([50, 50, 20, 0]);
    // The sizes alone could hide a row returned twice and another left out. 120 different ids rule
    // that out.
    expect(ids.size).toBe(120);
  });
});

describe('emailAccountsAPI', () => {
  it('connects, lists, switches and deletes a mailbox', async () => {
    const { token } = await signUp();
    const account = await clients.emailAccounts.signUpEmailAccount(token, {
      type: 'ICloudMailAccount',
      email: 'me@icloud.com',
      password: 'secret',
    });
    expect(account).toMatchObject({ email: 'me@icloud.com', moatmail_enabled: true });
    // The answer to connecting had `moatmail_enabled` true, so the list read next shows that the
    // switch was really stored.
    await clients.emailAccounts.updateEmailAccount(token, account.id, { moatmail_enabled: false });
    await expect(clients.emailAccounts.getEmailAccounts(token)).resolves.toEqual([
      expect.objectContaining({ id: account.id, moatmail_enabled: false }),
    ]);
    await clients.emailAccounts.deleteEmailAccount(token, account.id);
    await expect(clients.emailAccounts.getEmailAccounts(token)).resolves.toEqual([]);
  });

  it('connects an OAuth mailbox with the code of the provider page', async () => {
    const { token } = await signUp();
    // These are the fields of the consent form, posted as if the user had pressed the button that
    // allows access. The service under test serves this page too.
    const form = new URLSearchParams({
      response_type: 'code',
      client_id: '000000004C1A2B3D',
      redirect_uri: `${service.origin}/outlook_oauth2_callback`,
      decision: 'allow',
      email: 'me@outlook.com',
    });
    // The form goes out as `raw` text with its own content type, as a browser would send it,
    // instead of as a JSON body.
    const allow = await call(service, 'POST', `${service.origin}/oauth20_authorize.srf`, {
      raw: form.toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // The code comes back in the query of the redirect address. If the header is missing, `new
    // URL('')` throws and the test ends here.
    const code = new URL(allow.headers.get('location') ?? '').searchParams.get('code') ?? '';
    await expect(
      clients.emailAccounts.signUpEmailAccount(token, { type: 'OutlookAccount', code }),
    ).resolves.toMatchObject({ type: 'OutlookAccount', email: 'me@outlook.com' });
    // The same code a second time: it is good for one mailbox only, and the refusal is a 424 with
    // a text, not a field error.
    expect(
      await failure(
        clients.emailAccounts.signUpEmailAccount(token, { type: 'OutlookAccount', code }),
      ),
    ).toEqual(apiError(424, /expired or was already used/));
  });

  it('raises SubmissionError for bad fields and APIError 424 for a refused mailbox', async () => {
    const { token } = await signUp();
    expect(
      await failure(
        clients.emailAccounts.signUpEmailAccount(token, {
          type: 'AolMailAccount',
          email: 'x',
          password: 'p',
        }),
      ),
    ).toEqual(submissionError({ email: ['Wrong email'] }));
    // The address is well formed now, so the request gets past the field checks and fails at the
    // mailbox login. Hence an `APIError` for the whole request and not a `SubmissionError` for one
    // field.
    expect(
      await failure(
        clients.emailAccounts.signUpEmailAccount(token, {
          type: 'AolMailAccount',
          email: 'me@aol.com',
          password: 'wrong-password',
        }),
      ),
    ).toEqual(apiError(424, 'The mail server refused the user name or password.'));
  });

  it('raises APIError 404 with the bare status for another user’s mailbox', async () => {
    const owner = await signUp();
    const stranger = await signUp();
    // The mailbox exists and the stranger's key is valid, so ownership is the only ground for the
    // 404. Changing and deleting are tried separately, since each has to check the owner.
    const account = await clients.emailAccounts.signUpEmailAccount(owner.token, {
      type: 'AolMailAccount',
      email: 'owner@aol.com',
      password: 'secret',
    });
    expect(
      await failure(
        clients.emailAccounts.updateEmailAccount(stranger.token, account.id, {
          moatmail_enabled: false,
        }),
      ),
    ).toEqual(apiError(404, ''));
    expect(
      await failure(clients.emailAccounts.deleteEmailAccount(stranger.token, account.id)),
    ).toEqual(apiError(404, ''));
  });
});

describe('whitelistMembersAPI', () => {
  it('creates, reads, edits, lists and deletes members', async () => {
    const { token } = await signUp();
    const member = await clients.whitelistMembers.createWhitelistMember(token, {
      email_address: 'a@example.com',
    });
    const domain = await clients.whitelistMembers.createWhitelistMember(token, {
      domain: 'example.org',
    });
    await clients.whitelistMembers.updateWhitelistMember(token, member.id, {
      name: 'Ann',
      email_address: 'ann@example.com',
    });
    await expect(
      clients.whitelistMembers.getWhitelistMember(token, member.id),
    ).resolves.toMatchObject({
      name: 'Ann',
      email_address: 'ann@example.com',
    });
    // Called without a query here and with one below, because the client accepts both forms.
    await expect(clients.whitelistMembers.getWhitelistMembers(token)).resolves.toHaveLength(2);
    // Members that the user adds are not pending, so this filter must leave out both.
    await expect(
      clients.whitelistMembers.getWhitelistMembers(token, {
        is_pending: true,
        skip: 0,
        page_size: 50,
      }),
    ).resolves.toEqual([]);
    // Removes the second entry, so the list that follows also shows that the edited member was
    // left alone.
    await clients.whitelistMembers.deleteWhitelistMember(token, domain.id);
    await expect(
      clients.whitelistMembers.getWhitelistMembers(token, { skip: 0, page_size: 50 }),
    ).resolves.toEqual([expect.objectContaining({ id: member.id })]);
  });

  it('accepts and rejects requests', async () => {
    // Seeds the demo user again although an earlier test did so, which lets this test run on its
    // own. The database then has a demo user either way.
    const demo = await seedDemo(service.db, 'Demo-Passw0rd');
    const token = await clients.authentication.signIn(DEMO_EMAIL, demo.password);
    const query = { is_pending: true, skip: 0, page_size: 50 };
    const [first, second] = await clients.whitelistMembers.getWhitelistMembers(token, query);
    // Accepting a request means clearing `is_pending`, and rejecting it means deleting the member.
    // Either way it leaves the pending list, so 8 requests become 6.
    await clients.whitelistMembers.updateWhitelistMember(token, first!.id, { is_pending: false });
    await clients.whitelistMembers.deleteWhitelistMember(token, second!.id);
    const left = await clients.whitelistMembers.getWhitelistMembers(token, query);
    expect(left).toHaveLength(6);
    // The statistics must agree with the list, or the app would show two different counts.
    await expect(clients.users.getStatistics(token, 7)).resolves.toMatchObject({
      pending_whitelist_members_count: 6,
    });
  });

  it('raises APIError 302 for a member that exists and SubmissionError for a malformed one', async () => {
    const { token } = await signUp();
    await clients.whitelistMembers.createWhitelistMember(token, { domain: 'example.org' });
    // Differs from the stored domain in case only, so the comparison has to ignore case. The 302
    // reaches the caller as an error with that status and is not followed as a redirect.
    expect(
      await failure(
        clients.whitelistMembers.createWhitelistMember(token, { domain: 'EXAMPLE.org' }),
      ),
    ).toEqual(apiError(302, ''));
    expect(
      await failure(clients.whitelistMembers.createWhitelistMember(token, { domain: 'nodots' })),
    ).toEqual(submissionError({ domain: ['Wrong domain'] }));
  });

  it('raises APIError 404 for another user’s member', async () => {
    const owner = await signUp();
    const stranger = await signUp();
    const member = await clients.whitelistMembers.createWhitelistMember(owner.token, {
      domain: 'owner.example',
    });
    // The id is real and the key is valid, so the member must be looked up together with its owner
    // and not by id alone.
    expect(
      await failure(clients.whitelistMembers.getWhitelistMember(stranger.token, member.id)),
    ).toEqual(apiError(404, ''));
  });
});
