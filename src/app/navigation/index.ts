export { RootNavigator } from './RootNavigator';
export {
  WHITELIST_REQUESTS_ACTION,
  replaceSignedOutWithEmailAccounts,
  replaceWithSignedIn,
  replaceWithSignedOut,
  whitelistRequestsAction,
} from './actions';
export * from './routes';
