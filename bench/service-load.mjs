// node bench/service-load.mjs: the development service under load, in two cases.
//   sign-in and reads: 200 concurrent clients, each signing in with its own account and
//     reading its lists;
//   mixed: a few clients reading their lists back to back while 250 other clients sign in.
// Each client has an account and a loopback address of its own (127.2.x.y), as phones on a
// network do, and takes compressed answers as a browser does. Prints throughput, p50/p99 and
// the error count (any answer other than the expected one, 429 and 503 included) of each
// case. Exits 1 on errors.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
/**
 * An unset or empty variable falls back to the default.
 */
const CLIENTS = Number(process.env.LOAD_CLIENTS || 200);
const ROUNDS = Number(process.env.LOAD_ROUNDS || 5);
const READS_PER_SIGN_IN = 4;
const SIGNING_IN = Number(process.env.LOAD_SIGNING_IN || 250);
const SIGN_IN_ROUNDS = 4;
const READERS = 20;
const PASSWORD = 'Load-Test-2468';
const PAID_EMAILS = 120;
const MEMBERS = 40;
const LISTS = ['/moatmail/emails?page_size=50', '/moatmail/whitelist_members?page_size=50'];

/**
 * Starts the service on a free port (PORT 0) with its database in `dataDir`, and learns the
 * address from what it prints. `detached` gives the child a process group of its own, which `stop`
 * relies on.
 */
