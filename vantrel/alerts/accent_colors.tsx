import { resultSlots } from '../utils/result_slots';
import { accentColorNames } from '../utils/styles';
import { OptionListCard } from './dialog/option_list_card';

interface Props {
  /** The accent colour the dialog was opened with; it stays fixed while the dialog is open. */
  current: string;
  close: () => void;
}

/** Offers the accent colours by name; records a choice only when it differs from `current`. */
export function AlertAccentColors({ current, close }: Props) {
  return (
    <OptionListCard
      title={AlertAccentColors.title}
      options={AlertAccentColors.accentColors.map((name) => ({ name, label: name }))}
      current={current}
      onChoose={(name) => {
        if (name !== current) resultSlots.selectedAccentColor = name;
        close();
      }}
    />
  );
}

AlertAccentColors.title = 'Select Accent Color';

// In the order of the accent table.
AlertAccentColors.accentColors = accentColorNames;

/** Takes the current accent colour when the dialog is opened and hands it to the dialog. */
export function AlertAccentColorsState({ current, close }: Props) {
  return <AlertAccentColors current={current} close={close} />;
}
