import { useEffect, useState } from 'react';

import { fingerprint } from '../../../platform';

/**
 * Whether the device has a fingerprint sensor with an enrolled finger: null while it is being
 * asked, then true or false. Asked once, when the caller is first drawn.
 */
export function useFingerprintSensor(): boolean | null {
  const [found, setFound] = useState<boolean | null>(null);
  useEffect(() => {
    let asking = true;
    fingerprint.hasSensor().then(
      () => asking && setFound(true),
      () => asking && setFound(false),
    );
    return () => {
      asking = false;
    };
  }, []);
  return found;
}
