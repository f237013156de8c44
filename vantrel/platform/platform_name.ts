import { Platform } from 'react-native';

/** The lower-case name of the platform the app runs on ("android", "ios", "web", ...). */
export function platformName(): string {
  return Platform.OS.toLowerCase();
}
