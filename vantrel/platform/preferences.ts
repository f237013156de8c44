/*
 * Puts AsyncStorage behind the `PreferenceStore` interface: `obtainPreferences` resolves to the
 * same shared object each time, and storage failures reach the caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ObtainPreferences, PreferenceStore } from './types';

const asyncStorage: PreferenceStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

/** The device's key-value store (localStorage in a browser). */
export const obtainPreferences: ObtainPreferences = async () => asyncStorage;
