import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { ServicesContext } from '../../platform/services';
import { AdBanner, bannerSize } from '../../utils/app_ads';

/** A fixed 320 x 50 area, so the layout does not move when a banner arrives or fails. */
export type BannerSlotView = (props: { slot: 1 | 2 }) => ReactNode;

export const BannerSlot = function BannerSlot({ slot }) {
  const banner = useContext(ServicesContext).ads.banner(slot);
  return (
    <View testID={`banner-slot-${slot}`} style={styles.slot}>
      {banner instanceof AdBanner ? <ShownBanner banner={banner} /> : null}
    </View>
  );
} satisfies BannerSlotView;

/** The SDK's banner, drawn while ours is loaded; the app reacts to none of its events. */
function ShownBanner({ banner }: { banner: AdBanner }) {
  const showing = useSyncExternalStore(banner.subscribe, () => banner.showing);
  return showing ? <BannerAd unitId={banner.unitId} size={BannerAdSize.BANNER} /> : null;
}

const styles = StyleSheet.create({
  slot: { ...bannerSize, alignItems: 'center', justifyContent: 'flex-start' },
});
