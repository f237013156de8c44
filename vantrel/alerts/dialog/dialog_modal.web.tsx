import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { afterNextPaint } from '../../platform/after_paint.web';
import { dialogFocusHoldMs } from '../../utils/timings';
import {
  DialogFrame,
  dialogDescriptionId,
  type DialogClosing,
  type DialogModalProps,
} from './dialog_frame';

/**
 * Set on the open dialog once a press begun in it counts, so that a script driving the page (the
 * browser tests) waits for that rather than for the press guard's time.
 */
const pressesCountMark = 'data-presses-count';

const tabbable = '[tabindex="0"], button:not([disabled]), a[href], input:not([disabled])';

/** The events of a press, which a closed dialog still drawn keeps from its buttons. */
const closedPresses = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'] as const;
const closedKeyPresses = ['keydown', 'keyup'] as const;

function swallow(event: Event) {
  event.stopPropagation();
  event.preventDefault();
}

/** The keys that press a button; the focus may stay on the closed dialog's button a moment. */
function swallowPressKey(event: KeyboardEvent) {
  if (event.key === 'Enter' || event.key === ' ') swallow(event);
}

function controlsIn(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(tabbable));
}

/**
 * Keeps the keyboard in the dialog while it is open: the focus starts on the dialog, then its
 * first control, Tab and Shift+Tab go round its controls, Escape closes it (and goes no further,
 * so it is not also the back action), and on close the focus returns to where it was unless the
 * app moves it. A dialog that has closed but is still drawn turns transparent at once and lets
 * the keyboard go.
 */
function useDialogKeyboard(
  dialogRef: RefObject<View | null>,
  close: () => void,
  closing: DialogClosing | undefined,
) {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  const host = closing?.host;
  const id = closing?.id;
  useLayoutEffect(() => {
    const dialog = dialogRef.current as unknown as HTMLElement;
    const returnTo = document.activeElement as HTMLElement | null;
    // The dialog itself takes the focus before its first frame, and its first control a moment
    // later (`dialogFocusHoldMs`). A screen reader is told of the dialog by name as the focus
    // reaches it, whatever becomes of what had the focus before: the page behind goes inert once
    // the focus has left it, a menu entry goes with its menu, and sent straight to a control
    // while the last place leaves the reader's tree, Orca says nothing at all.
    dialog.tabIndex = -1;
    dialog.style.outline = 'none';
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    const toFirstControl = (key?: KeyboardEvent) => {
      clearTimeout(holding);
      document.removeEventListener('keydown', toFirstControl, true);
      const active = document.activeElement;
      if (!dialog.isConnected || (active !== dialog && dialog.contains(active))) return;
      const controls = controlsIn(dialog);
      // Tab goes to the first control and Shift+Tab to the last, rather than one beyond them.
      const backwards = key?.key === 'Tab' && key.shiftKey;
      if (key?.key === 'Tab' && controls.length > 0) key.preventDefault();
      // Unasked, the move leaves the dialog's scroll as the pointer may have left it.
      controls[backwards ? controls.length - 1 : 0]?.focus({ preventScroll: key === undefined });
    };
    const holding = setTimeout(() => toFirstControl(), dialogFocusHoldMs);
    document.addEventListener('keydown', toFirstControl, true);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const controls = controlsIn(dialog);
      const edge = event.shiftKey ? controls[0] : controls[controls.length - 1];
      const inside = dialog.contains(document.activeElement);
      if (controls.length > 0 && (!inside || document.activeElement === edge)) {
        event.preventDefault();
        (event.shiftKey ? controls[controls.length - 1] : controls[0]).focus();
      }
    };
    // A screen reader's cursor can still move the focus behind the dialog; bring it back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !dialog.contains(event.target))
        controlsIn(dialog)[0]?.focus();
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      closeRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keyup', onKeyUp);
    let done = false;
    let unsubscribe: (() => void) | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(holding);
      document.removeEventListener('keydown', toFirstControl, true);
      unsubscribe?.();
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keyup', onKeyUp);
      afterNextPaint(() => {
        const active = document.activeElement;
        // Still on a button of the closed dialog, the focus is as good as lost.
        const lost = active === null || active === document.body || dialog.contains(active);
        if (lost && returnTo?.isConnected) returnTo.focus();
      });
    };
    const hideOnceClosed = () => {
      if (host === undefined || id === undefined || host.isShowing(id)) return;
      // Out of sight now, with no new layout; React removes the elements after the frame that
      // shows it gone, when the page is reachable again. Till then it stays where the pointer
      // is: let go at once, the pointer would be tested anew against the page within that
      // frame. A press on it meanwhile does nothing.
      dialog.style.opacity = '0';
      dialog.removeAttribute(pressesCountMark);
      for (const type of closedPresses) dialog.addEventListener(type, swallow, true);
      for (const type of closedKeyPresses) dialog.addEventListener(type, swallowPressKey, true);
      finish();
    };
    unsubscribe = host?.subscribe(hideOnceClosed);
    hideOnceClosed();
    return finish;
  }, [dialogRef, host, id]);
}

/**
 * In a browser the dialog is a layer over the screen rather than react-native-web's modal, whose
 * focus handling lays the page out again while the press that closes it is still being handled.
 */
export function DialogModal({
  title,
  description,
  describedByMessage,
  onRequestClose,
  closing,
  ...frame
}: DialogModalProps) {
  const dialogRef = useRef<View>(null);
  useDialogKeyboard(dialogRef, onRequestClose, closing);
  const host = closing?.host;
  const id = closing?.id;
  const markPressesCount = useCallback(() => {
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    if (host !== undefined && id !== undefined && !host.isShowing(id)) return;
    dialog?.setAttribute(pressesCountMark, '');
  }, [host, id]);
  useLayoutEffect(() => {
    if (!describedByMessage) return;
    // Read once, as the description: a reader that finds the dialog itself focused reads the
    // text inside it too, and would say the message twice.
    const dialog = dialogRef.current as unknown as HTMLElement;
    dialog.querySelector(`#${dialogDescriptionId}`)?.setAttribute('aria-hidden', 'true');
  }, [describedByMessage]);
  return (
    <View
      ref={dialogRef}
      role="dialog"
      aria-modal
      aria-label={title}
      aria-describedby={
        description !== undefined || describedByMessage ? dialogDescriptionId : undefined
      }
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      {description !== undefined && (
        <Text nativeID={dialogDescriptionId} style={styles.hidden}>
          {description}
        </Text>
      )}
      <DialogFrame {...frame} onRequestClose={onRequestClose} onPressesCount={markPressesCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    // Above the app bar and the menu, which are drawn over the board.
    zIndex: 10,
    // A layer of its own for the compositor: its fade and its close change what is drawn over
    // the page without painting the page again.
    ...({ willChange: 'opacity' } as ViewStyle),
  },
  hidden: { display: 'none' },
});

/** Checked against the phones' form, so a change that one of the two misses fails to compile. */
export const browserForm = { DialogModal } satisfies typeof import('./dialog_modal');
