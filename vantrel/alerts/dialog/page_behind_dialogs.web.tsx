import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../../platform/after_paint.web';
import type { OpenDialogs, PageBehindDialogsView } from './page_behind_dialogs';

/** Where the focus is, and news of its moves; the browser's document. */
export interface FocusWatch {
  readonly activeElement: unknown;
  addEventListener(type: 'focusin', listener: (event: { target: unknown }) => void): void;
  removeEventListener(type: 'focusin', listener: (event: { target: unknown }) => void): void;
}

/**
 * Makes `page` inert while a dialog is open, and again reachable after the frame that shows the
 * last one closed. Taken off at once, the page's style would be worked out anew while the close
 * is handled, and the frame that shows the move would come later. A key pressed meanwhile runs the
 * held work first; a finger cannot come down again within that frame.
 *
 * A page that holds the focus goes inert only once the dialog has taken it: made inert under the
 * focus, the page would drop it to nowhere, and a screen reader would then come to the dialog's
 * first control without a word of the dialog. The dialog takes it before its first frame; the
 * board takes no keys while a dialog is open. Should the dialog never take the focus, the page
 * goes inert two frames later all the same. Returns the unsubscribe.
 */
export function keepInertWhileOpen(
  page: { inert: boolean; contains(node: unknown): boolean },
  dialogs: OpenDialogs,
  later: (task: () => void) => void = afterNextPaint,
  focus: FocusWatch = document as unknown as FocusWatch,
): () => void {
  let held = false;
  let stopWaiting: (() => void) | undefined;
  const goInert = () => {
    stopWaiting?.();
    if (dialogs.isOpen) page.inert = true;
  };
  const waitForFocusToLeave = () => {
    const onFocusIn = (event: { target: unknown }) => {
      if (!page.contains(event.target)) goInert();
    };
    focus.addEventListener('focusin', onFocusIn);
    stopWaiting = () => {
      stopWaiting = undefined;
      focus.removeEventListener('focusin', onFocusIn);
    };
    later(() => later(() => stopWaiting !== undefined && goInert()));
  };
  const follow = () => {
    if (dialogs.isOpen) {
      if (page.inert || stopWaiting !== undefined) return;
      if (page.contains(focus.activeElement)) waitForFocusToLeave();
      else page.inert = true;
    } else if (stopWaiting !== undefined) stopWaiting();
    else if (page.inert && !held) {
      held = true;
      later(() => {
        held = false;
        if (!dialogs.isOpen) page.inert = false;
      });
    }
  };
  follow();
  const unsubscribe = dialogs.subscribe(follow);
  return () => {
    stopWaiting?.();
    unsubscribe();
  };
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
