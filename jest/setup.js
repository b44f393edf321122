/* global jest */
require('react-native-gesture-handler/jestSetup');

// The requires sit inside the factories because babel-jest lifts jest.mock calls above the other
// statements, where outer variables are not ready yet.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('expo-audio', () => require('./mocks/expo-audio'));
jest.mock('expo-video', () => require('./mocks/expo-video'));
jest.mock('lottie-react-native', () => require('./mocks/lottie-react-native'));
// `wrap` hands the component back unchanged, so the root renders without the reporting layer.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: (c) => c }));
