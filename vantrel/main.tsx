import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { DisplaySettingsProvider } from './platform/display_settings';
import { prepareSystemUi, SystemBars } from './platform/system_ui';
import { pageSplash } from './platform/page_splash';
import { adConsent } from './platform/services';
import { HomePage } from './screens/home_page';
import { SplashScreenPage } from './screens/splash_screen_page';
import { loadHomeFont, splashFonts } from './utils/fonts';
import { primarySwatch } from './utils/styles';
import { splashMs } from './utils/timings';

export type RootRoutes = { MyApp: undefined; HomePage: undefined; SplashScreen: undefined };

const Stack = createNativeStackNavigator<RootRoutes>();
const pageColor = '#050505';

// The pages draw their own backgrounds; the page colour only shows while a page is pushed.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primarySwatch[500], background: pageColor },
};

/** Holds the deferred result that lets the splash show from the second frame on. */
export class _MyAppState {
  readonly result: Promise<boolean>;

  constructor(private readonly _openHome: () => void) {
    this.result = this.goToHome();
  }

  goToHome(): Promise<boolean> {
    // A browser's page has shown its copy of the splash since its first paint: that counts too.
    setTimeout(this._openHome, pageSplash.timeLeft(splashMs));
    return Promise.resolve(false);
  }
}

export function MyApp({ navigation }: NativeStackScreenProps<RootRoutes, 'MyApp'>) {
  const [appState] = useState(
    () =>
      new _MyAppState(
        () =>
          void loadHomeFont().then(() => {
            // Also when the app's image never said it was in: the page's copy must not cover the game.
            pageSplash.handOver();
            navigation.push('HomePage');
          }),
      ),
  );
  const [result, setResult] = useState<boolean>();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let mounted = true;
    void appState.result.then((value) => mounted && setResult(value));
    return () => {
      mounted = false;
    };
  }, [appState]);

  return (
    <View
      style={[
        styles.page,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      {result === false ? <SplashScreenPage /> : null}
    </View>
  );
}

export function MyStart() {
  const [fontsLoaded, fontError] = useFonts(splashFonts);
  // The home screen's font loads meanwhile; the home screen opens once it is in.
  useEffect(() => void loadHomeFont(), []);
  // Until the splash's font is in, draw only the page colour; a missing font falls back to the
  // default.
  const ready = fontsLoaded || fontError !== null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.page}>
      <SystemBars />
      <DisplaySettingsProvider>
        {ready ? (
          <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
            <Stack.Navigator initialRouteName="MyApp" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MyApp" component={MyApp} />
              <Stack.Screen
                name="HomePage"
                component={HomePage}
                options={{ gestureEnabled: false }}
              />
              <Stack.Screen name="SplashScreen" component={SplashScreenPage} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </DisplaySettingsProvider>
    </SafeAreaProvider>
  );
}

/** Prepares the platform without waiting for any of it, then starts the root. */
export function main(): void {
  // Consent first; the ad service starts once consent allows ads.
  adConsent.start();
  prepareSystemUi();
  registerRootComponent(MyStart);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
});
