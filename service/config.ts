import { join, resolve } from 'node:path';

import { readFaultSettings, type FaultSettings } from './faults';

export const REPOSITORY = resolve(__dirname, '..');

export interface ServiceSettings {
  host: string;
  port: number;
  database: string;
  webRoot: string;
  relayOrigins: string[];
  /** The fault mode (FAULTS, FAULTS_SESSION, FAULT_RECORDS); undefined when off. */
  faults?: FaultSettings;
}

/** Settings from the environment; throws with a readable message on a bad value. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  return {
    host: env.HOST || '127.0.0.1',
    port,
    // Kept out of the tracked files (service/data/ is ignored by git).
    database: env.DATABASE || join(REPOSITORY, 'service', 'data', 'moatmail.sqlite'),
    webRoot: env.WEB_ROOT || join(REPOSITORY, 'dist'),
    relayOrigins: (env.OAUTH_RELAY_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    faults: readFaultSettings(env),
  };
}
