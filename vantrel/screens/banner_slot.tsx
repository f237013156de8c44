import { StyleSheet, View } from 'react-native';

/** A fixed 320 x 50 area, so the layout does not move when a banner arrives or fails. */
export function BannerSlot({ slot }: { slot: 1 | 2 }) {
  return <View testID={`banner-slot-${slot}`} style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { width: 320, height: 50, alignItems: 'center', justifyContent: 'flex-start' },
});
