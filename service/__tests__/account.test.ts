/*
 * Runs a user's life with the service through its HTTP calls: sign-up, signing in and out, changes
 * of name and password, and password recovery. One service and one database serve all the cases,
 * so most of them make a user of their own, and what one case leaves in the tables is there for
 * the next. Where an answer alone can't prove the effect, a case goes on to read the tables or to
 * try the old and new keys and passwords.
 */
import {
  call,
  newUser,
  startService,
  STRONG_PASSWORD,
  uniqueEmail,
  type RunningService,
} from '../testing/harness';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.stop());

describe('sign-up', () => {
  it('creates the user and answers 201 with an auth key that works', async () => {
    const email = uniqueEmail('new');
    const answer = await call(service, 'POST', '/users', {
      body: { email, password: STRONG_PASSWORD, password_confirmation: STRONG_PASSWORD },
    });
    expect(answer.status).toBe(201);
    const key = answer.body.auth_key as string;
    // The key has to carry 32 bytes, which is 43 characters in base64url without padding.
    expect(Buffer.from(key, 'base64url')).toHaveLength(32);

    const user = await call(service, 'GET', '/users/current', { token: key });
    expect(user.status).toBe(200);
    // toEqual compares the whole body, so another field, such as a password digest, would fail
    // here. A user who has not set a name has no name field.
    expect(user.body).toEqual({ id: expect.any(Number), email, is_confirmed: false });
  });

  it('stores only digests of passwords and auth keys', async () => {
    const { email, token } = await newUser(service);
    const row = service.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .get(email) as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain(STRONG_PASSWORD);
    // This reads the keys of every user made so far, so the plain token must not turn up in any
    // row, whichever row belongs to this user.
    const keys = service.db.prepare('SELECT key_hash FROM auth_keys').all() as {
      key_hash: string;
    }[];
    expect(keys.map((k) => k.key_hash)).not.toContain(token);
  });

  // Each row gives the fields to change in a valid sign-up and the exact errors expected, so an
  // extra error on another field fails too. That is why the weak password row changes the
  // confirmation as well: otherwise the two would differ. The taken address is sent in other
  // letter case than it was registered, which must still count as the same address.
  it.each([
    [
      'a taken address',
      { email: 'TAKEN@example.com' },
      { email: ['This email is already registered'] },
    ],
    ['a malformed address', { email: 'not-an-address' }, { email: ['Wrong email'] }],
    ['no address', { email: '' }, { email: ['Required'] }],
    [
      'a weak password',
      { password: 'password', password_confirmation: 'password' },
      { password: [expect.stringMatching(/^Weak password/)] },
    ],
    [
      'a different confirmation',
      { password_confirmation: 'Str0ng-Passw0rD' },
      { password_confirmation: ['Doesn’t match'] },
    ],
  ])('refuses %s with 422 on that field', async (_case, change, errors) => {
    // The answer is left unchecked on purpose: the first row to run creates this user and the
    // later ones are refused as duplicates. Either way the address is taken afterwards, so each
    // row can run alone or in any order.
    await call(service, 'POST', '/users', {
      body: {
        email: 'taken@example.com',
        password: STRONG_PASSWORD,
        password_confirmation: STRONG_PASSWORD,
      },
    });
    // The row's fields are spread last, so they replace the valid ones.
    const answer = await call(service, 'POST', '/users', {
      body: {
        email: uniqueEmail(),
        password: STRONG_PASSWORD,
        password_confirmation: STRONG_PASSWORD,
        ...change,
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ errors });
  });

  it('gives every sign-up that loses a race for one address the sequential duplicate’s 422', async () => {
    const email = uniqueEmail('race');
    const body = { email, password: STRONG_PASSWORD, password_confirmation: STRONG_PASSWORD };
    // The eight requests are sent without waiting for each other. Those with an odd index use the
    // upper-case form, so four of each form compete for one address.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, index) =>
        call(service, 'POST', '/users', {
          body: { ...body, email: index % 2 ? email.toUpperCase() : email },
        }),
      ),
    );
    // The order of arrival is open, so the statuses are sorted before comparing: one 201 and then
    // seven 422.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([201, ...Array(7).fill(422)]);
    const sequential = await call(service, 'POST', '/users', { body });
    // The seven losers and one later duplicate must get the same body. A loser that passed an
    // early check and then failed on the insert may not show up as a 500 or with another text.
    for (const answer of [...answers.filter((one) => one.status === 422), sequential]) {
      expect(answer.body).toEqual({ errors: { email: ['This email is already registered'] } });
    }
    // The winner may have sent the upper-case form, yet the row must be found under the address as
    // first written.
    const users = service.db.prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?').get(email);
    expect(users).toEqual({ n: 1 });
  });

  it('reports every failing field at once', async () => {
    const answer = await call(service, 'POST', '/users', { body: {} });
    expect(answer.status).toBe(422);
    // With an empty body only the two missing fields are named; the absent confirmation adds no
    // error of its own.
    expect(Object.keys(answer.body.errors as object).sort()).toEqual(['email', 'password']);
  });
});

