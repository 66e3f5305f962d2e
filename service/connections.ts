import type { FastifyHttpOptions } from 'fastify';
import type { Server } from 'node:http';

/** How long a connection may take over each part of a request, in milliseconds. */
export interface Timeouts {
  /** The request line and headers must have arrived within this. */
  headersMs: number;
  /** The whole request, body included. */
  requestMs: number;
  /** A kept-alive connection that sends no further request is closed after this. */
  keepAliveMs: number;
  /** A connection on which nothing moves either way is closed after this. */
  idleMs: number;
  /** How often the headers and request times are checked. */
  checkEveryMs: number;
}

// A phone on a slow network sends a 64 KiB body in well under ten seconds; a client that
// trickles its request a byte at a time is cut off instead of holding the connection.
export const TIMEOUTS: Timeouts = {
  headersMs: 5000,
  requestMs: 10_000,
  keepAliveMs: 5000,
  idleMs: 30_000,
  checkEveryMs: 1000,
};

export function connectionOptions(timeouts: Timeouts): FastifyHttpOptions<Server> {
  return {
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
  };
}
