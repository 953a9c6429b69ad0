/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native bridges without a JavaScript build for Jest: every call is a no-op spy.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: new Proxy({} as Record<string | symbol, jest.Mock>, {
    get: (target, name) => (target[name] ??= jest.fn()),
  }),
}));
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn(), clean: jest.fn() },
}));
jest.mock('jcore-react-native', () => ({ __esModule: true, default: { setAuth: jest.fn() } }));
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => false),
  shareWebpage: jest.fn(async () => ({ errCode: 0 })),
}));
// The system's secure store, kept in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});
// Expo's bridge for native log lines has no native side under Jest; loaded late (by the first
// touch of `fetch`, sometimes after a file's tests ended) it would only warn that it is missing.
// The package's exports do not reach the file, so it is named by its place.
jest.mock('./node_modules/expo-modules-core/src/sweet/setUpJsLogger.fx', () => ({}));
