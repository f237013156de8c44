import { resultSlots } from '../utils/result_slots';
import { accentColorNames, type AccentColorName } from '../utils/styles';
import { OptionListCard } from './option_list_card';

interface Props {
  current: string;
  close: () => void;
}

export class AlertAccentColors {
  static readonly accentColors: readonly AccentColorName[] = accentColorNames;
}

/** Offers the accent colours by name; records a choice only when it differs from `current`. */
export function AlertAccentColorsState({ current, close }: Props) {
  return (
    <OptionListCard
      title="Select Accent Color"
      options={AlertAccentColors.accentColors.map((name) => ({ name, label: name }))}
      current={current}
      onChoose={(name) => {
        if (name !== current) resultSlots.selectedAccentColor = name;
        close();
      }}
    />
  );
}
