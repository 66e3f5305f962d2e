// The React Native environment, keeping Node's own fetch so tests can speak real HTTP to
// local servers (Expo's runtime replaces the global with a native stub under jest).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MoatMailTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
