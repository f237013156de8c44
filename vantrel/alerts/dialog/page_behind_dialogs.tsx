import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PageBehindDialogsProps {
  /** A dialog is open over the page. */
  covered: boolean;
  children: ReactNode;
}

export type PageBehindDialogsView = (props: PageBehindDialogsProps) => ReactNode;

/**
 * The page under the dialogs, hidden from screen readers while one is open: TalkBack would
 * otherwise still read and reach it; VoiceOver already stops at the dialog's modal view.
 */
export const PageBehindDialogs = function PageBehindDialogs({ covered, children }) {
  return (
    <View
      style={styles.page}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
} satisfies PageBehindDialogsView;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