function startService(dataDir) {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['service/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE: join(dataDir, 'load.sqlite'),
      WEB_ROOT: dataDir,
      LOG: '',
      FAULTS: '',
      FAULT_RECORDS: '',
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () => {
    try {
      // A negative pid signals the whole process group, so the processes started by tsx end along
      // with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const ready = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`no start in time\n${output}`)), 60_000);
    child.stdout.setEncoding('utf8').on('data', (chunk) => {
      output += chunk;
      // Output comes in chunks that may split the line, so the match runs over everything gathered
      // so far. The space after the address in the pattern keeps a half-printed port from being
      // taken as the whole one.
      const origin = /development service on (http:\/\/\S+) /.exec(output)?.[1];
      if (origin) {
        clearTimeout(timer);
        resolve(origin);
      }
    });
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    // An exit before the address appears rejects with the output, which explains the failed start.
    // After `resolve` this rejection has no effect, so the normal stop passes quietly.
    child.once('exit', (code) => reject(new Error(`the service ended with ${code}\n${output}`)));
  });
  // `exited` is listened for from the start, so awaiting it late still works when the child is
  // already gone.
  return { ready, stop, exited: new Promise((resolve) => child.once('exit', resolve)) };
}

/**
 * Runs `work` for indexes 0 to count - 1, a batch at a time; the next batch waits for the slowest
 * member of the current one. With 45 items and a size of 20 the batches are 20, 20 and 5.
 */
async function inBatches(count, size, work) {
  for (let start = 0; start < count; start += size) {
    await Promise.all(
      Array.from({ length: Math.min(size, count - start) }, (_, index) => work(start + index)),
    );
  }
}

/** Client `index`: its account, its own loopback address and its own kept-alive connections. */
function client(index) {
  const address = `127.2.${Math.floor(index / 250)}.${(index % 250) + 1}`;
  return {
    email: `load${index}@example.com`,
    agent: new Agent({ keepAlive: true, localAddress: address }),
  };
}

/**
 * Node's http client hands over the body as sent, so the encodings offered in accept-encoding must
 * be undone here. Offering another one there needs a branch here as well.
 */
function decode(body, encoding) {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

/**
 * Resolves with any status, leaving the caller to judge it, and rejects when the connection or the
 * response stream fails. An empty answer gives an undefined body instead of a JSON parse error.
 */
function request(api, { agent }, method, path, { token, body } = {}) {
  const url = new URL(`${api}${path}`);
  const headers = { accept: 'application/json', 'accept-encoding': 'br, gzip' };
  if (token) headers.authorization = `Bearer ${token}`;
  const payload = body ? JSON.stringify(body) : undefined;
  if (payload) headers['content-type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method,
        headers,
        agent,
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const text = decode(Buffer.concat(chunks), response.headers['content-encoding']);
          resolve({
            status: response.statusCode,
            body: text.length ? JSON.parse(text) : undefined,
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end(payload);
  });
}

/**
 * Signs up every client, then adds its whitelist members one after the other with the key from the
 * sign-up answer. At most 20 clients are in progress at once. The e-mails come last because their
 * insert picks up the users already in the table.
 */
async function prepare(api, databaseFile, clients) {
  await inBatches(clients.length, 20, async (index) => {
    const answer = await request(api, clients[index], 'POST', '/users', {
      body: { email: clients[index].email, password: PASSWORD, password_confirmation: PASSWORD },
    });
    if (answer.status !== 201) throw new Error(`sign-up answered ${answer.status}`);
    for (let member = 0; member < MEMBERS; member += 1) {
      await request(api, clients[index], 'POST', '/moatmail/whitelist_members', {
        token: answer.body.auth_key,
        body: { email_address: `friend${member}@example.org`, name: `Friend ${member}` },
      });
    }
  });
  // Paid e-mails arrive by mail, not through the API: straight into the database.
  const db = new Database(databaseFile);
  // The SELECT makes each run insert one e-mail for every row in `users`, so 120 runs give each
  // user 120 e-mails.
  const add = db.prepare(
    `INSERT INTO moatmail_emails (user_id, from_address, from_name, date, subject, snippet,
       paid_moatmail_amount, paid_moatmail_amount_in_orbel)
     SELECT id, ?, 'A Sender', ?, 'Quick question', 'Hello there', 100, 20 FROM users`,
  );
  // One transaction means one commit for all the inserts rather than one per run.
  db.transaction(() => {
    for (let index = 0; index < PAID_EMAILS; index += 1) {
      // 3.6e6 ms is an hour, so each e-mail is dated an hour before the previous one and the dates
      // stay distinct.
      add.run(`sender${index}@example.net`, new Date(Date.now() - index * 3.6e6).toISOString());
    }
  })();
  db.close();
}

/**
 * Nearest-rank percentile over an ascending list: with 250 timings, p99 is ceil(247.5) - 1, index
 * 247. The result is a measured value, not an interpolated one, and an empty list gives 0.
 */
function percentile(sorted, share) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Timings and errors of one case, by kind of request. */
function recorder(kinds) {
  const timings = Object.fromEntries(kinds.map((kind) => [kind, []]));
  const errors = new Map();
  const fail = (what) => errors.set(what, (errors.get(what) ?? 0) + 1);
  return {
    timings,
    errors,
    // An answer with the wrong status counts both as a timing and as an error; a call that throws
    // counts only as an error. Nothing is rethrown, so one failure doesn't end the case, but
    // callers must expect undefined.
    async timed(kind, expected, call) {
      const started = performance.now();
      try {
        const answer = await call();
        timings[kind].push(performance.now() - started);
        if (answer.status !== expected) fail(`${kind} ${answer.status}`);
        return answer;
      } catch (error) {
        fail(`${kind} ${error.code ?? error.message}`);
        return undefined;
      }
    },
  };
}

function report(title, lines, { timings, errors }, seconds) {
  const all = Object.values(timings).flat();
  const errorCount = [...errors.values()].reduce((sum, count) => sum + count, 0);
  console.log(`\n${title}`);
  for (const line of lines) console.log(`  ${line}`);
  console.log(
    `  ${all.length} requests in ${seconds.toFixed(2)} s: ${(all.length / seconds).toFixed(0)} requests/s`,
  );
  for (const [kind, list] of Object.entries(timings)) {
    // Sorts a copy, with a numeric comparison because the default sort compares numbers as text
    // and would put 10 before 9.
    const sorted = [...list].sort((a, b) => a - b);
    console.log(
      `  ${kind}: ${list.length} (${(list.length / seconds).toFixed(0)}/s), ` +
        `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms`,
    );
  }
  console.log(
    `  errors: ${errorCount}${errorCount ? ` (${[...errors].map(([what, n]) => `${what}: ${n}`).join(', ')})` : ''}`,
  );
  // The count goes back to `main`, which adds up both cases for the exit code.
  return errorCount;
}

const signIn = (api, one) =>
  request(api, one, 'POST', '/session', { body: { email: one.email, password: PASSWORD } });

/**
 * Clients run side by side, but each waits for its own answer before asking again, so no more than
 * one request per client is open at a time.
 */
async function signInAndRead(api, clients) {
  const record = recorder(['sign-in', 'list read']);
  const run = async (index) => {
    for (let round = 0; round < ROUNDS; round += 1) {
      const session = await record.timed('sign-in', 201, () => signIn(api, clients[index]));
      const token = session?.body?.auth_key;
      // Without a token the reads of this round are skipped; the failure is already counted, and
      // the client goes on to its next round.
      if (!token) continue;
      for (let read = 0; read < READS_PER_SIGN_IN; read += 1) {
        // Adding the index staggers the clients: client 0 begins with the e-mails and client 1
        // with the whitelist, and both then alternate, so the load is spread over the two lists at
        // any moment.
        await record.timed('list read', 200, () =>
          request(api, clients[index], 'GET', LISTS[(index + read) % LISTS.length], { token }),
        );
      }
    }
  };
  const started = performance.now();
  await Promise.all(clients.map((_, index) => run(index)));
  return report(
    `service load: ${clients.length} concurrent clients, ${ROUNDS} rounds of a sign-in`,
    [
      `and ${READS_PER_SIGN_IN} list reads each (${PAID_EMAILS} paid e-mails, ${MEMBERS} whitelist members per user)`,
    ],
    record,
    (performance.now() - started) / 1000,
  );
}

async function readsWhileSigningIn(api, readers, signingIn) {
  const record = recorder(['list read', 'sign-in']);
  // The readers sign in before the clock starts and outside the recorder, so these sign-ins don't
  // appear in the figures.
  const tokens = await Promise.all(
    readers.map(async (one) => (await signIn(api, one)).body.auth_key),
  );
  let signingInDone = false;
  const read = async (index) => {
    // The flag is looked at between reads only, so a read under way when the sign-ins end is still
    // finished and recorded. Both loops share the flag without locking, as they run on one thread.
    for (let count = 0; !signingInDone; count += 1) {
      await record.timed('list read', 200, () =>
        request(api, readers[index], 'GET', LISTS[(index + count) % LISTS.length], {
          token: tokens[index],
        }),
      );
    }
  };
  const signInRounds = async (one) => {
    for (let round = 0; round < SIGN_IN_ROUNDS; round += 1) {
      await record.timed('sign-in', 201, () => signIn(api, one));
    }
  };
  const started = performance.now();
  // The reads are started but not awaited here, as they end only after the flag is set below.
  // Awaiting them at this point would hang the benchmark.
  const reading = Promise.all(readers.map((_, index) => read(index)));
  await Promise.all(signingIn.map(signInRounds));
  // This line is reached even when sign-ins fail, because `timed` turns failures into counts
  // instead of rejections.
  signingInDone = true;
  await reading;
  return report(
    `service load, mixed: ${readers.length} clients read their lists back to back while ${signingIn.length} others sign in`,
    [`(${SIGN_IN_ROUNDS} sign-ins each, all at once; the reads should stay at p99 under 100 ms)`],
    record,
    (performance.now() - started) / 1000,
  );
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'moatmail-load-'));
  const service = startService(dataDir);
  // Enough clients for the larger case: with the defaults, max(200, 250 + 20) is 270. The mixed
  // case takes 0-19 as readers and 20-269 for signing in, so the two groups share no account or
  // address.
  const clients = Array.from({ length: Math.max(CLIENTS, SIGNING_IN + READERS) }, (_, index) =>
    client(index),
  );
  try {
    const origin = await service.ready;
    const api = `${origin}/api/v2`;
    await prepare(api, join(dataDir, 'load.sqlite'), clients);
    // The second case starts only once the first has been awaited, so their loads don't mix.
    const errors =
      (await signInAndRead(api, clients.slice(0, CLIENTS))) +
      (await readsWhileSigningIn(
        api,
        clients.slice(0, READERS),
        clients.slice(READERS, READERS + SIGNING_IN),
      ));
    // Setting `exitCode` lets the cleanup below run, which `process.exit` here would cut off.
    process.exitCode = errors === 0 ? 0 : 1;
  } finally {
    // The order matters: the kept-alive connections are closed, the service is told to stop, and
    // its folder is removed only after it has exited and no longer holds the database open.
    for (const one of clients) one.agent.destroy();
    service.stop();
    await service.exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
