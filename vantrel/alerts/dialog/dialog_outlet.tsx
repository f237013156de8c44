import { useSyncExternalStore } from 'react';

import type { DialogRequest } from '../../platform/types';
import { AlertAccentColors, AlertAccentColorsState } from '../accent_colors';
import { AlertDifficulty, AlertDifficultyState } from '../difficulty';
import type { ModalDialogHost } from './dialog_host';
import { DialogModal } from './dialog_modal';
import { pickerPressGuardMs } from './dialog_press';
import { AlertExit } from '../exit';
import { AlertGameOver } from '../game_over';
import { AlertNumbersState, pickerCellDescription, type PickerNotes } from '../numbers';

const titles: Record<DialogRequest['name'], string> = {
  numbers: AlertNumbersState.title,
  difficulty: AlertDifficulty.title,
  accentColors: AlertAccentColors.title,
  exit: AlertExit.title,
  gameOver: AlertGameOver.title,
};

/** What a dialog's name leaves out: the picker tells which cell the digit is for. */
function descriptionOf(request: DialogRequest): string | undefined {
  return request.name === 'numbers'
    ? pickerCellDescription(request.row, request.column)
    : undefined;
}

interface Props {
  host: ModalDialogHost;
  exitApp: () => void;
  /** The candidates the picker sets in notes mode; without them it offers digits only. */
  notes?: PickerNotes;
}

function content(
  request: DialogRequest,
  close: () => void,
  exitApp: () => void,
  notes: PickerNotes | undefined,
) {
  switch (request.name) {
    case 'numbers':
      return (
        <AlertNumbersState close={close} row={request.row} column={request.column} notes={notes} />
      );
    case 'difficulty':
      return <AlertDifficultyState current={request.current} close={close} />;
    case 'accentColors':
      return <AlertAccentColorsState current={request.current} close={close} />;
    case 'exit':
      return <AlertExit close={close} exitApp={exitApp} />;
    case 'gameOver':
      return <AlertGameOver close={close} />;
  }
}

/**
 * Draws the oldest open dialog; one opened meanwhile (the game-over dialog over the exit dialog)
 * waits for it to close, since iOS cannot present a second modal beside the first.
 */
export function DialogOutlet({ host, exitApp, notes }: Props) {
  const [dialog] = useSyncExternalStore(host.subscribe, host.getOpen);
  if (dialog === undefined) return null;
  const close = () => host.close(dialog.id);
  return (
    <DialogModal
      key={dialog.id}
      title={titles[dialog.request.name]}
      description={descriptionOf(dialog.request)}
      transition={dialog.transition}
      onRequestClose={close}
      pressGuardMs={dialog.request.name === 'numbers' ? pickerPressGuardMs : 0}
    >
      {content(dialog.request, close, exitApp, notes)}
    </DialogModal>
  );
}