describe('session', () => {
  it('signs in with 201 and an auth key, and signs out with 204', async () => {
    const { email } = await newUser(service);
    // The address is sent in upper case, so signing in must ignore letter case just as sign-up
    // does.
    const signIn = await call(service, 'POST', '/session', {
      body: { email: email.toUpperCase(), password: STRONG_PASSWORD },
    });
    expect(signIn.status).toBe(201);
    const token = signIn.body.auth_key as string;

    const signOut = await call(service, 'DELETE', '/session', { token });
    expect(signOut.status).toBe(204);
    expect(signOut.text).toBe('');
    const after = await call(service, 'GET', '/users/current', { token });
    expect(after.status).toBe(401);
    expect(after.body.error).toEqual(expect.any(String));
  });

  // The credentials are functions because the address exists only once the case has made its user.
  // All three rows expect one and the same text, so the answer doesn't tell whether an address is
  // registered. A missing password counts as a failed sign-in too, not as a field error.
  it.each([
    ['a wrong password', (email: string) => ({ email, password: 'Wr0ng-password' })],
    ['an unknown address', () => ({ email: 'nobody@example.com', password: STRONG_PASSWORD })],
    ['no password', (email: string) => ({ email })],
  ])('answers 401 with an error text for %s', async (_case, credentials) => {
    const { email } = await newUser(service);
    const answer = await call(service, 'POST', '/session', { body: credentials(email) });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: 'The email or password you entered is incorrect.' });
  });

  // Each sign-in gives a key of its own. Signing out ends the session of the key that was sent, so
  // the key from sign-up goes on working.
  it('keeps other sessions of the user when one signs out', async () => {
    const { email, token } = await newUser(service);
    const second = await call(service, 'POST', '/session', {
      body: { email, password: STRONG_PASSWORD },
    });
    await call(service, 'DELETE', '/session', { token: second.body.auth_key as string });
    expect((await call(service, 'GET', '/users/current', { token })).status).toBe(200);
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown key', { authorization: 'Bearer not-a-key' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
  ])('answers 401 with %s', async (_case, headers) => {
    const answer = await call(service, 'GET', '/users/current', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body.error).toEqual(expect.any(String));
  });
});

