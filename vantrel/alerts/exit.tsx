import { AlertCard } from './dialog/alert_card';

interface Props {
  close: () => void;
  exitApp: () => void;
}

/** Asks before leaving; "Yes" leaves without closing the dialog first. */
export function AlertExit({ close, exitApp }: Props) {
  return (
    <AlertCard
      title={AlertExit.title}
      body="Are you sure you want to exit the game ?"
      actions={[
        { label: 'No', onPress: close },
        { label: 'Yes', onPress: exitApp },
      ]}
    />
  );
}

AlertExit.title = 'Exit Game';
