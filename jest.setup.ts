import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A cold transform cache makes the first render slow on a fresh machine.
configure({ asyncUtilTimeout: 5000 });
