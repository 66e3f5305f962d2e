/*
 * Replaces the demo user with a freshly generated set of rows for development. The password is
 * hashed first, then one synchronous transaction deletes the old user and inserts the new one with
 * its settings, mailboxes, mail, bounces and whitelist. The random choices all draw from a single
 * generator with a fixed seed, so the order of the draws is part of the result: adding, removing
 * or moving one changes the rows that follow. Dates count back from `at`, so two runs differ in
 * their timestamps but not in their spacing.
 */
import type { DB } from './db';
import { centsToOrbel } from './money';
import { createUserConfiguration } from './routes/userConfiguration';
import { hashPassword } from './security';

export const DEMO_EMAIL = 'demo@moatmail.test';
// A development-only account on a loopback service; DEMO_PASSWORD picks another.
export const DEFAULT_DEMO_PASSWORD = 'Moat-Demo-2468';

const DAY_MS = 24 * 60 * 60 * 1000;

// A small seeded generator, so every seeding gives the same data relative to its date.
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // The product stays below about 7.15e15, under 2^53, so it is exact before `>>> 0` keeps the
    // low 32 bits. A much larger multiplier would lose those bits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so an index scaled from it never reaches the list's
    // length.
    return state / 2 ** 32;
  };
  return {
    next,
    pick<T>(items: readonly T[]): T {
      return items[Math.floor(next() * items.length)] as T;
    },
  };
}

const FIRST_NAMES = [
  'Ava',
  'Liam',
  'Noah',
  'Emma',
  'Mia',
  'Lucas',
  'Sofia',
  'Ethan',
  'Chloe',
  'Mason',
  'Zoe',
  'Logan',
  'Aria',
  'Owen',
  'Nora',
  'Caleb',
  'Ivy',
  'Leo',
  'Ruby',
  'Hugo',
];
const LAST_NAMES = [
  'Carter',
  'Nguyen',
  'Patel',
  'Schmidt',
  'Rossi',
  'Kowalski',
  'Silva',
  'Okafor',
  'Larsen',
  'Moreau',
  'Tanaka',
  'Fischer',
  'Haddad',
  'Novak',
  'Brennan',
  'Alvarez',
];
const SENDER_DOMAINS = [
  'brightleads.io',
  'growthpitch.com',
  'vendorhub.net',
  'talentscout.co',
  'salesforge.io',
  'mediareach.com',
  'startupdeck.org',
  'cloudoffers.net',
  'eventspark.com',
  'fundready.vc',
];
const SUBJECTS = [
  'Quick question about your roadmap',
  'Partnership opportunity',
  'Can we book 15 minutes next week?',
  'Invitation to speak at our conference',
  'Following up on my last note',
  'Introducing our analytics platform',
  'Your feedback on our beta',
  'Hiring: senior engineer role',
  'Investment inquiry',
  'Podcast guest invitation',
  'Sponsorship proposal',
  'Collaboration on an open-source project',
];
const SNIPPETS = [
  'Hi there, I came across your work and wanted to reach out about',
  'I know your inbox is busy, so I paid to make sure this one reaches you.',
  'We are putting together a short list of people to talk to about',
  '',
  'Thanks for the MoatMail fee note. Here is a short summary of what I have in mind:',
];
/**
 * In cents. Repeated entries are weights: 25, 50 and 100 each come up twice in nine draws.
 */
const AMOUNTS = [25, 25, 50, 50, 100, 100, 150, 250, 500];
/**
 * Exactly one domain for each fourth member of the 60 seeded below; with fewer, a row would have
 * neither address nor domain and fail the table's CHECK.
 */
const WHITELIST_DOMAINS = [
  'family.example.com',
  'acme-corp.com',
  'university.edu',
  'cityhospital.org',
  'bank.example',
  'school.example.org',
  'club.example.net',
  'lawfirm.example.com',
  'design-studio.io',
  'opensource.dev',
  'coworking.space',
  'insurance.example',
  'airline.example.com',
  'charity.example.org',
  'neighbours.example.net',
];

export interface DemoAccount {
  email: string;
  password: string;
}

