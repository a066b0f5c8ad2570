import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// A player that keeps its source, seek position and listeners; tests read the players made
// through `jest.requireMock('expo-video').players` and drive their events with `emit`.
jest.mock('expo-video', () => require('./src/core/testing/expoVideoMock'));
jest.mock('react-native-webview', () => ({ WebView: () => null, default: () => null }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { name: 'Velmora', slug: 'velmora', scheme: 'velmora' },
    linkingUri: 'velmora://',
  },
}));

// The stack navigator still touches the deprecated InteractionManager; the warning says nothing
// about this app's code. Routes carry callbacks by design (the app never persists its navigation
// state), so the kit's non-serializable-params warning says nothing either.
const quietWarnings = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && quietWarnings.some((start) => first.startsWith(start))) return;
  warn(...args);
});
