import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo has no stand-in for the navigation bar's native module, which Android loads; the
// library looks native modules up here first.
(globalThis as { expo?: { modules?: Record<string, unknown> } }).expo!.modules!.ExpoNavigationBar =
  {
    setStyle() {},
    setHidden: () => Promise.resolve(),
    getVisibilityAsync: () => Promise.resolve('visible'),
    addListener: () => ({ remove() {} }),
  };

// A cold transform cache makes the first render slow on a fresh machine.
configure({ asyncUtilTimeout: 5000 });
