import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { serviceLimits, type ServiceLimits } from './attempts';
import { compressAnswers } from './compression';
import { connectionOptions, TIMEOUTS, type Timeouts } from './connections';
import { isBusyError, type DB } from './db';
import { busy, invalidFields, ServiceError } from './errors';
import { installFaults, type FaultOptions } from './faults';
import { HOUSEKEEPING_EVERY_MS, keepTidy } from './housekeeping';
import { listeningOrigins } from './origins';
import { accountRoutes } from './routes/account';
import { authorizationRoutes } from './routes/authorization';
import { emailAccountRoutes } from './routes/emailAccounts';
import { moatmailRoutes } from './routes/moatmail';
import { userConfigurationRoutes } from './routes/userConfiguration';
import { whitelistMemberRoutes } from './routes/whitelistMembers';
import { nulProblems, type FieldErrors } from './validation';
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
  /** The attempt limits (fresh ones by `clock` when absent). */
  limits?: ServiceLimits;
  timeouts?: Partial<Timeouts>;
  /** How often ended codes and auth keys are deleted. */
  housekeepingEveryMs?: number;
  /** The fault mode; off when absent. */
  faults?: FaultOptions;
}

// Every answer may be shown in a frame only by a page of this same origin.
const FRAME_POLICY = "frame-ancestors 'self'";

function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`) || path.startsWith('/api/');
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? '/';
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

/** The fields of a body that ran past their length; undefined for any other refusal. */
function tooLongFields(error: FastifyError): FieldErrors | undefined {
  const { validation, validationContext } = error;
  if (validationContext !== 'body' || !validation || validation.length === 0) return undefined;
  if (!validation.every((problem) => problem.keyword === 'maxLength')) return undefined;
  return Object.fromEntries(
    validation.map((problem) => [problem.instancePath.replace(/^\//, ''), ['Too long']]),
  );
}

export function buildService({
  db,
  webRoot,
  relayOrigins = [],
  requestLogging = false,
  logStream,
  clock = Date.now,
  limits = serviceLimits(clock),
  timeouts = {},
  housekeepingEveryMs = HOUSEKEEPING_EVERY_MS,
  faults,
}: ServiceOptions): FastifyInstance {
  const app = Fastify({
    ...connectionOptions({ ...TIMEOUTS, ...timeouts }),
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
    const tooLong = error instanceof ServiceError ? undefined : tooLongFields(error);
    const refusal =
      error instanceof ServiceError
        ? error
        : isBusyError(error)
          ? busy()
          : tooLong
            ? invalidFields(tooLong)
            : undefined;
    if (refusal) return reply.code(refusal.status).headers(refusal.headers).send(refusal.body);
    const status = (error as FastifyError).statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message });
    }
    // Only the method, the path and the error: never a body, header or query.
    request.log.error({ req: request, err: error }, 'request failed');
    return reply.code(500).send({ error: 'Something went wrong on our side.' });
  });

  if (faults) installFaults(app, API_PREFIX, faults);
  compressAnswers(app);
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', FRAME_POLICY);
    }
    return payload;
  });

  const stopHousekeeping = keepTidy(db, {
    everyMs: housekeepingEveryMs,
    onError: (error) => app.log.error({ err: error }, 'housekeeping failed'),
  });
  app.addHook('onClose', async () => stopHousekeeping());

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

  app.register(
    async (api) => {
      // NUL ends a text in much of what may read it later; no text of the API holds one.
      api.addHook('preValidation', async (request) => {
        const problems = nulProblems(request.body);
        if (problems.any) throw invalidFields(problems.errors);
      });
      accountRoutes(api, db, limits);
      userConfigurationRoutes(api, db);
      emailAccountRoutes(api, db);
      moatmailRoutes(api, db);
      whitelistMemberRoutes(api, db);
    },
    { prefix: API_PREFIX },
  );
  const registeredOrigins = () => [...listeningOrigins(app.server.address()), ...relayOrigins];
  app.register(async (pages) => authorizationRoutes(pages, db, limits, registeredOrigins));
  return app;
}
