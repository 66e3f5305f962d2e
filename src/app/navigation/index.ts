export { RootNavigator } from './RootNavigator';
export * from '../../routes';
