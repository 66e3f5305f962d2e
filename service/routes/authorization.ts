/*
 * Serves a consent page, its form target and a callback page for each provider in PROVIDERS. GET
 * shows the form, whose hidden fields carry the OAuth parameters back to POST; POST checks them
 * again and redirects with a code or an error. The code is stored through issueAuthorizationCode
 * and redeemed later, when the mailbox is connected. Problems with the request itself are shown as
 * a page and are not sent to the redirect URI.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { clientKey, type ServiceLimits } from '../attempts';
import type { DB } from '../db';
import { ServiceError } from '../errors';
import { escapeHtml, page, PAGE_SECURITY_POLICY } from '../html';
import { issueAuthorizationCode, liveCodeCount, MAX_LIVE_CODES } from '../mailboxes';
import { PROVIDERS, type Provider } from '../providers';
import { newSecret } from '../security';
import { isEmailAddress, MAX_ADDRESS_LENGTH } from '../validation';

// Stand-ins for the providers' consent pages: Allow hands a one-time code to the registered
// redirect URI, Deny an error, just as the real pages do.

type Params = Record<string, unknown>;

// The longest value each field may have; a request with a longer one, or with NUL in any
// value, is refused before anything is shown or stored.
const MAX_LENGTHS = new Map([
  ['email', MAX_ADDRESS_LENGTH],
  ['login_hint', MAX_ADDRESS_LENGTH],
  ['name', 100],
  ['redirect_uri', 2048],
]);
/**
 * Applies to parameters not listed above, including ones this service does not know: a state of
 * 1025 characters is refused, while a redirect_uri may have 2048.
 */
const MAX_OTHER_LENGTH = 1024;

function boundsProblem(params: Params): string | undefined {
  for (const [key, value] of Object.entries(params)) {
    // A repeated query parameter arrives as an array and is passed over here; text() reads it as
    // empty, so a repeated client_id fails its own check later.
    if (typeof value !== 'string') continue;
    if (value.includes('\0')) return `The ${key} holds a NUL character.`;
    if (value.length > (MAX_LENGTHS.get(key) ?? MAX_OTHER_LENGTH)) return `The ${key} is too long.`;
  }
  return undefined;
}

function text(params: Params, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : '';
}

/** Redirect URIs registered for a provider: its callback path on our origins or a relay origin. */
function isRegistered(
  provider: Provider,
  redirectUri: string,
  origins: readonly string[],
): boolean {
  return origins.some((origin) => redirectUri === `${origin}${provider.callbackPath}`);
}

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', PAGE_SECURITY_POLICY)
    .header('Cache-Control', 'no-store')
    .send(page(title, body));
}

/**
 * Returns the first problem found, or undefined when the request may go on. Both GET and POST call
 * it, because the hidden fields come back from the browser and may have changed. The bounds come
 * first, so the later messages concern values of acceptable length.
 */
function requestProblem(
  provider: Provider,
  params: Params,
  origins: readonly string[],
): string | undefined {
  const bounds = boundsProblem(params);
  if (bounds) return bounds;
  if (text(params, 'response_type') !== 'code') return 'response_type must be "code".';
  if (!provider.clientIdShape.test(text(params, 'client_id'))) return 'The client_id is unknown.';
  if (!isRegistered(provider, text(params, 'redirect_uri'), origins)) {
    return 'The redirect_uri is not registered for this client.';
  }
  return undefined;
}

/**
 * Values are escaped but keys are not, so callers must pass fixed names, never names taken from a
 * request. A missing parameter becomes an empty field.
 */
function hidden(params: Params, keys: readonly string[]): string {
  return keys
    .map((key) => `<input type="hidden" name="${key}" value="${escapeHtml(text(params, key))}">`)
    .join('\n');
}

function consentPage(provider: Provider, params: Params, problem?: string): string {
  // What the user typed wins over the app's hint, and the sample address fills in when both are
  // empty. After a rejected address the form thus shows it again for correction.
  const email = text(params, 'email') || text(params, 'login_hint') || provider.sampleAddress;
  // Dropping empty parts means a missing scope gives an empty list, and so no <ul>, and double
  // spaces give no empty items.
  const scopes = text(params, 'scope').split(' ').filter(Boolean);
  return `
<h1>Sign in with ${escapeHtml(provider.title)}</h1>
<p>MoatMail wants to read, send and organise the mail of this mailbox.</p>
${scopes.length > 0 ? `<ul>${scopes.map((scope) => `<li>${escapeHtml(scope)}</li>`).join('')}</ul>` : ''}
<p><small>Development service: no real ${escapeHtml(provider.title)} account is involved.</small></p>
<form method="post" action="${escapeHtml(provider.authorizePath)}">
${hidden(params, ['response_type', 'client_id', 'redirect_uri', 'state', 'scope'])}
<label for="email">Email address</label>
<input id="email" name="email" type="email" value="${escapeHtml(email)}" autocomplete="off">
${problem ? `<p class="problem" role="alert">${escapeHtml(problem)}</p>` : ''}
<label for="name">Name (optional)</label>
<input id="name" name="name" type="text" value="${escapeHtml(text(params, 'name'))}">
<div class="buttons">
<button type="submit" name="decision" value="deny" formnovalidate>Deny</button>
<button type="submit" name="decision" value="allow">Allow</button>
</div>
</form>`;
}