/** Replaces the demo user with a fresh one: mailboxes, paid e-mails, whitelist and requests. */
export async function seedDemo(
  db: DB,
  password = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  at = Date.now(),
): Promise<DemoAccount> {
  // Awaited before the transaction opens, because a better-sqlite3 transaction runs synchronously
  // and cannot wait for a promise.
  const passwordHash = await hashPassword(password);
  const random = generator(20240601);
  const dateAgo = (days: number) => new Date(at - days * DAY_MS).toISOString();
  const person = () => {
    const first = random.pick(FIRST_NAMES);
    const last = random.pick(LAST_NAMES);
    return { first, last, name: `${first} ${last}` };
  };

  // The trailing call runs it at once. An error in any insert rolls back the delete too, so the
  // previous demo user survives a failed seeding.
  db.transaction(() => {
    // Foreign keys are on, so the rows that reference the user go by ON DELETE CASCADE; other
    // users keep theirs.
    db.prepare('DELETE FROM users WHERE email = ?').run(DEMO_EMAIL);
    const userId = Number(
      db
        .prepare(
          `INSERT INTO users (email, name, password_hash, is_confirmed, created_at)
           VALUES (?, ?, ?, 1, ?)`,
        )
        .run(DEMO_EMAIL, 'Demo User', passwordHash, dateAgo(200)).lastInsertRowid,
    );
    // Must come before the UPDATE of user_configurations below, which would change nothing,
    // without an error, if the user had no row yet.
    createUserConfiguration(db, userId);

    const addAccount = db.prepare(
      `INSERT INTO email_accounts (user_id, type, email, name, moatmail_enabled,
         incoming_mail_server, outgoing_mail_server, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const gmail = Number(
      addAccount.run(
        userId,
        'GmailAccount',
        'demo.user@gmail.com',
        'Demo User',
        1,
        null,
        null,
        dateAgo(190),
      ).lastInsertRowid,
    );
    addAccount.run(
      userId,
      'GenericImapEmailAccount',
      'demo@work.example.com',
      null,
      0,
      'imap.work.example.com',
      'smtp.work.example.com',
      dateAgo(150),
    );
    db.prepare(
      'UPDATE user_configurations SET default_compose_mailbox_id = ?, moatmail_amount = 100 WHERE user_id = ?',
    ).run(gmail, userId);

    // 120 paid e-mails over six months, more of them lately.
    const addEmail = db.prepare(
      `INSERT INTO moatmail_emails (user_id, from_address, from_name, date, subject, snippet,
         paid_moatmail_amount, paid_moatmail_amount_in_orbel)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (let index = 0; index < 120; index += 1) {
      const sender = person();
      // The first ten are spread over the last six days: index 9 falls 5.4 to 5.9 days back. The
      // others lie 6 to 180 days back, and the exponent pulls them towards today: a draw of 0.5
      // gives about 77 days, where a straight line would give 93.
      const daysAgo =
        index < 10 ? index * 0.6 + random.next() * 0.5 : 6 + random.next() ** 1.3 * 174;
      // Two trusted intros came through without a fee.
      const cents = index === 17 || index === 63 ? 0 : random.pick(AMOUNTS);
      // Every ninth sender, from index 4 on, has no name; it is an empty string because from_name
      // is NOT NULL.
      addEmail.run(
        userId,
        `${sender.first}.${sender.last}@${random.pick(SENDER_DOMAINS)}`.toLowerCase(),
        index % 9 === 4 ? '' : sender.name,
        dateAgo(daysAgo),
        random.pick(SUBJECTS),
        random.pick(SNIPPETS),
        cents,
        centsToOrbel(cents),
      );
    }

    const addBounce = db.prepare(
      'INSERT INTO bounced_emails (user_id, from_address, date) VALUES (?, ?, ?)',
    );
    for (let index = 0; index < 420; index += 1) {
      addBounce.run(
        userId,
        `sender${index}@${random.pick(SENDER_DOMAINS)}`,
        dateAgo(random.next() * 180),
      );
    }

    // 60 whitelist members (addresses and domains), then 8 pending requests.
    const addMember = db.prepare(
      `INSERT INTO whitelist_members (user_id, email_address, domain, name, is_pending, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Shared by members and pending requests, since UNIQUE (user_id, email_address) covers both
    // and a duplicate would undo the whole seeding.
    const usedAddresses = new Set<string>();
    const uniqueAddress = (domain: string) => {
      // Draws again until the address is new. The names give 320 pairs per domain, far more than
      // are asked for; the loop would not end if a domain ran out.
      for (;;) {
        const sender = person();
        const address = `${sender.first}.${sender.last}@${domain}`.toLowerCase();
        if (!usedAddresses.has(address)) {
          usedAddresses.add(address);
          return { address, name: sender.name };
        }
      }
    };
    for (let index = 0; index < 60; index += 1) {
      const created = dateAgo(190 - index * 2);
      // Indexes 3, 7, 11 and so on become domains, 15 in all; index 7 takes entry 1,
      // acme-corp.com. Either the address or the domain is null, never both, as the table's CHECK
      // demands.
      if (index % 4 === 3) {
        addMember.run(userId, null, WHITELIST_DOMAINS[Math.floor(index / 4)], null, 0, created);
      } else {
        const { address, name } = uniqueAddress(
          random.pick(['gmail.com', 'outlook.com', 'yahoo.com', 'icloud.com']),
        );
        addMember.run(userId, address, null, index % 5 === 0 ? null : name, 0, created);
      }
    }
    for (let index = 0; index < 8; index += 1) {
      const { address, name } = uniqueAddress(random.pick(SENDER_DOMAINS));
      addMember.run(
        userId,
        address,
        null,
        index % 3 === 2 ? null : name,
        1,
        dateAgo(7 - index * 0.8),
      );
    }
  })();

  // Gives back the plain password for display, as the database holds just its hash.
  return { email: DEMO_EMAIL, password };
}

export function describeDemo(account: DemoAccount): string {
  return `Demo sign-in: ${account.email} / ${account.password}`;
}
