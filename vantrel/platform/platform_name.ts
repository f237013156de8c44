import { Platform } from 'react-native';

let cached: string | undefined;

/** The lower-case name of the platform the app runs on ("android", "ios", "web", ...). */
export function platformName(): string {
  cached ??= Platform.OS.toLowerCase();
  return cached;
}
