import { StyleSheet, View } from 'react-native';

import { bannerSize } from '../../utils/app_ads';
import type { BannerSlotView } from './banner_slot';

/** Browsers get no banners; the empty area keeps the home screen's layout. */
export const BannerSlot = function BannerSlot({ slot }) {
  return <View testID={`banner-slot-${slot}`} style={styles.slot} />;
} satisfies BannerSlotView;

const styles = StyleSheet.create({
  slot: { ...bannerSize, alignItems: 'center', justifyContent: 'flex-start' },
});
