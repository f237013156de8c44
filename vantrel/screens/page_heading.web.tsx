import { StyleSheet, Text } from 'react-native';

/** A level-2 heading, not drawn: the part it names shows plainly what it is. */
export function PageHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight and of the layout, still read.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

/** Checked against the phones' form, so a change that one of the two misses fails to compile. */
export const browserForm = { PageHeading } satisfies typeof import('./page_heading');
