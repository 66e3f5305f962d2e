/*
 * Builds one in-memory double per device facility and hands each to that facility's setter. The
 * same instances go back to the caller, so what the tested code does through the shared objects
 * can be seen and steered through the result. Run it before the tested code uses a facility, since
 * earlier calls go to the implementation in place at that time.
 */
import { setAccessibilityImplementation } from './accessibility';
import { MemoryAccessibility } from './accessibility/memory';
import { setAlertsImplementation } from './alerts';
import { MemoryAlerts } from './alerts/memory';
import { setAppActivityImplementation } from './appActivity';
import { MemoryAppActivity } from './appActivity/memory';
import { setCredentialStorageImplementation } from './credentialStorage';
import { MemoryCredentialStorage } from './credentialStorage/memory';
import { setDeviceInformationImplementation } from './device';
import { MemoryDeviceInformation } from './device/memory';
import { setFingerprintImplementation } from './fingerprint';
import { MemoryFingerprint } from './fingerprint/memory';
import { setKeyValueStorageImplementation } from './keyValueStorage';
import { MemoryKeyValueStorage } from './keyValueStorage/memory';
import { setLinksImplementation } from './links';
import { MemoryLinks } from './links/memory';
import { setProtectedStorageImplementation } from './protectedStorage';
import { MemoryProtectedStorage } from './protectedStorage/memory';
import { setReviewImplementation } from './review';
import { MemoryReview } from './review/memory';

/**
 * Typed by the concrete classes, not the facility interfaces, so a test can reach members such as
 * alerts.press and appActivity.setActive.
 */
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
  // New objects on each call, so alerts shown or a credential saved in an earlier test are not
  // carried over.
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
  // A listener subscribed earlier stays with the activity object it was given to; setActive on
  // this one does not reach it.
  setAppActivityImplementation(doubles.appActivity);
  setLinksImplementation(doubles.links);
  return doubles;
}
