/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
// Before the renderer loads: the render-root count listens to its commits
// (it does nothing until a test starts counting).
import './renderRoots';

jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('expo-application', () => ({ getAndroidId: () => 'jest-android-id' }));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The tests talk to the stand-in service over loopback: give axios Node's
// http transport in place of the mocked XHR.
const axios = require('axios');
axios.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
