import { useSyncExternalStore } from 'react';

import type { DialogRequest } from '../../platform/types';
import { AlertAccentColors, AlertAccentColorsState } from '../accent_colors';
import { AlertAssists, type AssistControls } from '../assists';
import { AlertDifficulty, AlertDifficultyState } from '../difficulty';
import { pickedDigitHold } from '../../screens/board/board_platform';
import type { PickAhead } from '../../screens/home_state/cell_input';
import { resultSlots } from '../../utils/result_slots';
import type { ModalDialogHost } from './dialog_host';
import { DialogModal } from './dialog_modal';
import { pickerPressGuardMs } from './dialog_press';
import { AlertExit } from '../exit';
import { AlertGameOver } from '../game_over';
import { AlertNumbersState, pickerCellDescription, type PickerNotes } from '../numbers';
import { AlertResetStatistics, AlertStatistics } from '../statistics';

const titles: Record<DialogRequest['name'], string> = {
  numbers: AlertNumbersState.title,
  difficulty: AlertDifficulty.title,
  accentColors: AlertAccentColors.title,
  assists: AlertAssists.title,
  exit: AlertExit.title,
  gameOver: AlertGameOver.title,
  statistics: AlertStatistics.title,
  resetStatistics: AlertResetStatistics.title,
};

/** What a dialog's name leaves out: the picker tells which cell the digit is for. */
function descriptionOf(request: DialogRequest): string | undefined {
  return request.name === 'numbers'
    ? pickerCellDescription(request.row, request.column)
    : undefined;
}

// Their message is what they ask, and a reader that goes straight to the first button would miss it.
const describedByMessage = new Set<DialogRequest['name']>(['exit', 'gameOver', 'resetStatistics']);

interface Props {
  host: ModalDialogHost;
  exitApp: () => void;
  /** The candidates the picker sets in notes mode; without them it offers digits only. */
  notes?: PickerNotes;
  /** The assists' switches, which their dialog sets as they are pressed. */
  assists?: AssistControls;
  /** Says whether a picked digit may be drawn in its cell before the state takes the move. */
  picks?: PickAhead;
}

function content(
  request: DialogRequest,
  host: ModalDialogHost,
  id: number,
  { exitApp, notes, assists, picks }: Omit<Props, 'host'>,
) {
  // Buttons hand their press event to `close`, which must not take it for anything else.
  const close = () => host.close(id);
  switch (request.name) {
    case 'numbers': {
      // The digit just picked may be drawn in its cell before the state takes the move; never
      // one the state will turn down, which nothing would then draw again.
      const { row, column } = request;
      const pick = () =>
        host.close(
          id,
          picks?.willTakePick(row, column)
            ? pickedDigitHold(row, column, resultSlots.selectedNumber ?? 0, () =>
                picks.digitAt(row, column),
              )
            : undefined,
        );
      return <AlertNumbersState close={pick} row={row} column={column} notes={notes} />;
    }
    case 'difficulty':
      return <AlertDifficultyState current={request.current} close={close} />;
    case 'accentColors':
      return <AlertAccentColorsState current={request.current} close={close} />;
    case 'assists':
      return assists && <AlertAssists controls={assists} close={close} />;
    case 'exit':
      return <AlertExit close={close} exitApp={exitApp} />;
    case 'gameOver':
      return <AlertGameOver close={close} />;
    case 'statistics':
      return <AlertStatistics statistics={request.statistics} close={close} />;
    case 'resetStatistics':
      return <AlertResetStatistics close={close} />;
  }
}

/**
 * Draws the oldest open dialog; one opened meanwhile (the game-over dialog over the exit dialog)
 * waits for it to close, since iOS cannot present a second modal beside the first. A closed
 * dialog the host still keeps drawn hides itself.
 */
export function DialogOutlet({ host, ...parts }: Props) {
  const [dialog] = useSyncExternalStore(host.subscribe, host.getDrawn);
  if (dialog === undefined) return null;
  const close = () => host.close(dialog.id);
  return (
    <DialogModal
      key={dialog.id}
      title={titles[dialog.request.name]}
      description={descriptionOf(dialog.request)}
      describedByMessage={describedByMessage.has(dialog.request.name)}
      transition={dialog.transition}
      onRequestClose={close}
      pressGuardMs={dialog.request.name === 'numbers' ? pickerPressGuardMs : 0}
      closing={{ id: dialog.id, host }}
    >
      {content(dialog.request, host, dialog.id, parts)}
    </DialogModal>
  );
}
