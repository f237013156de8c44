import { StyleSheet, View } from 'react-native';

import { bannerSize } from '../utils/app_ads';

/** Browsers get no banners; the empty area keeps the home screen's layout. */
export function BannerSlot({ slot }: { slot: 1 | 2 }) {
  return <View testID={`banner-slot-${slot}`} style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { ...bannerSize, alignItems: 'center', justifyContent: 'flex-start' },
});
