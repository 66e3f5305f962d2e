import type { LinkingOptions } from '@react-navigation/native';

import { addressConfig, addressOf, stateAtAddress, type RootParamList } from '../../routes';
import { linkPrefixes } from './linkPrefixes';

/**
 * Every screen's address, both ways: what an address opens depends on whether the tab area
 * is open (`isSignedIn`), and an address is made only of what it can carry (a member's id,
 * never the record; never a callback).
 */
export function appLinking(isSignedIn: () => boolean): LinkingOptions<RootParamList> {
  return {
    prefixes: linkPrefixes(),
    config: addressConfig,
    getStateFromPath: (path) => stateAtAddress(path, isSignedIn()),
    getPathFromState: (state) => addressOf(state),
  };
}
