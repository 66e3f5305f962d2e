/*
 * Handles signing in and out, sign-up, the user's own profile and password recovery. A successful
 * sign-in or sign-up ends in an auth key; the routes for a signed-in user begin by turning that
 * key back into a user id. Field mistakes are gathered in a FieldProblems and thrown together,
 * before anything is written. Password checks, sign-ups and recoveries also pass through the
 * shared limits, and related writes go into one transaction.
 */
import type { FastifyInstance } from 'fastify';

import { accountKey, clientKey, limitedCheck, type ServiceLimits } from '../attempts';
import { issueAuthKey } from '../authKeys';
import { now, sqliteCode, type DB } from '../db';
import { invalidFields, refuse } from '../errors';
import { authenticate, bearerKey } from '../http';
import { userRecord, type UserRow } from '../records';
import { digest, hashPassword, unknownUserHash, verifyPassword } from '../security';
import { createUserConfiguration } from './userConfiguration';
import {
  FieldProblems,
  isBlank,
  isEmailAddress,
  MAX_ADDRESS_LENGTH,
  MAX_PASSWORD_LENGTH,
  passwordProblem,
  textField,
} from '../validation';

const addressField = textField(MAX_ADDRESS_LENGTH);
const passwordField = textField(MAX_PASSWORD_LENGTH);
const MAX_USER_NAME_LENGTH = 100;

/**
 * Names no required properties, so a body without a field still reaches the handler, which can
 * then answer with a message for that field.
 */
function bodyOf(properties: Record<string, object>) {
  return { body: { type: 'object', properties } } as const;
}

/**
 * Adds to the caller's problems instead of throwing, so they appear together with those of other
 * fields. A missing confirmation equals an empty password: with both absent, only "Required" for
 * the password is reported, not a mismatch as well.
 */
function checkNewPassword(
  problems: FieldProblems,
  password: string | undefined,
  confirmation: string | undefined,
): void {
  if (isBlank(password)) problems.add('password', 'Required');
  else {
    const problem = passwordProblem(password);
    if (problem) problems.add('password', problem);
  }
  if ((confirmation ?? '') !== (password ?? '')) {
    problems.add('password_confirmation', 'Doesn’t match');
  }
}

const TAKEN = 'This email is already registered';

/**
 * Lets sign-up tell a taken address from other database failures, which it must rethrow.
 */
