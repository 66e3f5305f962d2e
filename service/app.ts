import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { serviceLimits } from './attempts';
import { compressAnswers } from './compression';
import { sqliteCode, type DB } from './db';
import { busy, ServiceError } from './errors';
import { listeningOrigins } from './origins';
import { accountRoutes } from './routes/account';
import { authorizationRoutes } from './routes/authorization';
import { emailAccountRoutes } from './routes/emailAccounts';
import { moatmailRoutes } from './routes/moatmail';
import { userConfigurationRoutes } from './routes/userConfiguration';
import { whitelistMemberRoutes } from './routes/whitelistMembers';
import { webApp } from './webApp';

export const API_PREFIX = '/api/v2';
const BODY_LIMIT = 64 * 1024;

export interface ServiceOptions {
  db: DB;
  /** The web build to serve beside the API; none when absent. */
  webRoot?: string;
  /** Further origins whose OAuth callback paths count as registered redirect URIs. */
  relayOrigins?: readonly string[];
  /** Logs every request; errors are logged either way. */
  requestLogging?: boolean;
  /** Where the log goes (standard output when absent). */
  logStream?: { write(line: string): void };
  /** The time the attempt limits count by. */
  clock?: () => number;
}

function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`) || path.startsWith('/api/');
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? '/';
}

function isBusy(error: unknown): boolean {
  return /^SQLITE_(BUSY|LOCKED)/.test(sqliteCode(error) ?? '');
}

// The query is left out of every log line: OAuth callbacks carry their code there.
const serializers = {
  req: (request: FastifyRequest) => ({
    method: request.method,
    url: pathOf(request.url),
    remoteAddress: request.ip,
  }),
  err: (error: Error & { code?: unknown }) => ({
    type: error.name,
    message: error.message,
    code: typeof error.code === 'string' ? error.code : undefined,
    stack: error.stack ?? '',
  }),
};

export function buildService({
  db,
  webRoot,
  relayOrigins = [],
  requestLogging = false,
  logStream,
  clock = Date.now,
}: ServiceOptions): FastifyInstance {
  const app = Fastify({
    logger: {
      level: requestLogging ? 'info' : 'error',
      serializers,
      ...(logStream ? { stream: logStream } : {}),
    },
    bodyLimit: BODY_LIMIT,
    // Bodies must carry the right JSON types; nothing is coerced.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    const refusal = error instanceof ServiceError ? error : isBusy(error) ? busy() : undefined;
    if (refusal) return reply.code(refusal.status).headers(refusal.headers).send(refusal.body);
    const status = (error as FastifyError).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message });
    }
    // Only the method, the path and the error: never a body, header or query.
    request.log.error({ req: request, err: error }, 'request failed');
    return reply.code(500).send({ error: 'Something went wrong on our side.' });
  });

  compressAnswers(app);

  const serveWebApp = webRoot ? webApp(webRoot) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const reading = request.method === 'GET' || request.method === 'HEAD';
    if (reading && serveWebApp && !isApiPath(path)) {
      const sent = await serveWebApp(path, request, reply);
      if (sent) return sent;
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  const limits = serviceLimits(clock);
  app.register(
    async (api) => {
      accountRoutes(api, db, limits);
      userConfigurationRoutes(api, db);
      emailAccountRoutes(api, db);
      moatmailRoutes(api, db);
      whitelistMemberRoutes(api, db);
    },
    { prefix: API_PREFIX },
  );
  const registeredOrigins = () => [...listeningOrigins(app.server.address()), ...relayOrigins];
  app.register(async (pages) => authorizationRoutes(pages, db, registeredOrigins));
  return app;
}
