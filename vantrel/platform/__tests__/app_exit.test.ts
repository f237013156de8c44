import { BackHandler } from 'react-native';

import { appExit } from '../app_exit';

const mockNativeExit = { exitProcess: jest.fn() };
let mockLinked = true;

// The native module only exists in an iOS build; here it is faked where the lookup happens.
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    mockLinked && name === 'VantrelExit' ? mockNativeExit : null,
}));

let exitApp: jest.SpyInstance;

beforeEach(() => {
  mockLinked = true;
  mockNativeExit.exitProcess.mockClear();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => exitApp.mockRestore());

test.each([
  // platform, leaves like the system back, ends the process
  ['android', 1, 0],
  ['ios', 0, 1],
  ['web', 0, 0],
  ['windows', 0, 0],
  ['', 0, 0],
])('on "%s"', (platform, backExits, processExits) => {
  appExit.exit(platform);
  expect(exitApp).toHaveBeenCalledTimes(backExits);
  expect(mockNativeExit.exitProcess).toHaveBeenCalledTimes(processExits);
});

test('on iOS without the native module (Expo Go) nothing happens', () => {
  mockLinked = false;
  expect(() => appExit.exit('ios')).not.toThrow();
  expect(exitApp).not.toHaveBeenCalled();
});
