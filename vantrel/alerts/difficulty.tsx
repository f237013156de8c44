import { resultSlots } from '../utils/result_slots';
import type { DifficultyName } from '../utils/settings';
import { OptionListCard } from './option_list_card';

interface Props {
  current: string;
  close: () => void;
}

const capitalise = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

export class AlertDifficulty {
  static readonly difficulties: readonly DifficultyName[] = ['beginner', 'easy', 'medium', 'hard'];
}

/** Offers the difficulties; records a choice only when it differs from `current`. */
export function AlertDifficultyState({ current, close }: Props) {
  return (
    <OptionListCard
      title="Select Difficulty Level"
      options={AlertDifficulty.difficulties.map((name) => ({ name, label: capitalise(name) }))}
      current={current}
      onChoose={(name) => {
        if (name !== current) resultSlots.selectedDifficulty = name;
        close();
      }}
    />
  );
}
