import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

function hostPart(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.');
}

/**
 * The origins the service is reached at, from the address it listens on: that address, with
 * "localhost" for a loopback one; every address of the machine for a wildcard one.
 */
export function listeningOrigins(listening: AddressInfo | string | null): string[] {
  if (!listening || typeof listening === 'string') return [];
  const { address, port } = listening;
  const wildcard = address === '0.0.0.0' || address === '::';
  const hosts = wildcard
    ? Object.values(networkInterfaces())
        .flat()
        .filter((entry) => entry !== undefined)
        .filter((entry) => entry.family === 'IPv4' || address === '::')
        .map((entry) => entry.address)
    : [address];
  const names = hosts.some(isLoopback) ? [...hosts, 'localhost'] : hosts;
  return [...new Set(names)].map((host) => `http://${hostPart(host)}:${port}`);
}
