import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { DB } from './db';
import { ServiceError } from './errors';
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
  logger?: boolean;
}

function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`) || path.startsWith('/api/');
}

export function buildService({
  db,
  webRoot,
  relayOrigins = [],
  logger = false,
}: ServiceOptions): FastifyInstance {
  const app = Fastify({
    logger,
    bodyLimit: BODY_LIMIT,
    // Bodies must carry the right JSON types; nothing is coerced.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) return reply.code(error.status).send(error.body);
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ error: 'Something went wrong on our side.' });
  });

  const serveWebApp = webRoot ? webApp(webRoot) : undefined;
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const reading = request.method === 'GET' || request.method === 'HEAD';
    if (reading && serveWebApp && !isApiPath(path)) {
      const sent = serveWebApp(path, reply, request.method === 'HEAD');
      if (sent) return sent;
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  app.register(
    async (api) => {
      accountRoutes(api, db);
      userConfigurationRoutes(api, db);
      emailAccountRoutes(api, db);
      moatmailRoutes(api, db);
      whitelistMemberRoutes(api, db);
    },
    { prefix: API_PREFIX },
  );
  app.register(async (pages) => authorizationRoutes(pages, db, relayOrigins));
  return app;
}
