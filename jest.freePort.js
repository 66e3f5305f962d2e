// Prints a loopback port that is free now, for a test file's fake service. It is taken from
// below the kernel's range for outgoing connections: a port of that range can meanwhile become
// the local end of another process's connection (a bench's many clients), and the listen fails.
const net = require('node:net');
const { readFileSync } = require('node:fs');

function outgoingRangeStart() {
  try {
    const [start] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8')
      .trim()
      .split(/\s+/);
    return Number(start) || 32768;
  } catch {
    return 32768; // not Linux: the usual start of the range elsewhere too
  }
}

const top = outgoingRangeStart();
const bottom = Math.max(1024, top - 12768);

// Each of jest's workers picks in a slice of its own, so two test files running side by side
// never pick the same port between this check and their service's listen.
const SLICES = 64;
const worker = Number(process.env.JEST_WORKER_ID) || 0;
const sliceSize = Math.floor((top - bottom) / SLICES);
const sliceStart = worker > 0 ? bottom + ((worker - 1) % SLICES) * sliceSize : bottom;
const span = worker > 0 ? sliceSize : top - bottom;

function attempt(tries) {
  // A machine whose range leaves no room below it: any free port, as the kernel gives one.
  const port =
    top - bottom < 1000 || tries > 50 ? 0 : sliceStart + Math.floor(Math.random() * span);
  const server = net.createServer();
  server.once('error', () => attempt(tries + 1));
  server.listen(port, '127.0.0.1', () => {
    process.stdout.write(String(server.address().port));
    server.close();
  });
}

attempt(0);
