export * from './keyValueStorage';
export * from './protectedStorage';
export * from './credentialStorage';
export * from './fingerprint';
export * from './alerts';
export * from './device';
export * from './review';
export { installPlatformDoubles } from './doubles';
export type { PlatformDoubles } from './doubles';
