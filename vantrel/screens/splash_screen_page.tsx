import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useDisplaySettings } from '../platform/display_settings';
import { pageSplash } from '../platform/page_splash';
import { PageSplashImage } from '../platform/page_splash_image';
import { fontFamilies } from '../utils/fonts';

/** The animated logo and the tagline, on whatever background lies beneath. */
export function SplashScreenPage() {
  // Less motion: the first frame, still (phones; a browser's image always plays).
  const { reduceMotion } = useDisplaySettings();
  return (
    <View testID="splash" style={styles.page}>
      <View style={styles.column}>
        <PageSplashImage style={styles.animation}>
          <Image
            source={require('../../assets/sudoku-splash.gif')}
            style={styles.animation}
            contentFit="fill"
            autoplay={!reduceMotion}
            accessibilityLabel="Vantrel"
            // In a browser the page's own copy stays over this one until the animation is in.
            onLoad={pageSplash.handOver}
            onError={pageSplash.handOver}
          />
        </PageSplashImage>
        <Text style={styles.tagline}>DEVELOP YOUR LOGIC</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  column: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  animation: { width: 250, height: 250 },
  tagline: { fontFamily: fontFamilies.actor, fontSize: 10, fontWeight: '700', color: '#c9caca' },
});
