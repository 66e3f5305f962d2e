/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The real module fails at import under jest; screens that use it get a plain view.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// See jest.environment.js.
if (typeof globalThis.__nodeFetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: globalThis.__nodeFetch,
    writable: true,
    configurable: true,
  });
}

// The shared API clients read their origin once, at import, so each test file is given a
// loopback port that was free a moment ago (jest.freePort.js), where
// src/testing/fakeService.ts then listens. A fixed port would collide with a second run on the
// same machine.
{
  const { execFileSync } = require('node:child_process');
  const port = execFileSync(process.execPath, [require.resolve('./jest.freePort.js')], {
    encoding: 'utf8',
  });
  process.env.EXPO_PUBLIC_API_ORIGIN = `http://127.0.0.1:${port}`;
}

// Noise that says nothing about the code under test: animations, the navigation's own
// transitions, the virtualised lists' batched rendering and the parts drawn after the first
// frame (AfterFirstFrame) finishing on their timers, a deprecation inside the stack
// navigator, and the route names the app is given (a Settings screen inside the Settings tab).
const { format } = require('node:util');
const knownNoise = [
  /^An update to (Animated\(\w+\)|StackView|BottomTabView|CardContainer|CardA11yWrapper|VirtualizedList|AfterFirstFrame) inside a test was not wrapped in act/,
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another/,
];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = (...args) => {
    const message = format(...args);
    if (knownNoise.some((pattern) => pattern.test(message))) return;
    original(...args);
  };
}
