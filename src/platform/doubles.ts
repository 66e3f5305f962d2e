import { MemoryAccessibility, setAccessibilityImplementation } from './accessibility';
import { MemoryAlerts, setAlertsImplementation } from './alerts';
import { MemoryAppActivity, setAppActivityImplementation } from './appActivity';
import { MemoryCredentialStorage, setCredentialStorageImplementation } from './credentialStorage';
import { MemoryDeviceInformation, setDeviceInformationImplementation } from './device';
import { MemoryFingerprint, setFingerprintImplementation } from './fingerprint';
import { MemoryKeyValueStorage, setKeyValueStorageImplementation } from './keyValueStorage';
import { MemoryLinks, setLinksImplementation } from './links';
import { MemoryProtectedStorage, setProtectedStorageImplementation } from './protectedStorage';
import { MemoryReview, setReviewImplementation } from './review';

export interface PlatformDoubles {
  keyValueStorage: MemoryKeyValueStorage;
  protectedStorage: MemoryProtectedStorage;
  credentialStorage: MemoryCredentialStorage;
  fingerprint: MemoryFingerprint;
  alerts: MemoryAlerts;
  deviceInformation: MemoryDeviceInformation;
  review: MemoryReview;
  accessibility: MemoryAccessibility;
  appActivity: MemoryAppActivity;
  links: MemoryLinks;
}

/** Installs fresh in-memory stand-ins for every device facility and returns them. */
export function installPlatformDoubles(): PlatformDoubles {
  const doubles: PlatformDoubles = {
    keyValueStorage: new MemoryKeyValueStorage(),
    protectedStorage: new MemoryProtectedStorage(),
    credentialStorage: new MemoryCredentialStorage(),
    fingerprint: new MemoryFingerprint(),
    alerts: new MemoryAlerts(),
    deviceInformation: new MemoryDeviceInformation(),
    review: new MemoryReview(),
    accessibility: new MemoryAccessibility(),
    appActivity: new MemoryAppActivity(),
    links: new MemoryLinks(),
  };
  setKeyValueStorageImplementation(doubles.keyValueStorage);
  setProtectedStorageImplementation(doubles.protectedStorage);
  setCredentialStorageImplementation(doubles.credentialStorage);
  setFingerprintImplementation(doubles.fingerprint);
  setAlertsImplementation(doubles.alerts);
  setDeviceInformationImplementation(doubles.deviceInformation);
  setReviewImplementation(doubles.review);
  setAccessibilityImplementation(doubles.accessibility);
  setAppActivityImplementation(doubles.appActivity);
  setLinksImplementation(doubles.links);
  return doubles;
}
