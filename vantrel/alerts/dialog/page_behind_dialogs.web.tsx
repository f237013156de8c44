import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../../platform/after_paint.web';
import type { OpenDialogs, PageBehindDialogsView } from './page_behind_dialogs';

/**
 * Makes `page` inert while a dialog is open: at once when one opens, and again reachable after
 * the frame that shows the last one closed. Taken off at once, the page's style would be worked
 * out anew while the close is handled, and the frame that shows the move would come later. A key
 * pressed meanwhile runs the held work first; a finger cannot come down again within that frame.
 * Returns the unsubscribe.
 */
export function keepInertWhileOpen(
  page: { inert: boolean },
  dialogs: OpenDialogs,
  later: (task: () => void) => void = afterNextPaint,
): () => void {
  let held = false;
  const follow = () => {
    if (dialogs.isOpen) page.inert = true;
    else if (page.inert && !held) {
      held = true;
      later(() => {
        held = false;
        if (!dialogs.isOpen) page.inert = false;
      });
    }
  };
  follow();
  return dialogs.subscribe(follow);
}

/**
 * The page under the dialogs, inert while one is open: out of the accessibility tree, the Tab
 * order and the pointer's reach, so only the dialog's controls are found. The attribute is set
 * on the element, with no redraw of the page.
 */
export const PageBehindDialogs = function PageBehindDialogs({ dialogs, children }) {
  const page = useRef<View>(null);
  useLayoutEffect(
    () => keepInertWhileOpen(page.current as unknown as HTMLElement, dialogs),
    [dialogs],
  );
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
} satisfies PageBehindDialogsView;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
