import type { FastifyInstance } from 'fastify';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { API_PREFIX, buildService, type ServiceOptions } from '../app';
import { openDatabase, type DB } from '../db';

export interface RunningService {
  origin: string;
  apiBase: string;
  db: DB;
  app: FastifyInstance;
  /** Every line the service logged. */
  logs: string[];
  stop(): Promise<void>;
}

/**
 * The service on a free loopback port with a private in-memory database (or the `database`
 * file); its log goes to `logs`.
 */
export async function startService(
  options: Omit<ServiceOptions, 'db' | 'logStream'> & { database?: string } = {},
): Promise<RunningService> {
  const { database = ':memory:', ...rest } = options;
  const db = openDatabase(database);
  const logs: string[] = [];
  const app = buildService({ db, ...rest, logStream: { write: (line) => logs.push(line) } });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin,
    apiBase: `${origin}${API_PREFIX}`,
    db,
    app,
    logs,
    async stop() {
      await app.close();
      db.close();
    },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Parsed JSON when the body is JSON; tests read fields off it.
  body: Record<string, unknown> & Record<number, unknown> & { length?: number };
}

interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, with the JSON content type unless headers say otherwise. */
  raw?: string;
  headers?: Record<string, string>;
  /** The client address to send from, any of 127.0.0.0/8 (127.0.0.1 when absent). */
  from?: string;
}

function headersOf(raw: IncomingHttpHeaders): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return headers;
}

/** One plain HTTP request, answered uncompressed; redirects are not followed. */
export async function call(
  service: RunningService,
  method: string,
  path: string,
  { token, body, raw, headers = {}, from }: CallOptions = {},
): Promise<Answer> {
  const sent: Record<string, string> = { accept: 'application/json', ...headers };
  if (token) sent.authorization = `Bearer ${token}`;
  const payload = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  if (
    payload !== undefined &&
    !Object.keys(sent).some((key) => key.toLowerCase() === 'content-type')
  ) {
    sent['content-type'] = 'application/json';
  }
  const url = path.startsWith('/api/') || !path.startsWith('/') ? path : `${API_PREFIX}${path}`;
  const answer = await rawCall(service, method, url, sent, payload, from);
  const text = answer.body.toString('utf8');
  let parsed: Answer['body'] = {};
  try {
    parsed = JSON.parse(text) as Answer['body'];
  } catch {
    // not JSON: tests look at `text`
  }
  return { status: answer.status, headers: headersOf(answer.headers), text, body: parsed };
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as sent, never decompressed. */
  body: Buffer;
}

/**
 * A request with exactly the headers given (Host included), read without decoding; sent from
 * the loopback address `from` when given.
 */
export function rawCall(
  service: RunningService,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
  from?: string,
): Promise<RawAnswer> {
  const url = new URL(path, service.origin);
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        method,
        path: `${url.pathname}${url.search}`,
        headers,
        localAddress: from,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

export const STRONG_PASSWORD = 'Str0ng-Passw0rd';

let counter = 0;
export function uniqueEmail(label = 'user'): string {
  counter += 1;
  return `${label}${counter}@example.com`;
}

let clients = 0;
/** A loopback address no other client of this test process has used. */
export function newClientAddress(): string {
  clients += 1;
  return `127.1.${Math.floor(clients / 250) % 250}.${(clients % 250) + 1}`;
}

/**
 * Signs a new user up, each from a client address of its own as people do, and gives back the
 * address and auth key.
 */
export async function newUser(
  service: RunningService,
  email = uniqueEmail(),
): Promise<{ email: string; token: string }> {
  const answer = await call(service, 'POST', '/users', {
    body: { email, password: STRONG_PASSWORD, password_confirmation: STRONG_PASSWORD },
    from: newClientAddress(),
  });
  if (answer.status !== 201) throw new Error(`sign-up failed: ${answer.status} ${answer.text}`);
  return { email, token: answer.body.auth_key as string };
}
