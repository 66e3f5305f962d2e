import { control } from './find.mjs';

// The demo user, as journeys meet it: signed in through the form, and a session of the
// journey's own beside the app, to look at what the service holds.

const API = '/api/v2';

/**
 * Whether the app will ask about fingerprint sign-in after this sign-in: only where there is a
 * sensor (the journeys' build simulates one, a plain build has none) and the question was never
 * answered in this browser. Runs in the page.
 */
function fingerprintQuestionDue() {
  const saved = JSON.parse(window.localStorage.getItem('root') ?? 'null');
  return (
    window.__moatmailFingerprint?.available === true &&
    saved?.localSettings?.useFingerprint === undefined
  );
}

/**
 * Signs in with the demo user's form and, where the fingerprint question comes, declines
 * fingerprint sign-in. Ends with the tab area shown.
 */
export async function signInAsDemo(page, baseUrl, demo) {
  await page.goto(baseUrl);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(demo.email);
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  const asked = await page.evaluate(fingerprintQuestionDue);
  await control(page, 'SIGN IN').click();
  if (asked) {
    const question = page.getByRole('dialog', { name: 'Fingerprint Sign In', exact: true });
    await question.getByRole('button', { name: 'No', exact: true }).click();
    await question.waitFor({ state: 'detached' });
  }
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
}

/**
 * A call of the service's interface as the demo user: `call(method, path, data)` gives the
 * status and, for 200, the body. Paths start after "/api/v2".
 */
export async function demoApi(page, baseUrl, demo) {
  const session = await page.request.post(`${baseUrl}${API}/session`, {
    data: { email: demo.email, password: demo.password },
  });
  const { auth_key: authKey } = await session.json();
  const headers = { Authorization: `Bearer ${authKey}` };
  return async function call(method, path, data) {
    const answer = await page.request.fetch(`${baseUrl}${API}${path}`, { method, headers, data });
    return { status: answer.status(), body: answer.status() === 200 ? await answer.json() : null };
  };
}
