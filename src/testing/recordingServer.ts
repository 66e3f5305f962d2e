import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string | null;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ScriptedAnswer {
  status: number;
  /** A value sent as JSON, or a text sent as it is. */
  body?: unknown;
  /** Close the connection without answering. */
  drop?: boolean;
}

/** An answer, or a promise of one to hold the answer back until the test lets it go. */
type Answerer = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/**
 * A local HTTP server on 127.0.0.1 that records every request and answers what the test
 * says, so that client calls are checked on the wire.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private answerer: Answerer = () => ({ status: 200, body: {} });
  private server: Server | null = null;
  private origin = '';

  get apiBase(): string {
    return `${this.origin}/api/v2`;
  }

  answer(answerer: Answerer | ScriptedAnswer): void {
    this.answerer = typeof answerer === 'function' ? answerer : () => answerer;
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request was recorded');
    return request;
  }

  /** Listens on the given port, or on a free one. */
  async start(port = 0): Promise<void> {
    this.server = createServer((incoming, outgoing) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', async () => {
        const rawUrl = incoming.url ?? '/';
        const questionMark = rawUrl.indexOf('?');
        const rawQuery = questionMark >= 0 ? rawUrl.slice(questionMark + 1) : null;
        const url = new URL(rawUrl, 'http://127.0.0.1');
        const request: RecordedRequest = {
          method: incoming.method ?? '',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          rawQuery,
          headers: incoming.headers,
          body,
        };
        this.requests.push(request);
        const answer = await this.answerer(request);
        if (answer.drop) {
          incoming.socket.destroy();
          return;
        }
        const text =
          answer.body === undefined
            ? ''
            : typeof answer.body === 'string'
              ? answer.body
              : JSON.stringify(answer.body);
        outgoing.writeHead(answer.status, text ? { 'Content-Type': 'application/json' } : {});
        outgoing.end(text);
      });
    });
    // A port taken meanwhile fails the suite at once, saying so, rather than at a hook's timeout.
    const server = this.server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', (error) =>
        reject(new Error(`the fake service cannot listen on port ${port}: ${error.message}`)),
      );
      server.listen(port, '127.0.0.1', resolve);
    });
    const address = this.server.address() as AddressInfo;
    this.origin = `http://127.0.0.1:${address.port}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  reset(): void {
    this.requests.length = 0;
    this.answer({ status: 200, body: {} });
  }
}
