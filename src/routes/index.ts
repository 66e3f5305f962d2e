// Route names, parameters, addresses and the navigation actions screens use; free of any
// screen, so screens can import it without a cycle.
export {
  WHITELIST_REQUESTS_ACTION,
  replaceSignedOutWithEmailAccounts,
  replaceWithSignedIn,
  replaceWithSignedOut,
  whitelistRequestsAction,
  whitelistOpeningRequestsState,
  whitelistRequestsState,
} from './actions';
export {
  addressConfig,
  addressOf,
  signInFirst,
  signedIn,
  signedInStateAt,
  stateAtAddress,
  type AddressState,
} from './addresses';
export * from './routes';
export { useShownCheck } from './shownCheck';
