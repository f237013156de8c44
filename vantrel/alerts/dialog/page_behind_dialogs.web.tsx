import { StyleSheet, View } from 'react-native';

import type { PageBehindDialogsView } from './page_behind_dialogs';

/**
 * The page under the dialogs, inert while one is open: out of the accessibility tree, the Tab
 * order and the pointer's reach, so only the dialog's controls are found.
 */
export const PageBehindDialogs = function PageBehindDialogs({ covered, children }) {
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  return (
    <View style={styles.page} {...({ inert: covered } as object)}>
      {children}
    </View>
  );
} satisfies PageBehindDialogsView;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
