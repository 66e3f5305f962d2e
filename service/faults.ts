import type { FastifyInstance, FastifyReply } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

// The fault mode: API answers that fail at random, and records with holes, so the app can be
// seen on a bad day. Off unless asked for; nothing else in the service knows of it.

export const FAULT_KINDS = [
  'server error',
  'busy',
  'dropped connection',
  'delay',
  'not JSON',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSettings {
  /** The share of API answers that fail, from 0 to 1. */
  share: number;
  /** Sign-in and sign-up fail too; otherwise they are spared, so a person can get in. */
  session: boolean;
  /** Paid e-mails with null sender fields, and statistics without their counters. */
  records: boolean;
}

export interface FaultOptions extends FaultSettings {
  /** Numbers from 0 (included) to 1; a seeded source makes the faults repeatable. */
  random?: () => number;
  /** How a delay is waited out. */
  wait?: (ms: number) => Promise<void>;
}

const MIN_DELAY_MS = 2000;
const MAX_DELAY_MS = 5000;
const SPARED = new Set(['POST /session', 'POST /users']);
const COUNTERS = ['paid_emails_count', 'total_bounced_emails', 'pending_whitelist_members_count'];

/** The fault settings of the environment; undefined when the mode is off. */
export function readFaultSettings(
  env: Readonly<Record<string, string | undefined>>,
): FaultSettings | undefined {
  const text = env.FAULTS ?? '';
  const share = text === '' ? 0 : Number(text);
  if (!Number.isFinite(share) || share < 0 || share > 1) {
    throw new Error(`FAULTS must be a share from 0 to 1, such as 0.3, not "${text}"`);
  }
  const records = env.FAULT_RECORDS === '1';
  if (share === 0 && !records) return undefined;
  return { share, session: env.FAULTS_SESSION === '1', records };
}

export function describeFaults({ share, session, records }: FaultSettings): string {
  const parts = [];
  if (share > 0) {
    const spared = session ? '' : ' (sign-in and sign-up spared)';
    parts.push(`${Math.round(share * 100)} % of API answers fail at random${spared}`);
  }
  if (records) parts.push('paid e-mails come with null senders, statistics without counters');
  return `Fault mode: ${parts.join('; ')}.`;
}

/** The fault for one answer, or undefined for a good one. */
export function pickFault(share: number, random: () => number): FaultKind | undefined {
  if (random() >= share) return undefined;
  return FAULT_KINDS[Math.floor(random() * FAULT_KINDS.length)];
}

function answerWith(
  kind: Exclude<FaultKind, 'delay'>,
  reply: FastifyReply,
  random: () => number,
): FastifyReply {
  switch (kind) {
    case 'server error':
      return reply.code(500).send({ error: 'Something went wrong on our side.' });
    case 'busy':
      return reply
        .code(503)
        .header('Retry-After', String(1 + Math.floor(random() * 3)))
        .send({ error: 'The service is busy. Please try again in a moment.' });
    case 'not JSON':
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Gateway</title><p>The gateway is warming up.</p>');
    case 'dropped connection':
      // No answer at all.
      reply.hijack();
      reply.raw.socket?.destroy();
      return reply;
  }
}

type WireRecord = Record<string, unknown>;

function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Three paid e-mails in four lose their sender's address, name or both. */
export function withSenderHoles(email: WireRecord): WireRecord {
  const id = typeof email.id === 'number' ? email.id : 0;
  switch (id % 4) {
    case 0:
      return { ...email, from_address: null, from_name: null };
    case 1:
      return { ...email, from_address: null };
    case 2:
      return { ...email, from_name: null };
    default:
      return email;
  }
}

export function withoutCounters(statistics: WireRecord): WireRecord {
  return Object.fromEntries(Object.entries(statistics).filter(([key]) => !COUNTERS.includes(key)));
}

/** Hooks the fault mode into the API under `apiPrefix`; other paths are never touched. */
export function installFaults(
  app: FastifyInstance,
  apiPrefix: string,
  { share, session, records, random = Math.random, wait = sleep }: FaultOptions,
): void {
  if (share > 0) {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      if (!path.startsWith(`${apiPrefix}/`)) return undefined;
      if (!session && SPARED.has(`${request.method} ${path.slice(apiPrefix.length)}`)) {
        return undefined;
      }
      const kind = pickFault(share, random);
      if (kind === undefined) return undefined;
      if (kind === 'delay') {
        await wait(MIN_DELAY_MS + Math.floor(random() * (MAX_DELAY_MS - MIN_DELAY_MS + 1)));
        return undefined;
      }
      return answerWith(kind, reply, random);
    });
  }
  if (records) {
    app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
      const route = request.routeOptions.url;
      if (route === `${apiPrefix}/moatmail/emails` && Array.isArray(payload)) {
        return payload.map((email: unknown) => (isRecord(email) ? withSenderHoles(email) : email));
      }
      if (route === `${apiPrefix}/moatmail/statistics` && isRecord(payload)) {
        return withoutCounters(payload);
      }
      return payload;
    });
  }
}