function isUniqueViolation(error: unknown): boolean {
  return sqliteCode(error) === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function accountRoutes(app: FastifyInstance, db: DB, limits: ServiceLimits): void {
  app.post(
    '/session',
    { schema: bodyOf({ email: addressField, password: passwordField }) },
    async (request, reply) => {
      const { email = '', password } = request.body as { email?: string; password?: string };
      const user = db.prepare('SELECT id, password_hash FROM users WHERE email = ?').get(email) as
        { id: number; password_hash: string } | undefined;
      // An unknown address gets a substitute hash, so a password verification runs for it too and
      // the answer does not come back sooner than for a known one.
      const stored = user?.password_hash ?? (await unknownUserHash());
      // verifyPassword stands first in the condition on purpose: && stops at the first false, so
      // testing the user first would skip the hashing for unknown addresses.
      const matches = await limitedCheck(
        limits.passwords,
        accountKey(user?.id, email),
        clientKey(request.ip),
        async () =>
          (await verifyPassword(password ?? '', stored)) &&
          user !== undefined &&
          !isBlank(password),
      );
      // An unknown address and a wrong password share one answer, so the reply does not tell which
      // it was.
      if (!user || !matches) {
        throw refuse(401, 'The email or password you entered is incorrect.');
      }
      return reply.code(201).send({ auth_key: issueAuthKey(db, user.id) });
    },
  );

  app.delete('/session', async (request, reply) => {
    authenticate(db, request);
    // Removes just the key this request came with; the user's sessions on other devices stay
    // signed in.
    db.prepare('DELETE FROM auth_keys WHERE key_hash = ?').run(digest(bearerKey(request) ?? ''));
    return reply.code(204).send();
  });

  app.post(
    '/users',
    {
      schema: bodyOf({
        email: addressField,
        password: passwordField,
        password_confirmation: passwordField,
      }),
    },
    async (request, reply) => {
      const { email, password, password_confirmation } = request.body as {
        email?: string;
        password?: string;
        password_confirmation?: string;
      };
      const problems = new FieldProblems();
      if (isBlank(email)) problems.add('email', 'Required');
      else if (!isEmailAddress(email)) problems.add('email', 'Wrong email');
      else {
        // Counted before the address is looked up: the answer for a taken address tells so,
        // because the app shows it beside the address.
        limits.signUps.count(clientKey(request.ip));
        if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) {
          problems.add('email', TAKEN);
        }
      }
      checkNewPassword(problems, password, password_confirmation);
      if (problems.any) throw invalidFields(problems.errors);

      // Hashed before the transaction because the transaction callback is synchronous and cannot
      // await. By now the checks above have shown that the password is not blank.
      const passwordHash = await hashPassword(password as string);
      let key: string;
      try {
        // The user, the configuration row and the first key are committed together. If one of them
        // fails, the rest is rolled back and no user is left without a configuration.
        key = db.transaction(() => {
          const { lastInsertRowid } = db
            .prepare('INSERT INTO users (email, password_hash, created_at) VALUES (?, ?, ?)')
            .run(email, passwordHash, now());
          const userId = Number(lastInsertRowid);
          createUserConfiguration(db, userId);
          return issueAuthKey(db, userId);
        })();
      } catch (error) {
        // Another sign-up of the same address finished while this one hashed its password.
        if (isUniqueViolation(error)) throw invalidFields({ email: [TAKEN] });
        throw error;
      }
      return reply.code(201).send({ auth_key: key });
    },
  );

  app.get('/users/current', async (request) => {
    const userId = authenticate(db, request);
    return userRecord(db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow);
  });

  app.put(
    '/users/current',
    {
      schema: bodyOf({
        name: textField(MAX_USER_NAME_LENGTH, { nullable: true }),
        current_password: passwordField,
        password: passwordField,
        password_confirmation: passwordField,
      }),
    },
    async (request, reply) => {
      const userId = authenticate(db, request);
      const body = request.body as {
        name?: string | null;
        current_password?: string;
        password?: string;
        password_confirmation?: string;
      };
      const problems = new FieldProblems();
      // One password field is enough, even an empty one, to demand all of them. A body with only a
      // name skips this; one with only current_password gets "Required" for the new password.
      const changesPassword =
        body.current_password !== undefined ||
        body.password !== undefined ||
        body.password_confirmation !== undefined;

      if (changesPassword) {
        const { password_hash } = db
          .prepare('SELECT password_hash FROM users WHERE id = ?')
          .get(userId) as { password_hash: string };
        const current = body.current_password;
        // A blank current password is reported without reaching the limiter, so it does not use up
        // an attempt.
        if (isBlank(current)) problems.add('current_password', 'Required');
        else if (
          !(await limitedCheck(
            limits.passwords,
            accountKey(userId, ''),
            clientKey(request.ip),
            () => verifyPassword(current, password_hash),
          ))
        ) {
          problems.add('current_password', 'Wrong password');
        }
        checkNewPassword(problems, body.password, body.password_confirmation);
      }
      // Undefined leaves the name alone, while null or a blank text clears it: "  Ann " is stored
      // as "Ann", and "   " becomes "" here and NULL in the update below.
      const name = typeof body.name === 'string' ? body.name.trim() : body.name;
      if (problems.any) throw invalidFields(problems.errors);

      const passwordHash = changesPassword ? await hashPassword(body.password as string) : null;
      // The new hash and the removal of the other keys take effect together; otherwise a failure
      // between them could leave old sessions alive after the password changed.
      db.transaction(() => {
        if (passwordHash) {
          db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
          // Whoever else was signed in with the old password is signed out; this key stays.
          db.prepare('DELETE FROM auth_keys WHERE user_id = ? AND key_hash <> ?').run(
            userId,
            digest(bearerKey(request) ?? ''),
          );
        }
        if (name !== undefined) {
          db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name || null, userId);
        }
      })();
      return reply.code(204).send();
    },
  );

  // Always the same answer for a well-formed address, so nobody can probe who has an account.
  app.post(
    '/password_recovery',
    { schema: bodyOf({ email: addressField }) },
    async (request, reply) => {
      const { email } = request.body as { email?: string };
      if (isBlank(email)) throw invalidFields({ email: ['Required'] });
      if (!isEmailAddress(email)) throw invalidFields({ email: ['Wrong email'] });
      const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as
        { id: number } | undefined;
      // Both counts run whether or not a user was found, so reaching a limit does not reveal an
      // account either. They come before the insert, so a refused request stores no recovery.
      limits.recoveries.addresses.count(clientKey(request.ip));
      limits.recoveries.accounts.count(accountKey(user?.id, email));
      if (user) {
        db.prepare('INSERT INTO password_recoveries (user_id, created_at) VALUES (?, ?)').run(
          user.id,
          now(),
        );
      }
      return reply.code(201).send({});
    },
  );
}