describe('the current user', () => {
  it('changes the name, trimmed, with 204', async () => {
    const { token } = await newUser(service);
    expect(
      (await call(service, 'PUT', '/users/current', { token, body: { name: '  Ann  ' } })).status,
    ).toBe(204);
    expect((await call(service, 'GET', '/users/current', { token })).body.name).toBe('Ann');
  });

  it('changes the password given the current one', async () => {
    const { email, token } = await newUser(service);
    const answer = await call(service, 'PUT', '/users/current', {
      token,
      body: {
        current_password: STRONG_PASSWORD,
        password: 'N3w-Password',
        password_confirmation: 'N3w-Password',
      },
    });
    expect(answer.status).toBe(204);
    // Both passwords are tried: the new one working would not prove that the old one has stopped.
    const old = await call(service, 'POST', '/session', {
      body: { email, password: STRONG_PASSWORD },
    });
    const fresh = await call(service, 'POST', '/session', {
      body: { email, password: 'N3w-Password' },
    });
    expect([old.status, fresh.status]).toEqual([401, 201]);
  });

  // The user has three sessions here: one from sign-up and two from signing in. The change is made
  // with the phone's key, so that key stays at 200 and the two others drop to 401. The second user
  // shows that the clearing stops at the one whose password changed.
  it('ends the user’s other sessions on a password change, and keeps the one that changed it', async () => {
    const { email, token } = await newUser(service);
    const other = await newUser(service);
    // Both sign-ins have to come before the change, as they use the old password.
    const signIn = () =>
      call(service, 'POST', '/session', { body: { email, password: STRONG_PASSWORD } });
    const phone = (await signIn()).body.auth_key as string;
    const browser = (await signIn()).body.auth_key as string;

    const answer = await call(service, 'PUT', '/users/current', {
      token: phone,
      body: {
        current_password: STRONG_PASSWORD,
        password: 'N3w-Password',
        password_confirmation: 'N3w-Password',
      },
    });
    expect(answer.status).toBe(204);
    const status = async (key: string) =>
      (await call(service, 'GET', '/users/current', { token: key })).status;
    expect([await status(phone), await status(browser), await status(token)]).toEqual([
      200, 401, 401,
    ]);
    expect(await status(other.token)).toBe(200);
  });

  // This is the counterpart of the case above: the same PUT without a password must leave the
  // second session alone.
  it('keeps the other sessions when only the name changes', async () => {
    const { token } = await newUser(service);
    const { email } = (await call(service, 'GET', '/users/current', { token })).body as {
      email: string;
    };
    const second = await call(service, 'POST', '/session', {
      body: { email, password: STRONG_PASSWORD },
    });
    await call(service, 'PUT', '/users/current', { token, body: { name: 'Kim' } });
    const after = await call(service, 'GET', '/users/current', {
      token: second.body.auth_key as string,
    });
    expect(after.status).toBe(200);
  });

  // Each row breaks one rule and keeps the rest valid, so exactly one field is reported. The last
  // confirmation differs only in the case of its first letter, which shows that the comparison is
  // exact.
  it.each([
    [
      'a wrong current password',
      {
        current_password: 'Wr0ng-password',
        password: 'N3w-Password',
        password_confirmation: 'N3w-Password',
      },
      { current_password: ['Wrong password'] },
    ],
    [
      'a new password without digits',
      {
        current_password: STRONG_PASSWORD,
        password: 'NoDigitsHere',
        password_confirmation: 'NoDigitsHere',
      },
      { password: [expect.stringMatching(/^Weak password/)] },
    ],
    [
      'a confirmation that differs',
      {
        current_password: STRONG_PASSWORD,
        password: 'N3w-Password',
        password_confirmation: 'n3w-Password',
      },
      { password_confirmation: ['Doesn’t match'] },
    ],
  ])(
    'refuses a password change with %s (422) and keeps the old password',
    async (_case, body, errors) => {
      const { email, token } = await newUser(service);
      const answer = await call(service, 'PUT', '/users/current', { token, body });
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({ errors });
      // Signing in with the old password shows that the refused request wrote nothing.
      const signIn = await call(service, 'POST', '/session', {
        body: { email, password: STRONG_PASSWORD },
      });
      expect(signIn.status).toBe(201);
    },
  );
});

describe('password recovery', () => {
  it('answers 201 for any well-formed address, known or not, without a token', async () => {
    const { email } = await newUser(service);
    // The known and the unknown address get the same status, so the answer doesn't give away who
    // is registered. The difference shows only in the table, where the known address alone leaves
    // a row.
    for (const address of [email, 'stranger@example.com']) {
      expect(
        (await call(service, 'POST', '/password_recovery', { body: { email: address } })).status,
      ).toBe(201);
    }
    const recorded = service.db.prepare('SELECT COUNT(*) AS n FROM password_recoveries').get() as {
      n: number;
    };
    // This counts the whole table, so it holds only while no earlier case in this file asks for
    // recovery with a registered address.
    expect(recorded.n).toBe(1);
  });

  it('refuses a malformed address with 422', async () => {
    const answer = await call(service, 'POST', '/password_recovery', { body: { email: 'nope' } });
    expect(answer).toMatchObject({ status: 422, body: { errors: { email: ['Wrong email'] } } });
  });
});
