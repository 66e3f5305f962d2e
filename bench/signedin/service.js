// The service calls the floor makes: the app's, with plain fetch and no checks of the answers.
const API = `${globalThis.location?.origin ?? ''}/api/v2`;

/**
 * Sends the token and the JSON body only when given. A status outside 200-299 throws, naming the
 * method and path; any other answer must hold JSON, as an empty body would make `json()` reject.
 */
async function call(method, path, { token, body } = {}) {
  const headers = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${API}${path}`, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

/** POST /session, then the user and the e-mail accounts, one after the other. */
export async function signIn(email, password) {
  // The two reads below need this token, so they can't start before this answer.
  const { auth_key: token } = await call('POST', '/session', { body: { email, password } });
  const user = await call('GET', '/users/current', { token });
  const emailAccounts = await call('GET', '/email_accounts', { token });
  return { token, user, emailAccounts };
}

/**
 * `extra` must bring its own ampersand: page('&is_pending=true') gives
 * ?skip=0&page_size=50&is_pending=true.
 */
const page = (extra = '') => `?skip=0&page_size=50${extra}`;

export const getMoatmailEmails = (token) => call('GET', `/moatmail/emails${page()}`, { token });
/**
 * Shares its path with `getWhitelist`; only the is_pending filter sets the two apart.
 */
export const getWhitelistRequests = (token) =>
  call('GET', `/moatmail/whitelist_members${page('&is_pending=true')}`, { token });
export const getStatistics = (token) => call('GET', '/moatmail/statistics?days=7', { token });
export const getWhitelist = (token) =>
  call('GET', `/moatmail/whitelist_members${page()}`, { token });
/**
 * Like the other getters, takes the token alone, the form in which `useLoad` calls it.
 */
export const getSettings = (token) => call('GET', '/users/current/user_configuration', { token });
export const getEmailAccounts = (token) => call('GET', '/email_accounts', { token });