/**
 * URLSearchParams encodes the values, so a state containing "&" or "=" comes back to the app
 * unchanged.
 */
function redirectTo(redirectUri: string, params: Record<string, string>): string {
  return `${redirectUri}?${new URLSearchParams(params).toString()}`;
}

/** `registeredOrigins` come from the service's settings, never from the request. */
export function authorizationRoutes(
  app: FastifyInstance,
  db: DB,
  limits: ServiceLimits,
  registeredOrigins: () => readonly string[],
): void {
  // Fastify has no parser of its own for HTML forms; without this one the consent form's POST
  // would be answered with 415. If a field occurs twice, the last value is kept.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  const sendAuthorizationError = (reply: FastifyReply, problem: string) =>
    sendPage(
      reply,
      400,
      'Authorization error',
      `<h1>Authorization error</h1><p>${escapeHtml(problem)}</p>`,
    );

  // A refusal shown as a page, in the frame where the consent page was.
  const refusalPage = (reply: FastifyReply, refusal: ServiceError) =>
    sendPage(
      reply.headers(refusal.headers),
      refusal.status,
      'Authorization not possible now',
      `<h1>Authorization not possible now</h1><p role="alert">${escapeHtml(refusal.message)}</p>`,
    );

  for (const provider of PROVIDERS) {
    app.get(provider.authorizePath, async (request, reply) => {
      const params = request.query as Params;
      // The origins are asked for on each request, not once at registration, so they may become
      // known or change after the routes are set up.
      const problem = requestProblem(provider, params, registeredOrigins());
      if (problem) return sendAuthorizationError(reply, problem);
      return sendPage(reply, 200, `Sign in with ${provider.title}`, consentPage(provider, params));
    });

    app.post(provider.authorizePath, async (request, reply) => {
      // A POST without a body becomes an empty record and fails the response_type check instead of
      // throwing.
      const params = (request.body ?? {}) as Params;
      const problem = requestProblem(provider, params, registeredOrigins());
      if (problem) return sendAuthorizationError(reply, problem);
      const redirectUri = text(params, 'redirect_uri');
      const state = text(params, 'state');
      // state is returned only if the app sent one; an empty one is left out, not echoed as
      // "state=".
      const withState = (values: Record<string, string>) => (state ? { ...values, state } : values);

      // Anything but "allow", a missing decision included, counts as a denial. This comes before
      // the address check, so a user can deny with an invalid address in the form.
      if (text(params, 'decision') !== 'allow') {
        return reply.redirect(redirectTo(redirectUri, withState({ error: 'access_denied' })), 302);
      }
      const email = text(params, 'email').trim();
      if (!isEmailAddress(email)) {
        return sendPage(
          reply,
          422,
          `Sign in with ${provider.title}`,
          consentPage(provider, params, 'Enter a valid email address.'),
        );
      }
      // Counted after the address check, so a mistyped address does not use up an attempt. A
      // limiter refusal becomes a page because the user is looking at a browser frame; other
      // errors go on to the app's handler.
      try {
        limits.consents.count(clientKey(request.ip));
      } catch (error) {
        if (error instanceof ServiceError) return refusalPage(reply, error);
        throw error;
      }
      // No await lies between this check and the insert, so no other request of this process can
      // add a code in between and exceed the cap.
      if (liveCodeCount(db) >= MAX_LIVE_CODES) {
        return refusalPage(
          reply,
          new ServiceError(
            503,
            { error: 'Too many authorizations are waiting. Please try again in a few minutes.' },
            { 'Retry-After': '60' },
          ),
        );
      }
      // The plain code exists only here and in the redirect; the database keeps its digest.
      const code = newSecret();
      issueAuthorizationCode(
        db,
        code,
        provider.accountType,
        email,
        text(params, 'name').trim() || null,
      );
      return reply.redirect(redirectTo(redirectUri, withState({ code })), 302);
    });

    // Only reports the outcome; the code stays unredeemed until it is posted to /email_accounts.
    // The page is built from fixed texts, with nothing from the query put into it.
    app.get(provider.callbackPath, async (request, reply) => {
      const params = request.query as Params;
      const granted = text(params, 'code') !== '';
      const title = granted ? 'Authorization complete' : 'Authorization not granted';
      const message = granted
        ? 'You can return to MoatMail; your mailbox is being connected.'
        : 'No mailbox was connected. You can return to MoatMail.';
      return sendPage(reply, 200, title, `<h1>${title}</h1><p>${message}</p>`);
    });
  }
}
