import { useLayoutEffect } from 'react';

import { resultSlots } from '../utils/result_slots';
import { AlertCard } from './dialog/alert_card';

interface Props {
  close: () => void;
}

/** Congratulates the player and hands the choice back through the result slots. */
export function AlertGameOver({ close }: Props) {
  // Whatever the slots hold from before is no choice made in this dialog.
  useLayoutEffect(clearChoice, []);
  // The slot is set before `close`, because closing runs the opener's follow-up at once.
  return (
    <AlertCard
      title={AlertGameOver.title}
      body="You successfully solved the Sudoku"
      actions={[
        {
          label: 'Restart Game',
          onPress: () => {
            resultSlots.restartChosen = true;
            close();
          },
        },
        {
          label: 'New Game',
          onPress: () => {
            resultSlots.newGameChosen = true;
            close();
          },
        },
      ]}
    />
  );
}

function clearChoice(): void {
  resultSlots.newGameChosen = false;
  resultSlots.restartChosen = false;
}

AlertGameOver.title = 'Game Over';
