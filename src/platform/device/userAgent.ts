/*
 * Assembles a browser user agent from device pieces, with one template per form; the browser
 * version in the Android text is fixed.
 */
import type { UserAgentForm, UserAgentPieces } from './types';

/**
 * isTablet is not read here, so an Android tablet gets the same Mobile text as a phone.
 */
function androidUserAgent({ osVersion, brand, deviceId, osBuildId }: UserAgentPieces): string {
  return (
    `Mozilla/5.0 (Linux; Android ${osVersion}; ${brand} ${deviceId} Build/${osBuildId})` +
    ' AppleWebKit/537.36 (KHTML, like Gecko) Chrome/69.0.3497.100 Mobile Safari/537.36'
  );
}

function iosUserAgent({ osVersion, isTablet }: UserAgentPieces): string {
  const device = isTablet ? 'iPad; CPU OS' : 'iPhone; CPU iPhone OS';
  // For 12.3.1 the OS part reads 12_3_1, while Version keeps the dots.
  return (
    `Mozilla/5.0 (${device} ${osVersion.replaceAll('.', '_')} like Mac OS X)` +
    ` AppleWebKit/605.1.15 (KHTML, like Gecko) Version/${osVersion} Mobile/15E148 Safari/604.1`
  );
}

/** The mobile browser user agent that the providers' sign-in pages are served for. */
export function buildWebViewUserAgent(form: UserAgentForm, pieces: UserAgentPieces): string {
  return form === 'ios' ? iosUserAgent(pieces) : androidUserAgent(pieces);
}
