import { MemoryCredentialStorage, setCredentialStorageImplementation } from './credentialStorage';
import { MemoryKeyValueStorage, setKeyValueStorageImplementation } from './keyValueStorage';
import { MemoryProtectedStorage, setProtectedStorageImplementation } from './protectedStorage';

export interface PlatformDoubles {
  keyValueStorage: MemoryKeyValueStorage;
  protectedStorage: MemoryProtectedStorage;
  credentialStorage: MemoryCredentialStorage;
}

/** Installs fresh in-memory stand-ins for every device facility and returns them. */
export function installPlatformDoubles(): PlatformDoubles {
  const doubles: PlatformDoubles = {
    keyValueStorage: new MemoryKeyValueStorage(),
    protectedStorage: new MemoryProtectedStorage(),
    credentialStorage: new MemoryCredentialStorage(),
  };
  setKeyValueStorageImplementation(doubles.keyValueStorage);
  setProtectedStorageImplementation(doubles.protectedStorage);
  setCredentialStorageImplementation(doubles.credentialStorage);
  return doubles;
}
