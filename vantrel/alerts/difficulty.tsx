import { resultSlots } from '../utils/result_slots';
import type { DifficultyName } from '../utils/settings';
import { OptionListCard } from './dialog/option_list_card';

interface Props {
  /** The difficulty the dialog was opened with; it stays fixed while the dialog is open. */
  current: string;
  close: () => void;
}

const capitalise = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** Offers the difficulties; records a choice only when it differs from `current`. */
export function AlertDifficulty({ current, close }: Props) {
  return (
    <OptionListCard
      title={AlertDifficulty.title}
      options={AlertDifficulty.difficulties.map((name) => ({ name, label: capitalise(name) }))}
      current={current}
      onChoose={(name) => {
        if (name !== current) resultSlots.selectedDifficulty = name;
        close();
      }}
    />
  );
}

AlertDifficulty.title = 'Select Difficulty Level';

// "test" is accepted by the game but never offered.
AlertDifficulty.difficulties = [
  'beginner',
  'easy',
  'medium',
  'hard',
] as const satisfies readonly DifficultyName[];

/** Takes the current difficulty when the dialog is opened and hands it to the dialog. */
export function AlertDifficultyState({ current, close }: Props) {
  return <AlertDifficulty current={current} close={close} />;
}
