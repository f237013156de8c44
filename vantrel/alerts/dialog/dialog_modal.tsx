import { useContext, useRef } from 'react';
import { Modal, Text } from 'react-native';

import { ServicesContext } from '../../platform/services';
import { DialogFrame, type DialogModalProps } from './dialog_frame';
import { DialogTitleRef } from './dialog_title';

/** A dialog in the platform's own modal window; the screen reader starts at its title. */
export function DialogModal({
  title,
  describedByMessage: _message,
  onRequestClose,
  closing: _,
  ...frame
}: DialogModalProps) {
  const { accessibility } = useContext(ServicesContext);
  const titleRef = useRef<Text>(null);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
      onShow={() => {
        if (titleRef.current !== null) accessibility.focus(titleRef.current);
      }}
    >
      <DialogTitleRef value={titleRef}>
        <DialogFrame
          {...frame}
          onRequestClose={onRequestClose}
          viewProps={{
            role: 'dialog',
            'aria-modal': true,
            'aria-label': title,
            // VoiceOver reads nothing behind the dialog, and its escape gesture closes it.
            accessibilityViewIsModal: true,
            onAccessibilityEscape: onRequestClose,
          }}
        />
      </DialogTitleRef>
    </Modal>
  );
}
