import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the page needs of the dialogs' host: whether one is open, and news of that. */
export interface OpenDialogs {
  readonly isOpen: boolean;
  subscribe(listener: () => void): () => void;
}

export interface PageBehindDialogsProps {
  dialogs: OpenDialogs;
  children: ReactNode;
}

export type PageBehindDialogsView = (props: PageBehindDialogsProps) => ReactNode;

/**
 * The page under the dialogs, hidden from screen readers while one is open: TalkBack would
 * otherwise still read and reach it; VoiceOver already stops at the dialog's modal view. It
 * follows the dialogs itself, so opening one redraws this view and not the screen around it.
 */
export const PageBehindDialogs = function PageBehindDialogs({ dialogs, children }) {
  const covered = useSyncExternalStore(dialogs.subscribe, () => dialogs.isOpen);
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
