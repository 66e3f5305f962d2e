export * from './keyValueStorage';
export * from './protectedStorage';
export * from './credentialStorage';
export { installPlatformDoubles } from './doubles';
export type { PlatformDoubles } from './doubles';
