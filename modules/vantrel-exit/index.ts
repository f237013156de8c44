import { requireOptionalNativeModule } from 'expo';

interface VantrelExitNative {
  exitProcess(): void;
}

/**
 * Ends the process with exit code 0 where the native module is linked (the iOS build).
 * Elsewhere (Android, web, Jest) there is no such module and nothing happens.
 */
export function exitProcess(): void {
  // Looked up at call time, so merely importing this file never touches the native side.
  requireOptionalNativeModule<VantrelExitNative>('VantrelExit')?.exitProcess();
}
