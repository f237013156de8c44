import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The colour of both system bars. */
const barColor = '#050505';

const ignore = () => {};

/** Wake lock, window colour and portrait lock: started, never awaited, failures swallowed. */
export function prepareSystemUi(): void {
  activateKeepAwakeAsync().catch(ignore);
  // Edge to edge: the bars are transparent, so the window colour is what shows behind them.
  SystemUI.setBackgroundColorAsync(barColor).catch(ignore);
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() =>
    // Devices that refuse upside-down portrait still get upright portrait.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignore),
  );
}

/** Light status bar icons; dark navigation bar buttons where Android still draws them. */
export function SystemBars() {
  return (
    <>
      <StatusBar style="light" />
      <NavigationBar style="light" />
    </>
  );
}

/**
 * The strip under the system's bottom bar or home indicator, which a screen ends with so that its
 * content (banners above all) stays clear of it. Android draws its navigation bar over the page,
 * see-through, so there the strip keeps the bar colour; elsewhere the page's picture shows.
 */
export function NavigationBarFill() {
  const { bottom } = useSafeAreaInsets();
  if (bottom === 0) return null;
  const color = Platform.OS === 'android' ? barColor : 'transparent';
  return <View testID="bottom-inset" style={{ height: bottom, backgroundColor: color }} />;
}
