import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import { busy } from './errors';

export interface ScryptParameters {
  cost: number;
  blockSize: number;
  parallelism: number;
  keyLength: number;
  maxmem: number;
}

interface Job {
  password: string;
  salt: Buffer;
  parameters: ScryptParameters;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  job?: Job;
}

// Plain JavaScript, run as is in each thread: no loader, nothing of the service.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, parameters: p }) => {
  try {
    const options = { N: p.cost, r: p.blockSize, p: p.parallelism, maxmem: p.maxmem };
    parentPort.postMessage({ key: scryptSync(password, salt, p.keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
`;

/**
 * Password hashing on threads of its own. Node's shared pool of four threads also compresses
 * answers and reads files, so hashes run there would make every other answer wait behind a
 * burst of sign-ins. Jobs beyond `maxWaiting` are refused at once with 503.
 */
export class HashingPool {
  private readonly slots = new Set<Slot>();
  private readonly idle: Slot[] = [];
  private readonly queue: Job[] = [];

  constructor(
    readonly threads: number,
    readonly maxWaiting: number,
  ) {}

  /** Jobs waiting for a thread. */
  get waiting(): number {
    return this.queue.length;
  }

  scrypt(password: string, salt: Buffer, parameters: ScryptParameters): Promise<Buffer> {
    if (this.queue.length >= this.maxWaiting) return Promise.reject(busy());
    return new Promise((resolve, reject) => {
      this.queue.push({ password, salt, parameters, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const slot = this.idle.pop() ?? (this.slots.size < this.threads ? this.spawn() : undefined);
      if (!slot) return;
      const job = this.queue.shift() as Job;
      slot.job = job;
      // A thread at work keeps the process alive; an idle one does not.
      slot.worker.ref();
      slot.worker.postMessage({
        password: job.password,
        salt: job.salt,
        parameters: job.parameters,
      });
    }
  }

  private spawn(): Slot {
    const worker = new Worker(WORKER_SOURCE, { eval: true, execArgv: [] });
    worker.unref();
    const slot: Slot = { worker };
    this.slots.add(slot);
    const finish = (settle: (job: Job) => void) => {
      const job = slot.job;
      slot.job = undefined;
      worker.unref();
      if (job) settle(job);
    };
    worker.on('message', (answer: { key?: Uint8Array; error?: string }) => {
      finish((job) =>
        answer.key
          ? job.resolve(Buffer.from(answer.key.buffer, answer.key.byteOffset, answer.key.length))
          : job.reject(new Error(answer.error ?? 'hashing failed')),
      );
      this.idle.push(slot);
      this.pump();
    });
    worker.on('error', (error) => finish((job) => job.reject(error)));
    worker.on('exit', () => {
      finish((job) => job.reject(new Error('a hashing thread ended')));
      this.slots.delete(slot);
      const index = this.idle.indexOf(slot);
      if (index >= 0) this.idle.splice(index, 1);
      this.pump();
    });
    return slot;
  }
}

// Up to four threads, leaving one core for the service itself.
export const HASHING_THREADS = Math.max(1, Math.min(4, availableParallelism() - 1));
export const MAX_WAITING_HASHES = 1000;

let shared: HashingPool | undefined;
export function hashingPool(): HashingPool {
  shared ??= new HashingPool(HASHING_THREADS, MAX_WAITING_HASHES);
  return shared;
}
